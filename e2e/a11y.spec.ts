/*
 * Drives the app in a real browser to check keyboard use, touch sizes, focus marks and the
 * behaviour without a connection. The helpers measure in the page itself: one probes which points
 * around a control still hit it, another reads a pager's scroll offset, a third drags with the
 * mouse. The sign-in and walkthrough tests start from a signed-out page, while the rest share a
 * hook that signs in first. Results that arrive after an animation or a request are polled or
 * awaited, not read once.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openSignedIn, routeOnTop, test } from './fixtures';

// The position is handed to the page only because the permission is granted along with it.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 38.4237, longitude: 27.1428 } });

/**
 * The touch area of a control as the browser sees it: the widest and tallest runs of points
 * around its centre that still land on the control (one-point steps).
 */
async function tapArea(control: Locator) {
  // The callback runs inside the page, so it can use only its argument and browser globals, and
  // what it returns must be serialisable.
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    // The topmost element at the point decides. An icon or text inside the control counts as the
    // control, while a neighbour lying over it ends the run. Points outside the viewport give
    // null, so the control has to be on screen.
    const hits = (x: number, y: number) => {
      const found = document.elementFromPoint(x, y);
      return found !== null && (found === element || element.contains(found));
    };
    // Counts steps from the centre in one direction up to the first miss, stopping at 200 so that
    // a very large control cannot keep it going.
    const reach = (dx: number, dy: number) => {
      let n = 0;
      while (n < 200 && hits(cx + dx * (n + 1), cy + dy * (n + 1))) n += 1;
      return n;
    };
    // The centre belongs to neither run, hence the extra 1: 22 points to the left and 21 to the
    // right make 44. `drawn` is the layout box, which can be smaller than the area that takes
    // taps.
    return {
      width: reach(-1, 0) + reach(1, 0) + 1,
      height: reach(0, -1) + reach(0, 1) + 1,
      drawn: { width: box.width, height: box.height },
    };
  });
}

const scrollLeft = (pager: Locator) => pager.evaluate((element) => element.scrollLeft);

/**
 * Drags from the pager's centre by `dx` pixels; a negative value pulls the next page in, a
 * positive one the previous. The movement is split into small steps so that the pager sees a run
 * of move events and not one jump.
 */
async function drag(page: Page, pager: Locator, dx: number) {
  // A page that is still sliding in would move away under the pointer: the drag starts once the
  // pager lies wholly on the screen.
  await expect(pager).toBeInViewport({ ratio: 1 });
  const box = (await pager.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y, { steps: 4 });
  await page.mouse.move(x + dx, y, { steps: 4 });
  await page.mouse.up();
}

