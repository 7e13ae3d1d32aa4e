import { DEMO, expect, GENERAL, isMarked, loginScreen, standin, test } from './support';

test('the forgotten-password form shows the server’s "podaci_ok" message', async ({ app }) => {
  const login = loginScreen(app);
  await login.forgottenLink.click();
  await login.forgottenEmail.fill(DEMO.email);
  await login.requestData.click();
  await expect(app.getByText('Podaci za pristup su poslati na vašu email adresu.')).toBeVisible();
  await expect(login.requestData).toBeHidden();

  // The message stays through a switch to the login form and back.
  await login.backToLogin.click();
  await expect(login.submit).toBeVisible();
  await login.forgottenLink.click();
  await expect(app.getByText('Podaci za pristup su poslati na vašu email adresu.')).toBeVisible();
  await expect(login.requestData).toBeHidden();

  const sent = await standin.requests('_login.php');
  // Comparing the whole list also proves that switching between the forms sent nothing more: one
  // request, with the address as its only field.
  expect(sent.map((r) => [r.x, r.body])).toEqual([['3', { email: DEMO.email }]]);
});

test('an address that is not an e-mail is refused before anything is sent', async ({ app }) => {
  const login = loginScreen(app);
  await login.forgottenLink.click();
  // Has an @ but no dot in the domain, so a check for the @ alone would let it through.
  await login.forgottenEmail.fill('milica@primer');
  await login.requestData.click();
  await expect(app.getByText('Molimo Vas, upišite ispravnu email adresu')).toBeVisible();
  // Read after the message is visible, when the click has already been handled.
  expect(await standin.requests('_login.php')).toEqual([]);
});

test('an unknown address shows the server’s message with the field marked', async ({ app }) => {
  const login = loginScreen(app);
  await login.forgottenLink.click();
  await login.forgottenEmail.fill('niko@example.com');
  await login.requestData.click();
  await expect(login.errorBox).toHaveText('Nalog sa ovom email adresom ne postoji.');
  expect(await isMarked(app, 'Email adresa sa kojom ste registrovani')).toBe(true);
  await expect(login.requestData).toBeVisible();
});

test('a status 500 on the forgotten-data request gives the general message', async ({ app }) => {
  // Set before the click, so that the failure is waiting when the request arrives.
  await standin.fail({ kind: 'status500', file: '_login.php' });
  const login = loginScreen(app);
  await login.forgottenLink.click();
  await login.forgottenEmail.fill(DEMO.email);
  await login.requestData.click();
  await expect(login.errorBox).toHaveText(GENERAL);
  await expect(login.requestData).toBeVisible();
});
