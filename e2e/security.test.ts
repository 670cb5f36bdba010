/*
 * Checks the page's protections in a real browser: the policy and headers it is served with, the
 * blocking of an inline script, and the warning shown without a secure context. The first test
 * reads the navigation's reply; the other two create the situation and observe how the browser and
 * the app respond.
 */
import { kDemoTokens } from '../simulator/seed';
import { setUpTablet } from '../test/tabletSetup';
import { expect, test } from './fixtures';

test('the page is served with its policy and the protective headers', async ({ page, appUrl }) => {
  const reply = await page.goto(appUrl);
  const headers = reply?.headers() ?? {};
  // Scripts may come from the page's own origin or match one of exactly two hashes; a third hash
  // or 'unsafe-inline' would break the match.
  expect(headers['content-security-policy']).toMatch(
    /^default-src 'self'; script-src 'self' 'sha256-[^']+' 'sha256-[^']+'; .*; frame-ancestors 'none'$/,
  );
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');
  expect(headers['permissions-policy']).toContain('camera=()');
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    /^default-src 'self'; .*form-action 'none'$/,
  );
});

test('a script written into the page is blocked and reported', async ({
  page,
  appUrl,
  securityReports,
}) => {
  await page.goto(appUrl);
  await expect(page.getByRole('button', { name: 'Démarrer' })).toBeVisible();
  const hasRun = await page.evaluate(() => {
    const script = document.createElement('script');
    // An inline script that is allowed runs during append, so the flag can be read straight after.
    script.textContent = 'window.kalvoraInjected = true;';
    document.body.append(script);
    return 'kalvoraInjected' in window;
  });
  expect(hasRun).toBe(false);
  await expect
    .poll(() =>
      securityReports.some((report) => report === 'violation of script-src-elem by inline'),
    )
    .toBe(true);
  // Emptied in place, since the fixture holds this same array and the violation was expected.
  securityReports.splice(0);
});

test('a page served over plain HTTP on the network says what IT must do', async ({
  page,
  appUrl,
  simulatorUrl,
}) => {
  // The built app as a tablet sees it at a network address: the browser gives it no secure
  // context, while the answers still come from this machine.
  const networkUrl = 'http://terminal.kalvora.test';
  await page.route(`${networkUrl}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    await route.fulfill({ response: await route.fetch({ url: `${appUrl}${pathname}` }) });
  });
  await page.goto(`${networkUrl}/`);
  expect(await page.evaluate(() => window.isSecureContext)).toBe(false);

  await setUpTablet(page, simulatorUrl, kDemoTokens.clocking);
  const alert = page.getByRole('alertdialog', { name: 'Connexion non sécurisée' });
  await expect(alert).toContainText('HTTPS');
});
