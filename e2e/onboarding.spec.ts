/*
 * Takes a visitor from the splash to the home tab and through the ways that path can stop: a
 * refused sign-in, a refused sign-up, a cancelled Facebook sign-in, a password reset and a start
 * without a server. The first test and the offline ones begin with empty storage, so the
 * walkthrough is still ahead; the others go through openSignIn, which marks it as seen. Tests that
 * provoke a refusal remove its console message at the end, from the same array the fixture handed
 * them.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, mailedCode, routeOnTop, test } from './fixtures';

/** The browser reports refused requests as console errors; drop exactly the expected ones. */
function dropExpected(errors: string[], pattern: RegExp) {
  // Walks from the end because splice shifts what follows. Going forward over two matching errors,
  // removing index 0 would move the second into its place and the loop would step past it. The
  // array is changed in place so that the fixture sees the result, and errors that do not match
  // stay in it.
  for (let i = errors.length - 1; i >= 0; i -= 1) if (pattern.test(errors[i]!)) errors.splice(i, 1);
}

/** A returning visitor: the walkthrough has been seen, so the splash leads to sign-in. */
async function openSignIn(page: Page) {
  // An init script runs before the page's own scripts on each load, so the flag is there when the
  // app first looks. Set after goto, it could come too late. The key has to match the app's letter
  // for letter.
  await page.addInitScript(() => window.localStorage.setItem('WALK_TROUGHT', 'yes'));
  await page.goto('/');
  await expect(routeOnTop(page, 'SignIn')).toBeVisible({ timeout: 10_000 });
}

test('first run: walkthrough, sign-up, activation, sign-in, permission, cuisines, tabs, restart', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  // The time in the address makes it new on each run, so sign-up does not meet an account left by
  // an earlier one, and mailedCode looks up a code for this user alone.
  const email = `ilk-${Date.now()}@mezevo.test`;
  const password = 'lezzet-123';

  await page.goto('/');
  await expect(routeOnTop(page, 'SplashScreen')).toBeVisible();
  await expect(routeOnTop(page, 'Walkthrough')).toBeVisible({ timeout: 10_000 });
  const next = page.getByTestId('walkthrough-next');
  await expect(next).toHaveText('Devam');
  // Three clicks under the same label, then the button must read "Bitti" before the fourth click
  // leaves the walkthrough.
  for (let i = 0; i < 3; i += 1) await next.click();
  await expect(next).toHaveText('Bitti');
  await expect(page.getByText('Çok Yakınındaki Lezzetler.')).toBeInViewport();
  await next.click();

  await expect(routeOnTop(page, 'SignUp')).toBeVisible();
  await page.getByTestId('signup-name').fill('İlk Kullanıcı');
  await page.getByTestId('signup-email').fill(email);
  await page.getByTestId('signup-password').fill(password);
  await page.getByTestId('signup-submit').click();
  const sheet = page.getByText('Onay kodunu mailine gönderdik.', { exact: false });
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  // Nothing is clicked between these two checks: the sheet has to go away by itself, and the form
  // beneath must still hold the address.
  await expect(sheet).toBeHidden({ timeout: 8_000 });
  await expect(page.getByTestId('signup-email')).toHaveValue(email);

  await page.getByTestId('signup-to-signin').click();
  await expect(routeOnTop(page, 'SignIn')).toBeVisible();
  await page.getByTestId('signin-activate').click();
  await expect(routeOnTop(page, 'ForgotPassword')).toBeVisible();
  // Activation uses the ForgotPassword route with a code field; the reset test further down finds
  // the same route without one. The format is checked first, so a mail that never came fails here
  // and not later at the form.
  const code = mailedCode(email);
  expect(code).toMatch(/^\d{6}$/);
  await page.getByTestId('forgot-email').fill(email);
  await page.getByTestId('forgot-code').fill(code!);
  await page.getByTestId('forgot-submit').click();
  await expect(page.getByTestId('notice')).toContainText('etkinleştirildi', { timeout: 10_000 });
  await page.getByTestId('notice-button-0').click();
  await expect(page.getByTestId('forgot-email')).toBeHidden();

  await page.getByTestId('signin-email').fill(email);
  await page.getByTestId('signin-password').fill(password);
  await page.getByTestId('signin-submit').click();
  await expect(routeOnTop(page, 'LocationPermission')).toBeVisible({ timeout: 10_000 });

  // Until now the context had no geolocation permission, which is why sign-in led to
  // LocationPermission. Permission and position must both be in place before the click that makes
  // the app ask for them.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 38.43, longitude: 27.14 });
  await page.getByTestId('location-allow').click();
  await expect(routeOnTop(page, 'SelectKitchen')).toBeVisible({ timeout: 10_000 });
  const tags = page.locator('[data-testid^="tag-"]');
  await expect(tags.first()).toBeVisible();
  await tags.nth(0).click();
  await tags.nth(1).click();
  await expect(tags.nth(0)).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('kitchen-apply').click();

  await expect(routeOnTop(page, 'WalkthroughLast')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('finish-start').click();
  await expect(routeOnTop(page, 'HomeTab')).toBeVisible();

  // A restart finds the stored session and the granted permission.
  await page.reload();
  await expect(routeOnTop(page, 'SplashScreen')).toBeVisible();
  await expect(routeOnTop(page, 'HomeTab')).toBeVisible({ timeout: 10_000 });
  // Checked after the home tab is up, when the splash has already made its choice between home and
  // sign-in.
  await expect(routeOnTop(page, 'SignIn')).toHaveCount(0);
});

