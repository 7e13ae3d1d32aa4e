/*
 * Cuts the browser's network while the login form is half filled, then restores it, and checks
 * that the offline panel replaces the form on screen without losing its text.
 */
import { DEMO, expect, loginScreen, test } from './support';

test('going offline shows the offline panel and coming back restores the typed text', async ({
  app,
  context,
}) => {
  const login = loginScreen(app);
  await login.user.fill(DEMO.email);
  await login.password.fill('napola-upisano');

  await context.setOffline(true);
  await expect(app.getByText('Problem sa internet konekcijom')).toBeVisible();
  await expect(app.getByText('Neispravna internet konekcija')).toBeVisible();
  await expect(
    app.getByText('Za funkcionisanje Nebeskopa neophodna je internet konekcija.'),
  ).toBeVisible();
  // toBeHidden lets the form stay in the document, where its fields can keep their text until the
  // connection returns.
  await expect(login.submit).toBeHidden();

  await context.setOffline(false);
  await expect(app.getByText('Problem sa internet konekcijom')).toBeHidden();
  await expect(login.user).toHaveValue(DEMO.email);
  await expect(login.password).toHaveValue('napola-upisano');
  await expect(login.submit).toBeVisible();
});