test('Enter in the password field signs in', async ({ page }) => {
  // Init scripts run before the page's own, so the flag has to be registered ahead of `goto` for
  // the app to find it at start and open on sign-in.
  await page.addInitScript(() => window.localStorage.setItem('WALK_TROUGHT', 'yes'));
  await page.goto('/');
  await expect(routeOnTop(page, 'SignIn')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('signin-email').fill('demo@mezevo.test');
  await page.getByTestId('signin-password').fill('mezevo-demo');
  await page.getByTestId('signin-password').press('Enter');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
});

test('the walkthrough turns with the arrow keys and a mouse drag', async ({ page }) => {
  await page.goto('/');
  const pager = page.getByTestId('walkthrough-pager');
  await expect(pager).toBeVisible({ timeout: 10_000 });
  // Each page is as wide as the pager, so offsets are multiples of this width: the keys go to 1, 2
  // and back to 1, then the drags to 2 and back to 1.
  const width = await pager.evaluate((element) => element.clientWidth);
  await expect(pager).toHaveAttribute('role', 'group');
  await pager.focus();
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => scrollLeft(pager)).toBe(width);
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => scrollLeft(pager)).toBe(2 * width);
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => scrollLeft(pager)).toBe(width);
  // The header's button follows the page that a drag or a key turned to.
  await drag(page, pager, -120);
  await expect.poll(() => scrollLeft(pager)).toBe(2 * width);
  await drag(page, pager, 150);
  await expect.poll(() => scrollLeft(pager)).toBe(width);
  // A short wobble is no turn.
  await drag(page, pager, -20);
  await expect.poll(() => scrollLeft(pager)).toBe(width);
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page, request }) => {
    // Nested groups inherit this hook, so the offline tests also sign in while the connection
    // still works.
    await openSignedIn(page, request);
  });

  test('header icons and the see-all link take taps over 44 × 44', async ({ page }) => {
    const home = routeOnTop(page, 'HomeTab');
    for (const id of ['home-menu', 'home-search']) {
      const area = await tapArea(home.getByTestId(id));
      expect(area.width, `${id} tap width`).toBeGreaterThanOrEqual(44);
      expect(area.height, `${id} tap height`).toBeGreaterThanOrEqual(44);
    }
    const all = page.locator('[data-testid$="-all"]').first();
    const allArea = await tapArea(all);
    expect(allArea.height).toBeGreaterThanOrEqual(44);
    expect(allArea.width).toBeGreaterThanOrEqual(44);
    // Shows that the touch area reaches beyond the drawn link; a link drawn 44 high would meet the
    // checks above without any extra area.
    expect(allArea.drawn.height).toBeLessThan(44);
  });

  test('the place page: its gallery turns by keys and drag, and its call button has a name of its own', async ({
    page,
  }) => {
    // Read here because the search button belongs to the home page, which the next click leaves.
    const searchName = await page.getByTestId('home-search').getAttribute('aria-label');
    await page
      .locator('[data-testid="home-special-row"] [data-testid^="place-card-"]')
      .first()
      .click();
    const place = routeOnTop(page, 'RestaurantDetail');
    await expect(place).toBeVisible();
    // Without `exact`, the name would match any button whose label merely contains these letters.
    const call = place.getByRole('button', { name: 'Ara', exact: true });
    await expect(call).toBeVisible();
    expect(searchName).not.toBe('Ara');

    const pager = place.getByRole('group', { name: 'Fotoğraflar' });
    const width = await pager.evaluate((element) => element.clientWidth);
    await pager.focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => scrollLeft(pager)).toBe(width);
    // The drag is aimed at the pager where it rests: once the page has slid in.
    await expect.poll(async () => (await pager.boundingBox())?.x).toBe(0);
    await drag(page, pager, 120);
    await expect.poll(() => scrollLeft(pager)).toBe(0);

    // The keyboard's focus shows as the app's red ring; a click leaves none.
    await page.keyboard.press('Tab');
    // Computed colours come back in rgb form: 182, 35, 40 is #B62328.
    const ring = await page.evaluate(() => {
      const style = getComputedStyle(document.activeElement!);
      return `${style.outlineStyle} ${style.outlineColor}`;
    });
    expect(ring).toBe('solid rgb(182, 35, 40)');
  });

  test('the search bar shows its focus by its own line, not the browser’s rectangle', async ({
    page,
  }) => {
    await page.getByText('Kategoriler').last().click();
    await routeOnTop(page, 'CategoriesTab').locator('[data-testid^="category-"]').first().click();
    const field = routeOnTop(page, 'RestaurantCategoryList').getByTestId('list-filter');
    await field.focus();
    // The outline is read from the input, but the line is the bottom border of its parent.
    const look = await field.evaluate((input) => ({
      outline: getComputedStyle(input).outlineStyle,
      line: getComputedStyle(input.parentElement!).borderBottomColor,
    }));
    expect(look).toEqual({ outline: 'none', line: 'rgb(182, 35, 40)' });
  });

  test.describe('offline', () => {
    // Requests made while offline fail, and the browser says so.
    test.use({ expectedConsoleErrors: [/ERR_INTERNET_DISCONNECTED/] });
    const SERVER_CALLS = '**/api/**';
    const cases = [
      {
        name: 'the browser knows it is offline',
        lose: (page: Page) => page.context().setOffline(true),
        regain: (page: Page) => page.context().setOffline(false),
      },
      {
        // A dead Wi-Fi or a captive portal: the browser says online, the server is out of reach.
        name: 'the browser says online, the server is out of reach',
        // This abort code makes the browser log the same error text that the group expects on the
        // console.
        lose: (page: Page) =>
          page.route(SERVER_CALLS, (route) => route.abort('internetdisconnected')),
        // Without a handler argument, `unroute` drops each handler set for the pattern.
        regain: (page: Page) => page.unroute(SERVER_CALLS),
      },
    ];
    for (const { name, lose, regain } of cases) {
      test(`${name}: a thin notice, a list that says it could not load, a reload when back`, async ({
        page,
      }) => {
        await page.getByText('Kategoriler').last().click();
        // The connection goes after the tab is opened and before a category is picked, so the
        // place list is what has to load without it.
        await lose(page);
        const categories = routeOnTop(page, 'CategoriesTab');
        await categories.locator('[data-testid^="category-"]').first().click();
        const list = routeOnTop(page, 'RestaurantCategoryList');
        await expect(list.getByTestId('category-retry')).toContainText('Liste yüklenemedi.', {
          timeout: 20_000,
        });
        await expect(page.getByTestId('offline-notice')).toHaveText('İnternet bağlantısı yok');
        // A failed load must not pass for an empty result. Both zero counts mean something only
        // after the retry text has appeared, since they would also hold before the list drew
        // anything.
        await expect(list.getByTestId('place-grid-empty')).toHaveCount(0);
        await expect(list.locator('[data-testid^="place-card-"]')).toHaveCount(0);

        // Nothing presses retry from here on: the list has to reload by itself once the server
        // answers again.
        await regain(page);
        await expect(page.getByTestId('offline-notice')).toHaveCount(0, { timeout: 20_000 });
        await expect(list.locator('[data-testid^="place-card-"]').first()).toBeVisible({
          timeout: 20_000,
        });
        await expect(list.getByTestId('category-retry')).toHaveCount(0);
      });
    }
  });
});
