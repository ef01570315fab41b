import fs from 'node:fs';
import path from 'node:path';

import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

import { watchScreensWithAxe } from './axe';

/**
 * Every page collects its console errors and uncaught exceptions; a test fails on any, except
 * the ones a spec declares expected with `test.use({ expectedConsoleErrors: [...] })`.
 * Every screen a journey shows is checked by axe (WCAG 2.1 A and AA) once per worker; a test
 * fails on any violation found on a screen it passed.
 */
export const test = base.extend<
  { consoleErrors: string[]; expectedConsoleErrors: RegExp[]; axeScreens: void },
  { axeChecked: Set<string> }
>({
  // Playwright reads a fixture's needs from its first parameter, which must be a pattern.
  // eslint-disable-next-line no-empty-pattern
  axeChecked: [async ({}, use) => use(new Set<string>()), { scope: 'worker' }],
  axeScreens: [
    async ({ page, axeChecked }, use) => {
      const watch = await watchScreensWithAxe(page, axeChecked);
      await use();
      const violations = await watch.finish();
      expect(violations, 'accessibility violations on the screens shown').toEqual([]);
    },
    { auto: true },
  ],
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

/** A session in the page's storage before every load, as a restored sign-in finds it. */
export async function keepSession(page: Page, token: string, session: object) {
  await page.addInitScript(
    ([user, sessionToken]) => {
      // Server pages in a sandboxed frame have no storage of their own.
      if (window !== window.top) return;
      localStorage.setItem('USER', user!);
      localStorage.setItem('mezevo.secure.sessionToken', sessionToken!);
    },
    [JSON.stringify(session), token],
  );
}

/**
 * Opens the home screen with the demo diner's session in storage, as a restored sign-in finds it;
 * from the shared server, or from the one at `home` (with a `request` made for that server).
 */
export async function openSignedIn(page: Page, request: APIRequestContext, home = '/') {
  const { token, session } = await demoSignIn(request);
  await keepSession(page, token, session);
  const declineInvite = voteInviteDecliner(page);
  await page.goto(home);
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  await declineInvite();
  return { token, userId: session.data.user.id };
}

const VOTE_STATUS = '/api/public/setting/1';
const flagSet = (flag: unknown) => flag === 1 || flag === true || flag === '1';

/**
 * The vote's invitation greets a diner who has not started the vote, over whatever screen is up,
 * as soon as the vote's status has come: on a busy machine that may be well after the first
 * screen is drawn, so a glance at the page cannot tell whether it is still to come. Called before
 * the page loads (or reloads); the step it gives waits for the app's status answer, declines the
 * invitation when that answer and the stored diner call for one, and ends once it is gone.
 */
export function voteInviteDecliner(page: Page): () => Promise<void> {
  const status = page.waitForResponse((answer) => new URL(answer.url()).pathname === VOTE_STATUS, {
    timeout: 30_000,
  });
  // A journey that ends before it asks must not leave a failed wait behind.
  status.catch(() => undefined);
  return async () => {
    const body = (await (await status).json().catch(() => null)) as { content?: unknown } | null;
    const open = body?.content === '1' || body?.content === 1;
    const started = await page.evaluate(() => {
      const stored = localStorage.getItem('USER');
      const user = stored
        ? (JSON.parse(stored) as { data?: { user?: { is_survey_started?: unknown } } }).data?.user
        : undefined;
      return user?.is_survey_started;
    });
    if (open && !flagSet(started)) await page.getByTestId('vote-invite-decline').click();
    await expect(page.getByTestId('vote-invite')).toHaveCount(0);
  };
}

/** The activation code the server mailed to this address. */
export function mailedCode(to: string): string | undefined {
  const dir = path.join(process.env.MEZEVO_E2E_DATA ?? '', 'outbox');
  if (!fs.existsSync(dir)) return undefined;
  const mails = fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .map(
      (name) =>
        JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8')) as { to?: string; code?: string },
    );
  return mails.filter((mail) => mail.to === to).at(-1)?.code;
}
