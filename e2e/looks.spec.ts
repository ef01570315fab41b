/*
 * Checks looks that text and visibility checks cannot catch: contrast over pictures, the stacking
 * of map markers, and an icon's alignment with its label. For contrast, every place picture is
 * replaced by flat white or black, a screenshot is decoded into a brightness function, and element
 * boxes tell where to sample it. The other checks compare computed z-indexes and boxes directly.
 * Pictures are saved only when MEZEVO_SHOTS names a folder.
 */
import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { expect, openSignedIn, routeOnTop, test } from './fixtures';

const HERE = { latitude: 38.4237, longitude: 27.1428 };
test.use({ permissions: ['geolocation'], geolocation: HERE });

const SHOTS = process.env.MEZEVO_SHOTS;

/** A picture of one flat colour, standing in for every place picture. */
function flatPicture(grey: number): Buffer {
  const png = new PNG({ width: 64, height: 64 });
  // Four bytes make a pixel: red, green and blue get the same value, and alpha is full.
  for (let i = 0; i < png.data.length; i += 4) {
    png.data[i] = png.data[i + 1] = png.data[i + 2] = grey;
    png.data[i + 3] = 255;
  }
  return PNG.sync.write(png);
}

/** The brightness (0–255) of the page's pixels, read from a screenshot. */
async function brightness(page: Page) {
  const shot = PNG.sync.read(await page.screenshot());
  // Boxes are in CSS pixels but the screenshot may be denser: 780 pixels for a 390 viewport give a
  // scale of 2.
  const scale = shot.width / (page.viewportSize()?.width ?? shot.width);
  return (x: number, y: number) => {
    // With scale 2 and a shot 780 wide, the point (10, 20) is pixel 40 × 780 + 20 = 31220, so its
    // bytes start at 124880.
    const at = (Math.round(y * scale) * shot.width + Math.round(x * scale)) * 4;
    const [r = 0, g = 0, b = 0] = [shot.data[at], shot.data[at + 1], shot.data[at + 2]];
    // The weights follow the eye's response to red, green and blue and add up to 1, so a flat grey
    // of 255 stays 255.
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
}

type Box = { x: number; y: number; width: number; height: number };

/** The mean brightness of the ring between two distances from a box's centre. */
function ring(light: (x: number, y: number) => number, box: Box, from: number, to: number) {
  const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
  let sum = 0;
  let count = 0;
  for (let y = -to; y <= to; y += 1) {
    for (let x = -to; x <= to; x += 1) {
      const r = Math.hypot(x, y);
      if (r < from || r > to) continue;
      sum += light(cx + x, cy + y);
      count += 1;
    }
  }
  return sum / count;
}

/**
 * Turns a missing box into an error, so the arithmetic that follows can rely on numbers.
 */
const boxOf = async (locator: Locator): Promise<Box> => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
};

