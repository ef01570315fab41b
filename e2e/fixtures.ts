import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

/** Every page collects its console errors and uncaught exceptions; a test fails on any. */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
      await use(errors);
      expect(errors, 'console errors on the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The route whose screen is on top. */
export const routeOnTop = (page: Page, route: string) => page.getByTestId(`route-${route}`);

/** The demo diner's session as the sign-in answers it. */
export async function demoSession(request: APIRequestContext) {
  const answer = await request.post('api/v1/login_check', {
    multipart: { _username: 'demo@mezevo.test', _password: 'mezevo-demo' },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as { token: string; [field: string]: unknown };
}

/**
 * Opens the home page signed in as the demo diner: the session lies in the page's storage
 * before it loads, as a restored sign-in finds it, and the vote invitation is declined.
 */
export async function openHomeSignedIn(page: Page, request: APIRequestContext) {
  const { token, ...rest } = await demoSession(request);
  await page.addInitScript(
    ([user, sessionToken]) => {
      localStorage.setItem('USER', user!);
      localStorage.setItem('mezevo.secure.sessionToken', sessionToken!);
    },
    [JSON.stringify(rest), token],
  );
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  const invite = page.getByTestId('vote-invite-decline');
  if (await invite.isVisible()) await invite.click();
}