test('a refused sign-in shows "Hata" with the server text and keeps the form usable', async ({
  page,
  consoleErrors,
}) => {
  await openSignIn(page);
  await page.getByTestId('signin-email').fill('demo@mezevo.test');
  await page.getByTestId('signin-password').fill('yanlis-sifre');
  await page.getByTestId('signin-submit').click();
  const notice = page.getByTestId('notice');
  await expect(notice).toContainText('Hata', { timeout: 10_000 });
  await expect(notice).toContainText('Kullanıcı adı veya şifreniz hatalı!');
  await page.getByTestId('notice-button-0').click();
  // The label is back to its resting text, so the button is no longer busy and the diner can try
  // again.
  await expect(page.getByTestId('signin-submit')).toHaveText('Giriş Yap');
  await expect(routeOnTop(page, 'SignIn')).toBeVisible();
  dropExpected(consoleErrors, /status of 401/);
});

test("sign up with an empty name shows the server's message and gives the button back", async ({
  page,
  consoleErrors,
}) => {
  await openSignIn(page);
  await page.getByTestId('signin-to-signup').click();
  await expect(routeOnTop(page, 'SignUp')).toBeVisible();
  await page.getByTestId('signup-email').fill(`adsiz-${Date.now()}@mezevo.test`);
  await page.getByTestId('signup-password').fill('lezzet-123');
  // Listening starts before the click and is awaited after it; started later, it could miss a
  // quick answer.
  const answered = page.waitForResponse((response) =>
    response.url().endsWith('/api/public/user/register'),
  );
  await page.getByTestId('signup-submit').click();
  const body: unknown = await (await answered).json();
  // The body is unknown until checked: anything but an object with a message gives undefined. The
  // next check also turns away an empty text, which the notice would contain whatever it said.
  const message =
    typeof body === 'object' && body !== null && 'message' in body ? body.message : undefined;
  expect(typeof message === 'string' && message !== '').toBe(true);

  const notice = page.getByTestId('notice');
  await expect(notice).toContainText(String(message), { timeout: 10_000 });
  await page.getByTestId('notice-button-0').click();
  await expect(page.getByTestId('signup-submit')).toHaveText('Kayıt Ol');
  await expect(page.getByText('Onay kodunu mailine gönderdik.', { exact: false })).toHaveCount(0);
  // The server may refuse with a 4xx answer, which the browser reports on the console.
  dropExpected(consoleErrors, /status of 4\d\d/);
});

test('Facebook sign-in through the test provider: cancel gives the button back, continue signs in', async ({
  page,
  context,
}) => {
  // With the permission granted up front, the LocationPermission step of the first test does not
  // come up here.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 38.4237, longitude: 27.1428 });
  await openSignIn(page);
  const button = page.getByTestId('signin-facebook');

  await button.click();
  await page.getByTestId('fb-standin-cancel').click();
  await expect(button).toHaveText('Facebook ile Giriş');
  await expect(routeOnTop(page, 'SignIn')).toBeVisible();

  await button.click();
  await page.getByTestId('fb-standin-continue').click();
  // A new Facebook user with the location allowed goes straight on to the home tab.
  await expect(routeOnTop(page, 'HomeTab')).toBeVisible({ timeout: 15_000 });
  // Read as raw text, so a key named token would be found at any depth. The record must exist
  // first, or its lack of a token would prove nothing.
  const stored = await page.evaluate(() => window.localStorage.getItem('USER'));
  expect(stored).toBeTruthy();
  expect(stored).not.toContain('token');
});