test('the round buttons and the gallery’s dots read on a white picture and on a black one', async ({
  page,
  request,
}) => {
  for (const grey of [255, 0]) {
    // Removes the route of the round before, so that only this round's grey is served. The new
    // route is set before the app loads, so no real picture gets in first.
    await page.unrouteAll();
    await page.route('**/media/pictures/**', (route) =>
      route.fulfill({ body: flatPicture(grey), contentType: 'image/png' }),
    );
    await openSignedIn(page, request);
    await routeOnTop(page, 'HomeTab').locator('[data-testid^="place-card-"]').first().click();
    const detail = routeOnTop(page, 'RestaurantDetail');
    const back = detail.getByTestId('detail-back');
    const dots = detail.getByTestId('gallery-dots');
    await expect(dots).toBeVisible();
    // Settled: the page has slid in and the flat picture is drawn beside the button.
    await expect.poll(async () => (await boxOf(detail)).x).toBe(0);
    // Samples 30 pixels to the right of the button, level with its middle, from a new screenshot
    // at each call.
    const side = async () => {
      const box = await boxOf(back);
      return (await brightness(page))(box.x + box.width + 30, box.y + box.height / 2);
    };
    // A precision of -1 allows a difference below 5: over 250 counts as white, under 5 as black.
    await expect.poll(side).toBeCloseTo(grey, -1);

    // One screenshot, taken after the page has settled, serves all the samples below.
    const light = await brightness(page);
    const button = await boxOf(back);
    if (grey === 255) {
      // The rim and its shadow part the button from a white picture.
      expect(ring(light, button, 22, 26)).toBeLessThan(240);
    } else {
      // On black the ring is taken nearer the centre than on white, and it has to be bright there.
      expect(ring(light, button, 16, 21)).toBeGreaterThan(150);
    }
    // Every dot but the current one stands apart from the picture around the dots.
    const idle = dots.locator('> div').nth(1);
    const dot = await boxOf(idle);
    const centre = light(dot.x + dot.width / 2, dot.y + dot.height / 2);
    // One limit serves both rounds: the dot must be darker than 215 on white and brighter than 40
    // on black.
    expect(Math.abs(centre - grey)).toBeGreaterThan(40);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/round-buttons-${grey}.png` });
  }
});

test('the check-in map groups its pins, the chosen one stands alone, and the diner’s dot stays on top', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await page.getByTestId('tab-CheckInTab').click();
  const tab = routeOnTop(page, 'CheckInTab');
  const map = tab.getByTestId('checkin-map');
  await expect(tab.getByTestId('checkin-search')).toHaveAttribute('placeholder', /^40 mekan/);
  await expect(map.getByTestId('map-cluster').first()).toBeVisible();
  const me = map.getByTestId('map-user-location');
  await expect(me).toBeVisible();
  // A z-index of auto becomes NaN here, which makes the comparison below fail instead of passing
  // unnoticed.
  const zOf = (locator: Locator) =>
    locator.evaluateAll((all) => all.map((element) => Number(getComputedStyle(element).zIndex)));
  const markers = await zOf(map.locator('[data-testid^="map-pin-"], [data-testid="map-cluster"]'));
  // The search field counts 40 places, so fewer markers than that means some of them share a
  // bubble.
  expect(markers.length).toBeLessThan(40);
  // Compared with the highest marker, so the diner's dot lies above every pin and bubble.
  expect((await zOf(me))[0]).toBeGreaterThan(Math.max(...markers));

  // A place whose pin sits in a bubble: chosen in the list, it shows on the map.
  const rows = tab.locator('[data-testid^="checkin-row-"][role="radio"]');
  const ids = await rows.evaluateAll((all) =>
    all.map((row) => row.getAttribute('data-testid')!.replace('checkin-row-', '')),
  );
  const drawn = new Set(
    await map
      .locator('[data-testid^="map-pin-"]')
      .evaluateAll((all) => all.map((pin) => pin.getAttribute('data-testid'))),
  );
  // The first listed place without a pin of its own; undefined if every place has one, which the
  // next check reports.
  const hidden = ids.find((id) => !drawn.has(`map-pin-${id}`));
  expect(hidden, 'a listed place whose pin is inside a bubble').toBeTruthy();
  await tab.getByTestId(`checkin-row-${hidden}`).click();
  // The pin had no element before the click, so seeing it now shows that the choice took it out of
  // its bubble.
  await expect(map.getByTestId(`map-pin-${hidden}`)).toBeVisible();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/checkin-map.png` });
});

// Registers a separate test for each width, so one can fail without hiding the other.
for (const width of [320, 390]) {
  test(`the Facebook button’s icon sits level with its label, ${width} wide`, async ({ page }) => {
    await page.setViewportSize({ width, height: 740 });
    // Skips the walkthrough, so the start address leads straight to the sign-in screen.
    await page.addInitScript(() => window.localStorage.setItem('WALK_TROUGHT', 'yes'));
    await page.goto('/');
    const button = page.getByTestId('signin-facebook');
    await expect(button).toBeVisible({ timeout: 20_000 });
    const icon = await boxOf(button.locator('img'));
    const label = await boxOf(button.getByText('Facebook ile Giriş'));
    // Compares the vertical centres: an icon at 100 with height 20 and a label at 101 with height
    // 17 have centres 110 and 109.5, which is within the one pixel allowed.
    expect(Math.abs(icon.y + icon.height / 2 - (label.y + label.height / 2))).toBeLessThanOrEqual(
      1,
    );
    expect(icon.x + icon.width).toBeLessThan(label.x);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/signin-${width}.png` });
  });
}
