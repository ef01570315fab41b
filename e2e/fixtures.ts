import fs from 'node:fs';
import path from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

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
