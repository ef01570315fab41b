/*
 * Walks a signed-in browser through the nearby places, their Leaflet map and the check-in tab,
 * from a fixed position. The map tests share one path: sign in, open the map through
 * openNearbyMap, then pick pins by where they stand on the screen, because the pins in view depend
 * on position and zoom. Picked ids are good only until the map moves, so they are read again after
 * zooming. The two tests that interfere with tiles set their routes before signing in, and the
 * check-in test ends by asking the server itself.
 */
import type { Page } from '@playwright/test';

import { axeViolations } from './axe';
import { expect, openSignedIn, routeOnTop, test } from './fixtures';

// The phone stands in Konak, İzmir.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 38.4237, longitude: 27.1428 } });

/** With MEZEVO_E2E_SHOTS set to a folder, the journeys leave screenshots there to look at. */
const shot = async (page: Page, name: string) => {
  const folder = process.env.MEZEVO_E2E_SHOTS;
  if (folder) await page.screenshot({ path: `${folder}/${name}.png` });
};

/** The zoom level of the tiles on show. */
const tileZoom = (page: Page) =>
  page
    .locator('img.leaflet-tile-loaded')
    .first()
    .getAttribute('src')
    .then((src: string | null) => Number(/\/tiles\/(\d+)\//.exec(src ?? '')?.[1]));

/** Pins that stand well inside the map, apart from each other and from the zoom buttons. */
const pinsInView = (page: Page) =>
  page.evaluate(() => {
    const map = document.querySelector('.mezevo-map')!.getBoundingClientRect();
    const taken: DOMRect[] = [];
    const ids: string[] = [];
    for (const pin of Array.from(document.querySelectorAll('[data-testid^="map-pin-"]'))) {
      const box = pin.getBoundingClientRect();
      const inside =
        box.left > map.left + 60 &&
        box.right < map.right - 10 &&
        box.top > map.top + 10 &&
        box.bottom < map.bottom - 120;
      // Distance on one axis is enough. With a pin taken at left 100, top 100, one at 130, 160 is
      // kept (60 down is over 50) and one at 130, 120 is dropped. Only taken pins count, so the
      // earlier pin in the document wins.
      const apart = taken.every(
        (other) => Math.abs(other.left - box.left) > 40 || Math.abs(other.top - box.top) > 50,
      );
      if (inside && apart) {
        taken.push(box);
        ids.push(pin.getAttribute('data-testid')!);
      }
    }
    return ids;
  });

/** A point of the map where only tiles are, to drag from. */
const emptyPoint = (page: Page) =>
  page.evaluate(() => {
    const map = document.querySelector('.mezevo-map')!.getBoundingClientRect();
    for (let y = map.top + 60; y < map.bottom - 60; y += 23) {
      for (let x = map.left + 60; x < map.right - 60; x += 29) {
        // The topmost element decides, so a point under a pin or a button is passed over. The 60
        // px margins also keep the pointer inside the map during the drag of 40 px left and 30 px
        // up.
        const hit = document.elementFromPoint(x, y);
        if (hit?.classList.contains('leaflet-tile') || hit?.classList.contains('mezevo-map'))
          return { x, y };
      }
    }
    return null;
  });

const pinFill = (page: Page, testId: string) =>
  page.getByTestId(testId).locator('path').getAttribute('fill');

async function openNearbyMap(page: Page) {
  await routeOnTop(page, 'HomeTab').getByTestId('home-near').click();
  const near = routeOnTop(page, 'NearRestaurants');
  await expect(near.locator('[data-testid^="place-card-"]').first()).toBeVisible();
  await shot(page, 'nearby-grid');
  await near.getByTestId('near-tabs-1').click();
  // Once the page has slid all the way in.
  await expect.poll(async () => (await near.getByTestId('near-map-page').boundingBox())?.x).toBe(0);
  // Attached is all that is asked here: the first pin in the document may stand outside the view,
  // which is why callers choose theirs with pinsInView.
  await expect(near.locator('[data-testid^="map-pin-"]').first()).toBeAttached();
  return near;
}

test('nearby: grid, then the map: pan, zoom, two pins in turn, the card opens the place', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  const near = await openNearbyMap(page);
  await expect(page.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  const zoom = await tileZoom(page);

  // Pan: the pins move with the drag.
  const [firstPin] = await pinsInView(page);
  expect(firstPin).toBeDefined();
  const before = (await page.getByTestId(firstPin!).boundingBox())!;
  const from = (await emptyPoint(page))!;
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x - 40, from.y - 30, { steps: 8 });
  // Held still before letting go, so the map does not glide on.
  await page.waitForTimeout(150);
  await page.mouse.up();
  const after = (await page.getByTestId(firstPin!).boundingBox())!;
  // A pin at x 200 should land at 160: 160 - 200 + 40 is 0, and anything less than 3 px off is let
  // through.
  expect(Math.abs(after.x - before.x + 40)).toBeLessThan(3);
  expect(Math.abs(after.y - before.y + 30)).toBeLessThan(3);

  // Zoom in twice: tiles of the deeper level load, and close pins come apart.
  await page.getByRole('button', { name: 'Zoom in' }).click();
  // The deeper level must be on show before the second click, so each click is seen to add exactly
  // one level.
  await expect.poll(() => tileZoom(page)).toBe(zoom + 1);
  await page.getByRole('button', { name: 'Zoom in' }).click();
  await expect.poll(() => tileZoom(page)).toBe(zoom + 2);
  await shot(page, 'nearby-map');

  const [one, two] = await pinsInView(page);
  expect(two, 'two pins stand apart in view').toBeDefined();
  const nameOf = async (testId: string) =>
    (await page.getByTestId(testId).getAttribute('aria-label')) ?? '';
  const card = near.getByTestId('near-callout');

  await page.getByTestId(one!).click();
  // Waiting for the card's text comes first, because pinFill reads the colour once and does not
  // retry.
  await expect(card.getByTestId('near-callout-name')).toHaveText(await nameOf(one!));
  expect(await pinFill(page, one!)).toBe('#B62328');
  await page.getByTestId(two!).click();
  const second = await nameOf(two!);
  await expect(card.getByTestId('near-callout-name')).toHaveText(second);
  expect(await pinFill(page, one!)).toBe('#FFFFFF');
  expect(await pinFill(page, two!)).toBe('#B62328');
  await shot(page, 'nearby-callout');

  await card.click();
  await expect(routeOnTop(page, 'RestaurantDetail').getByTestId('place-title')).toHaveText(second);
});

test('check-in: a place chosen in the list, the button, and the check-in is on the server', async ({
  page,
  request,
}) => {
  const { token, userId } = await openSignedIn(page, request);
  await page.getByTestId('tab-CheckInTab').click();
  const tab = routeOnTop(page, 'CheckInTab');
  const button = tab.getByTestId('checkin-button');
  const row = tab.locator('[data-testid^="checkin-row-"]').nth(2);
  await expect(row).toBeVisible();
  // This means something only after a row is visible; on a page not yet drawn it would pass at
  // once.
  await expect(button).not.toBeInViewport();
  await shot(page, 'checkin-tab');

  // The row is found by its position, so its id is kept now for the comparison with the server:
  // checkin-row-57 gives the number 57.
  const placeId = Number((await row.getAttribute('data-testid'))!.replace('checkin-row-', ''));
  await row.click();
  await expect(row).toHaveAttribute('aria-checked', 'true');
  await expect(button).toBeInViewport();
  await shot(page, 'checkin-chosen');
  await button.click();
  await expect(routeOnTop(page, 'ProfileDetail')).toBeVisible();

  const answer = await request.get(`api/v1/user/${userId}/checkin`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { checkins } = (await answer.json()) as {
    checkins: { items: { restaurant: { id: number } }[] }[];
  };
  expect(checkins[0]?.items[0]?.restaurant.id).toBe(placeId);
});

test('a map whose tiles are still coming in shows nothing unnamed to a screen reader', async ({
  page,
  request,
}) => {
  // The tiles wait until the check has run, so the map's loading mark is surely on show.
  const held: (() => Promise<void>)[] = [];
  // Set before signing in so no tile gets by. The handler returns without answering, which leaves
  // the request pending until its release is called.
  await page.route('**/tiles/**', (route) => {
    held.push(() => route.continue());
  });
  await openSignedIn(page, request);
  const near = await openNearbyMap(page);
  await expect(near.getByTestId('map-tiles-loading')).toBeVisible();
  expect(await axeViolations(page, 'NearbyMap')).toEqual([]);
  await page.unroute('**/tiles/**');
  // A held request may have been dropped by the page meanwhile; its release then rejects, and that
  // must not fail the test.
  await Promise.all(held.map((release) => release().catch(() => undefined)));
});

test('map tiles that fail to load leave the pins working', async ({
  page,
  request,
  consoleErrors,
}) => {
  await page.route('**/tiles/**', (route) => route.fulfill({ status: 503, body: '' }));
  await openSignedIn(page, request);
  const near = await openNearbyMap(page);
  const [pin] = await pinsInView(page);
  await page.getByTestId(pin!).click();
  await expect(near.getByTestId('near-callout-name')).toHaveText(
    (await page.getByTestId(pin!).getAttribute('aria-label')) ?? '',
  );
  await expect(near.getByTestId('map-tiles-loading')).toHaveCount(0);
  // The browser reports each refused tile; those are this test's own doing.
  const tileFailures = consoleErrors.filter((text) => /Failed to load resource/.test(text));
  expect(tileFailures.length).toBeGreaterThan(0);
  // The array belongs to the fixture, so it is refilled in place; a new array would leave the tile
  // messages in the fixture's own. The filter runs before the splice empties anything.
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter((t) => !tileFailures.includes(t)),
  );
});