test('a password reset shows the mail confirmation and moves on to sign-in after 5 s', async ({
  page,
}) => {
  await openSignIn(page);
  await page.getByTestId('signin-forgot').click();
  await expect(routeOnTop(page, 'ForgotPassword')).toBeVisible();
  await expect(page.getByTestId('forgot-code')).toHaveCount(0);
  await page.getByTestId('forgot-email').fill('demo@mezevo.test');
  await page.getByTestId('forgot-submit').click();
  await expect(routeOnTop(page, 'MailConfirmation')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Mail Adresine!')).toBeVisible();
  const shown = Date.now();
  await expect(page.getByTestId('mail-confirmation')).toBeHidden({ timeout: 10_000 });
  // The limit lies below 5 s because the count starts only when the test has noticed the screen.
  // Noticed 0.8 s late, a 5 s stay measures 4.2 s and passes; a screen that leaves at once fails.
  expect(Date.now() - shown).toBeGreaterThan(3_500);
  await expect(page.getByTestId('signin-email')).toBeInViewport();
});

test.describe('an offline start shows "Bağlantı Hatası" and stays on the splash', () => {
  // The calls that get no answer are reported on the console.
  test.use({ expectedConsoleErrors: [/ERR_INTERNET_DISCONNECTED|ERR_CONNECTION_REFUSED/] });
  const STARTUP_LISTS = [
    'GET /api/public/features/tr',
    'GET /api/public/prices',
    'GET /api/public/taxonomies/tr',
  ];
  const cases = [
    { name: 'the browser knows it is offline', offline: true, failure: 'internetdisconnected' },
    // A dead Wi-Fi or a captive portal: the browser says it is online, the server is out of reach.
    {
      name: 'the browser says online, the server is out of reach',
      offline: false,
      failure: 'connectionrefused',
    },
  ] as const;
  for (const { name, offline, failure } of cases) {
    test(name, async ({ page, context }) => {
      // The app's own files come from the build folder, as they would from the phone; every
      // server call fails as it would without a network until the server is reachable again.
      const calls: string[] = [];
      let reachable = false;
      await context.setOffline(offline);
      // Catches every request of the page, its first document included. A fulfilled route needs no
      // network, so the app loads even with the context offline, while server calls depend on the
      // flag.
      await page.route('**/*', async (route) => {
        const request = route.request();
        const { pathname } = new URL(request.url());
        if (pathname.startsWith('/api/')) {
          // The method is recorded with the path, because the last check looks at GET calls only.
          calls.push(`${request.method()} ${pathname}`);
          // The flag is read anew at each call, so setting it to true later opens the server
          // without another route.
          await (reachable ? route.continue() : route.abort(failure));
          return;
        }
        // The root maps to index.html, and escapes are undone to get the name on disk: /a%20b.png
        // becomes dist/a b.png.
        const file = path.join(
          'dist',
          pathname === '/' ? 'index.html' : decodeURIComponent(pathname),
        );
        await route.fulfill({ path: file });
      });
      await page.goto('/');
      const notice = page.getByTestId('notice');
      await expect(notice).toContainText('Bağlantı Hatası', { timeout: 30_000 });
      await expect(notice).toContainText('İnternet bağlantınızı kontrol ediniz');
      await expect(page.getByTestId('offline-notice')).toHaveText('İnternet bağlantısı yok');

      // The connection comes back while the notice is shown: the thin line goes, and closing the
      // notice leaves the app on the splash.
      reachable = true;
      // The server is reachable before the browser goes online, so a call made at that moment gets
      // through. In the second case the browser was never offline, and only the flag changes
      // anything.
      await context.setOffline(false);
      await expect(page.getByTestId('offline-notice')).toHaveCount(0, { timeout: 30_000 });
      await page.getByTestId('notice-button-0').click();
      await expect(notice).toHaveCount(0);
      await expect(routeOnTop(page, 'SplashScreen')).toBeVisible();
      // A normal first start goes on to the walkthrough by itself; after this notice it must not.
      await expect(routeOnTop(page, 'Walkthrough')).toHaveCount(0);
      // Nothing but the start-up lists was asked for (and, to see the server again, no list).
      const asked = calls.filter((call) => call.startsWith('GET '));
      // Repeats are allowed, so asking for the same list twice passes; a GET for any other path
      // fails.
      expect(asked.every((call) => STARTUP_LISTS.includes(call))).toBe(true);
    });
  }
});
