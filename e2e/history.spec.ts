/*
 * Checks that the address and the screens stay in step through back, reload and pasted links, and
 * that no element leaves the app's column at three window widths. Each test starts signed in at
 * /home. Placing the browser on a place's page goes through one shared walk, which returns the
 * place's name so that it can be compared after a reload. Each reload or pasted link gets a new
 * vote invitation decliner beforehand, since one decliner waits for one status answer.
 */
import type { Page } from '@playwright/test';

import { expect, openSignedIn, routeOnTop, test, voteInviteDecliner } from './fixtures';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 38.4237, longitude: 27.1428 } });

/**
 * Drops the query, so a check on the filter's choices has to read the full URL instead.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/** Home → a section's list → its first place; the place's name. */
async function placeFromSection(page: Page): Promise<string> {
  await routeOnTop(page, 'HomeTab').locator('[data-testid^="home-section-"]').first().click();
  const list = routeOnTop(page, 'SectionPlacesList');
  // Anchored at both ends, so place-card-12 matches but a longer test id that starts the same way
  // does not.
  const card = list.getByTestId(/^place-card-\d+$/).first();
  await expect(card).toBeVisible();
  // Polled, because the address may change a moment after the screen is drawn.
  await expect.poll(() => path(page)).toMatch(/^\/tr\/section\/[^/]+$/);
  // Read before the click, while the card is still on top, for comparison with the title of the
  // page it opens.
  const name = (await card.getByTestId('card-place-name').textContent()) ?? '';
  await card.click();
  await expect(routeOnTop(page, 'SectionPlacesDetail').getByTestId('place-title')).toHaveText(name);
  await expect.poll(() => path(page)).toMatch(/^\/tr\/restaurant\/[^/]+$/);
  return name;
}

/**
 * What of the screen on top reaches past the app's column, with the column's bounds: anything
 * but the insides of a sideways-scrolling row, which run on past the edge by design.
 */
async function spills(page: Page, route: string) {
  // The callback runs inside the browser: it can't use anything from this module, and only plain
  // data comes back.
  return page.getByTestId(`route-${route}`).evaluate((root) => {
    const viewport = document.documentElement.clientWidth;
    // The column is centred and at most 480 wide: a 1280 window gives 400 to 880, a 390 window
    // gives 0 to 390.
    const column = Math.min(viewport, 480);
    const left = (viewport - column) / 2;
    const right = left + column;
    const scrollsSideways = (element: Element) =>
      ['auto', 'scroll'].includes(getComputedStyle(element).overflowX);
    const found: string[] = [];
    const walk = (element: Element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      // A hidden element ends the walk for its whole subtree.
      if (style.display === 'none' || style.visibility === 'hidden') return;
      // One pixel of slack absorbs fractional layout: at 1280 a box is reported when it starts
      // before 399 or ends after 881. Boxes without area are passed over, but their children are
      // still walked.
      if (box.width > 0 && box.height > 0 && (box.left < left - 1 || box.right > right + 1)) {
        const id = element.getAttribute('data-testid') ?? element.tagName.toLowerCase();
        found.push(`${id} ${Math.round(box.left)}–${Math.round(box.right)}`);
      }
      // The scrolling row itself was measured above; only its children are skipped. The root is
      // exempt, as otherwise a scrolling screen would end the walk at once.
      if (element !== root && scrollsSideways(element)) return;
      for (const child of Array.from(element.children)) walk(child);
    };
    walk(root);
    // Eight entries keep a failure readable, and the cut can't turn a non-empty list into an empty
    // one.
    return { column: [left, right], found: found.slice(0, 8) };
  });
}

