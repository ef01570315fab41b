import { test as base, expect, type Page } from '@playwright/test';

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
