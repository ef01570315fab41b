import type { APIRequestContext, Page } from '@playwright/test';
import sharp from 'sharp';

import { expect, routeOnTop, test, voteInviteDecliner } from './fixtures';

test.use({
  permissions: ['geolocation', 'camera'],
  geolocation: { latitude: 38.4237, longitude: 27.1428 },
});

interface Session {
  token: string;
  userId: number;
}

interface Feed {
  id: number;
  images: { image: string }[];
}

let session: Session;

/** A session in the page's storage before it loads, as a restored sign-in finds it. */
test.beforeEach(async ({ page, request }) => {
  const answer = await request.post('api/v1/login_check', {
    multipart: { _username: 'demo@mezevo.test', _password: 'mezevo-demo' },
  });
  expect(answer.ok()).toBe(true);
  const { token, ...rest } = (await answer.json()) as {
    token: string;
    data: { user: { id: number } };
  };
  session = { token, userId: rest.data.user.id };
  await page.addInitScript(
    ([user, sessionToken]) => {
      localStorage.setItem('USER', user!);
      localStorage.setItem('mezevo.secure.sessionToken', sessionToken!);
    },
    [JSON.stringify(rest), token],
  );
});

async function openHome(page: Page) {
  const declineInvite = voteInviteDecliner(page);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  await declineInvite();
}

/** The server's own list of the demo diner's posts, oldest first. */
async function serverFeeds(request: APIRequestContext): Promise<Feed[]> {
  const answer = await request.get(`api/v1/user/${session.userId}/feeds`, {
    headers: { Authorization: `Bearer ${session.token}` },
  });
  return ((await answer.json()) as { feeds: Feed[] }).feeds;
}

