import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

/**
 * Every page collects its console errors and uncaught exceptions; a test fails on any, except
 * the ones a spec declares expected with `test.use({ expectedConsoleErrors: [...] })`.
 */
export const test = base.extend<{ consoleErrors: string[]; expectedConsoleErrors: RegExp[] }>({
  expectedConsoleErrors: [[], { option: true }],
  consoleErrors: [
    async ({ page, expectedConsoleErrors }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (!expectedConsoleErrors.some((pattern) => pattern.test(text))) errors.push(text);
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

/** The demo diner's sign-in answer: the token, and the session record the app stores. */
export async function demoSignIn(request: APIRequestContext) {
  const answer = await request.post('api/v1/login_check', {
    multipart: { _username: 'demo@mezevo.test', _password: 'mezevo-demo' },
  });
  expect(answer.ok()).toBe(true);
  const { token, ...session } = (await answer.json()) as {
    token: string;
    data: { user: { id: number } };
  };
  return { token, session };
}

/** Opens the home screen with the demo diner's session in storage, as a restored sign-in finds it. */
export async function openSignedIn(page: Page, request: APIRequestContext) {
  const { token, session } = await demoSignIn(request);
  await page.addInitScript(
    ([user, sessionToken]) => {
      localStorage.setItem('USER', user!);
      localStorage.setItem('mezevo.secure.sessionToken', sessionToken!);
    },
    [JSON.stringify(session), token],
  );
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  const invite = page.getByTestId('vote-invite-decline');
  if (await invite.isVisible()) await invite.click();
  return { token, userId: session.data.user.id };
}