test.describe('browser history', () => {
  test.beforeEach(async ({ page, request }) => {
    await openSignedIn(page, request);
    // Home's address has to be settled first, since the later steps back are counted from it.
    await expect.poll(() => path(page)).toBe('/home');
  });

  test('back goes where the app goes; a reload opens the same place again', async ({ page }) => {
    await placeFromSection(page);
    await page.goBack();
    await expect(routeOnTop(page, 'SectionPlacesList')).toBeVisible();
    await page.goBack();
    await expect(routeOnTop(page, 'HomeTab').getByTestId('home-page')).toBeVisible();
    expect(path(page)).toBe('/home');

    // Walks in once more, because the steps back above have left the place's page.
    const name = await placeFromSection(page);
    const declineInvite = voteInviteDecliner(page);
    await page.reload();
    // The same address now opens under another route: SectionPlacesDetail when reached through the
    // section, RestaurantDetail after a reload.
    const again = routeOnTop(page, 'RestaurantDetail');
    await expect(again.getByTestId('place-title')).toHaveText(name, { timeout: 20_000 });
    await declineInvite();
    // After the reload the way back leads home, not to the sign-in.
    await page.goBack();
    await expect(routeOnTop(page, 'HomeTab').getByTestId('home-page')).toBeVisible();
  });

  test('a reload of a section’s list or of the filter’s results opens them again', async ({
    page,
  }) => {
    // Gives the cards' test ids in page order, so comparing two results checks the order too. It
    // doesn't wait for cards, so a card must be visible before it is called.
    const ids = (list: ReturnType<typeof routeOnTop>) =>
      list
        .getByTestId(/^place-card-\d+$/)
        .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
    await routeOnTop(page, 'HomeTab').locator('[data-testid^="home-section-"]').first().click();
    const section = routeOnTop(page, 'SectionPlacesList');
    await expect(section.getByTestId(/^place-card-\d+$/).first()).toBeVisible();
    await expect.poll(() => path(page)).toMatch(/^\/tr\/section\/[^/]+$/);
    const sectionPath = path(page);
    const shown = await ids(section);
    let declineInvite = voteInviteDecliner(page);
    await page.reload();
    // A locator is looked up anew at each use, so the one made before the reload still works.
    await expect(section.getByTestId(/^place-card-\d+$/).first()).toBeVisible({ timeout: 20_000 });
    expect(await ids(section)).toEqual(shown);
    expect(path(page)).toBe(sectionPath);
    await declineInvite();
    await page.goBack();
    await expect(routeOnTop(page, 'HomeTab').getByTestId('home-page')).toBeVisible();

    await page.getByTestId('home-search').click();
    const filter = routeOnTop(page, 'FilterScreen');
    await filter.getByTestId('filter-special-isAwarded').click();
    // Must be called before the action that sends the request, as it only sees requests made from
    // then on.
    const asked = () => page.waitForRequest((r) => r.url().includes('/restaurants/filter'));
    const first = asked();
    await filter.getByTestId('filter-apply').click();
    const sent = (await first).postDataJSON() as unknown;
    const results = routeOnTop(page, 'FilterResult');
    await expect(results.getByTestId(/^place-card-\d+$/).first()).toBeVisible();
    await expect.poll(() => page.url()).toMatch(/\/filter-result\?specials=isAwarded$/);
    const found = await ids(results);

    // The address carries the choices: a reload, or the address opened anew, asks the same.
    const again = asked();
    declineInvite = voteInviteDecliner(page);
    await page.reload();
    // Equal request bodies show that the choices were rebuilt from the address.
    expect((await again).postDataJSON()).toEqual(sent);
    await expect(results.getByTestId(/^place-card-\d+$/).first()).toBeVisible({ timeout: 20_000 });
    expect(await ids(results)).toEqual(found);
    await declineInvite();
    await page.goBack();
    await expect(routeOnTop(page, 'HomeTab').getByTestId('home-page')).toBeVisible();
  });

  test('a pasted address opens its screen, or says it is not there', async ({
    page,
    context,
    request,
  }) => {
    const answer = await request.get('api/public/taxonomies/tr');
    const category = ((await answer.json()) as { slug: string; name: string }[])[0]!;

    // A new page of the same context shares its local storage, so it is signed in without the
    // form. It has no earlier app screens in its history, so the categories screen that back
    // reaches below was put there by the app itself.
    const pasted = await context.newPage();
    let declineInvite = voteInviteDecliner(pasted);
    await pasted.goto(`/tr/category/${category.slug}`);
    const list = routeOnTop(pasted, 'RestaurantCategoryList');
    await expect(list.getByTestId(/^place-card-\d+$/).first()).toBeVisible({ timeout: 20_000 });
    await declineInvite();
    await pasted.goBack();
    await expect(routeOnTop(pasted, 'CategoriesTab')).toBeVisible();
    expect(path(pasted)).toBe('/categories');

    declineInvite = voteInviteDecliner(pasted);
    // For a path of no known kind the screen shows the whole decoded path, not just a slug. The
    // encoded tag must stay text, so no b element may exist.
    await pasted.goto('/tr/nowhere/%3Cb%3Ebold%3C%2Fb%3E');
    const missing = routeOnTop(pasted, 'LinkNotFound');
    await expect(missing.getByTestId('link-not-found-slug')).toHaveText(
      '“/tr/nowhere/<b>bold</b>”',
      { timeout: 20_000 },
    );
    await expect(pasted.locator('b')).toHaveCount(0);
    await declineInvite();
    await missing.getByTestId('link-not-found-home').click();
    await expect(routeOnTop(pasted, 'HomeTab').getByTestId('home-page')).toBeVisible();
  });

  test('nothing spills out of the column as the window narrows and widens', async ({ page }) => {
    // Home comes first because the walk to the place's page starts from it.
    for (const route of ['HomeTab', 'SectionPlacesDetail']) {
      if (route === 'SectionPlacesDetail') await placeFromSection(page);
      for (const width of [390, 320, 1280]) {
        await page.setViewportSize({ width, height: 844 });
        // Polled, so the layout has time to follow the new window size.
        await expect.poll(async () => (await spills(page, route)).found).toEqual([]);
        await page.screenshot({ path: `test-results/history-${route}-${width}.png` });
      }
      // Returns to the phone width before the walk to the next screen.
      await page.setViewportSize({ width: 390, height: 844 });
    }
  });
});
