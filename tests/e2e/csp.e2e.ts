/*
 * Loads the app and logs in with the demo account while two lists collect page errors and policy
 * violations, then requires both to be empty.
 */
import { DEMO, expect, homeTabs, loginScreen, STANDIN, standin, test } from './support';

test('the build runs under its Content-Security-Policy without a violation or a page error', async ({
  page,
}) => {
  await standin.reset();
  // A tap that throws (a component shaken out of the build) shows up here too.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const violations: string[] = [];
  await page.exposeFunction('reportViolation', (text: string) => violations.push(text));
  // Init scripts run before the page's own, so this listener has to be registered ahead of goto to
  // catch violations during the first load.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as Window & { reportViolation?: (text: string) => void })
        .reportViolation;
      report?.(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  await page.goto('/');
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain(`connect-src 'self' ${STANDIN}`);
  // The semicolon right after 'self' matters: a further source such as 'unsafe-inline' would break
  // the match.
  expect(policy).toContain("script-src 'self';");

  const login = loginScreen(page);
  await login.user.fill(DEMO.email);
  await login.password.fill(DEMO.password);
  await login.submit.click();
  await expect(homeTabs(page)).toBeVisible();
  expect(violations).toEqual([]);
  expect(errors).toEqual([]);
});
