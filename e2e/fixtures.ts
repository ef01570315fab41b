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