/** Presses at the middle of `from` and lets go at a page point, moving like a finger. */
async function drag(page: Page, testID: string, to: { x: number; y: number }) {
  const box = (await page.getByTestId(testID).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

/** The first sticker of each category: a tab scrolls the sheet to it. */
const FIRST_OF_TAB = ['sahandasucukluyumurta', 'falci', 'hamburgersapka', 'text1'];

async function addSticker(page: Page, tab: number, name: string) {
  await page.getByTestId('photo-stickers').click();
  const sheet = page.getByTestId('sticker-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId(`emoji-tabs-${tab}`).click();
  await expect(sheet.getByTestId(`sticker-${FIRST_OF_TAB[tab]}`)).toBeInViewport({ ratio: 0.9 });
  await sheet.getByTestId(`sticker-${name}`).click();
  await expect(page.getByTestId('sticker-sheet')).toHaveCount(0);
}

/** The share of pixels in a square that the fake camera's green picture cannot hold. */
function notCamera(pixels: Buffer, width: number, box: { x: number; y: number; size: number }) {
  let foreign = 0;
  for (let y = box.y; y < box.y + box.size; y += 1) {
    for (let x = box.x; x < box.x + box.size; x += 1) {
      const at = (y * width + x) * 3;
      const [r, g, b] = [pixels[at]!, pixels[at + 1]!, pixels[at + 2]!];
      if (!(g > r + 40 && g > b + 40)) foreign += 1;
    }
  }
  return foreign / (box.size * box.size);
}

test('shoot, lay two stickers, trash one, post: the server holds the picture the diner saw', async ({
  page,
  request,
}) => {
  const before = await serverFeeds(request);
  await openHome(page);
  await page.getByTestId('tab-FunTab').click();
  const camera = routeOnTop(page, 'FunModal');
  await expect(camera.getByTestId('camera-live')).toBeVisible({ timeout: 15_000 });
  await expect(camera.getByTestId('camera-shutter')).toBeEnabled();
  await camera.getByTestId('camera-shutter').click();
  await expect(camera.getByTestId('photo-composition')).toBeVisible();

  await addSticker(page, 0, 'gevrek');
  await addSticker(page, 2, 'catal');
  const photo = (await camera.getByTestId('photo-composition').boundingBox())!;
  // The fork lies on the bagel (it came later): it goes to the trash, the bagel to a corner.
  const trash = (await camera.getByTestId('photo-trash-picture').boundingBox())!;
  const dropped = { x: trash.x + trash.width / 2, y: trash.y + trash.height / 2 };
  await drag(page, 'placed-sticker-1', dropped);
  await expect(camera.getByTestId('removed-sticker-1')).toHaveCount(1);
  const kept = { x: photo.x + 85, y: photo.y + 85 };
  await drag(page, 'placed-sticker-0', kept);
  await expect(camera.getByTestId('placed-sticker-0')).toHaveCount(1);

  await camera.getByTestId('photo-share').click();
  await expect(routeOnTop(page, 'ProfileDetail')).toBeVisible({ timeout: 15_000 });

  const after = await serverFeeds(request);
  expect(after).toHaveLength(before.length + 1);
  const posted = after.at(-1)!;
  expect(posted.images).toHaveLength(1);
  const picture = await request.get(`media/${posted.images[0]!.image}`);
  expect(picture.ok()).toBe(true);
  const { data, info } = await sharp(await picture.body())
    .resize(Math.round(photo.width), Math.round(photo.height))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  expect(info.width).toBe(Math.round(photo.width));
  expect(info.height).toBe(Math.round(photo.width));
  // The bagel where it was left (the finger at its middle), 150 points across.
  const bagel = notCamera(data, info.width, { x: 85 - 30, y: 85 - 30, size: 60 });
  expect(bagel).toBeGreaterThan(0.5);
  // Where the fork was let go, and where both started, only the photo.
  const fork = notCamera(data, info.width, {
    x: Math.round(dropped.x - photo.x) - 30,
    y: Math.round(dropped.y - photo.y) - 30,
    size: 60,
  });
  const start = Math.round(photo.width / 2);
  const middle = notCamera(data, info.width, { x: start - 30, y: start - 30, size: 60 });
  expect(fork).toBeLessThan(0.05);
  expect(middle).toBeLessThan(0.05);
  // The guide's badge in the lower right corner, 20 in and 40 up.
  const badge = notCamera(data, info.width, {
    x: info.width - 20 - 34,
    y: info.height - 40 - 34,
    size: 24,
  });
  expect(badge).toBeGreaterThan(0.9);
});

test('a post that fails half way keeps the picture, and the second press posts it once', async ({
  page,
  request,
}) => {
  const before = await serverFeeds(request);
  // The entry is made, then the upload is refused once (a refusal in a 2xx answer: the
  // browser would log an error status on the console, which fails the test).
  let refused = 0;
  await page.route('**/gallery/image/upload', async (route) => {
    if (refused > 0) return route.continue();
    refused += 1;
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ status: false, message: 'Resim kaydedilemedi.' }),
    });
  });
  await openHome(page);
  await page.getByTestId('tab-FunTab').click();
  const camera = routeOnTop(page, 'FunModal');
  await expect(camera.getByTestId('camera-shutter')).toBeEnabled({ timeout: 15_000 });
  await camera.getByTestId('camera-shutter').click();
  await addSticker(page, 1, 'falci');

  await camera.getByTestId('photo-share').click();
  await expect(page.getByTestId('notice')).toContainText('Resim kaydedilemedi.');
  await expect(camera.getByTestId('posting-overlay')).toHaveCount(0);
  await page.getByTestId('notice-button-0').click();
  await expect(camera.getByTestId('placed-sticker-0')).toBeVisible();

  await camera.getByTestId('photo-share').click();
  await expect(routeOnTop(page, 'ProfileDetail')).toBeVisible({ timeout: 15_000 });
  const after = await serverFeeds(request);
  expect(after).toHaveLength(before.length + 1);
  expect(after.at(-1)!.images).toHaveLength(1);
});

test('a browser that refuses the camera says so and offers a retry', async ({ page }) => {
  // The page's camera refuses until the test lets it through.
  await page.addInitScript(() => {
    const media = navigator.mediaDevices;
    const real = media.getUserMedia.bind(media);
    const state = window as unknown as { cameraAllowed?: boolean };
    media.getUserMedia = (constraints) =>
      state.cameraAllowed
        ? real(constraints)
        : Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
  await openHome(page);
  await page.getByTestId('tab-FunTab').click();
  const camera = routeOnTop(page, 'FunModal');
  await expect(camera.getByTestId('camera-problem-denied')).toBeVisible({ timeout: 15_000 });
  await expect(camera.getByTestId('camera-problem-denied')).toContainText('kamera izni');
  await expect(camera.getByTestId('camera-shutter')).toBeDisabled();

  await page.evaluate(() => {
    (window as unknown as { cameraAllowed?: boolean }).cameraAllowed = true;
  });
  await camera.getByTestId('camera-retry').click();
  await expect(camera.getByTestId('camera-shutter')).toBeEnabled({ timeout: 15_000 });
  await expect(camera.getByTestId('camera-problem-denied')).toHaveCount(0);
});
