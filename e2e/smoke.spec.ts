/*
 * Opens the root address and expects the splash route and a matching title.
 */
import { expect, routeOnTop, test } from './fixtures';

test('the app starts on the splash route without console errors', async ({ page }) => {
  await page.goto('/');
  await expect(routeOnTop(page, 'SplashScreen')).toBeVisible();
  await expect(page).toHaveTitle(/mezevo/);
});
