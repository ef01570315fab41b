import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { chromium, type BrowserContext, type Page } from '@playwright/test';

import { chromiumLaunchOptions } from './chromium';

import { expect, openSignedIn, routeOnTop, test } from './fixtures';

test.use({
  serviceWorkers: 'allow',
  permissions: ['geolocation'],
  geolocation: { latitude: 38.4237, longitude: 27.1428 },
  // Requests made while offline fail, and the browser says so.
  expectedConsoleErrors: [/ERR_INTERNET_DISCONNECTED|ERR_FAILED|Failed to load resource/],
});

const SAVED_TEXT = 'Bağlantı yok: bu işlem için internet gerekiyor.';

/** The page's service worker is running and answers the page's own requests. */
async function workerInControl(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

/** The answers kept in the page's IndexedDB, by key. */
const keptKeys = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('mezevo-answers');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('answers')) return resolve([]);
          const keys = db.transaction('answers').objectStore('answers').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => reject(keys.error);
        };
      }),
  );

/** No network, and every call to the server refused as it would be without one. */
async function goOffline(context: BrowserContext) {
  await context.setOffline(true);
  await context.route('**/api/**', (route) => route.abort('internetdisconnected'));
}

async function goOnline(context: BrowserContext) {
  await context.unroute('**/api/**');
  await context.setOffline(false);
}

test('what the diner saw reads offline, with its age, and changes wait for a connection', async ({
  page,
  context,
  request,
}) => {
  await openSignedIn(page, request);
  await workerInControl(page);
  const home = routeOnTop(page, 'HomeTab');
  const sections = home.locator('[data-testid^="home-section-"]');
  await expect(sections.first()).toBeVisible();
  const sectionCount = await sections.count();

  // A category, a place of it, saved.
  await page.getByText('Kategoriler').last().click();
  await routeOnTop(page, 'CategoriesTab').locator('[data-testid^="category-"]').first().click();
  const list = routeOnTop(page, 'RestaurantCategoryList');
  const cards = list.locator('[data-testid^="place-card-"]');
  await expect(cards.first()).toBeVisible({ timeout: 20_000 });
  // The grid draws its cards as it scrolls: the first one stands for the list.
  const firstCard = (await cards.first().getByTestId('card-place-name').textContent()) ?? '';
  await cards.first().click();
  const detail = routeOnTop(page, 'RestaurantDetail');
  const name = (await detail.getByTestId('place-title').textContent()) ?? '';
  const bookmark = detail.getByTestId('detail-bookmark');
  if ((await bookmark.getAttribute('aria-label')) !== 'Kaydedildi') {
    await bookmark.click();
    await expect(bookmark).toHaveAttribute('aria-label', 'Kaydedildi');
  }
  await expect
    .poll(async () => (await keptKeys(page)).some((key) => key.endsWith('|bookmarks')))
    .toBe(true);
  const like = detail.getByTestId('detail-like');
  const likedBefore = await like.getAttribute('aria-label');

  // Offline, and the app started again.
  await goOffline(context);
  await page.goto('/');
  await expect(page.getByTestId('offline-notice')).toBeVisible({ timeout: 10_000 });
  await expect(sections).toHaveCount(sectionCount, { timeout: 20_000 });
  await expect(home.getByTestId('kept-line')).toContainText(/^Son güncelleme: \d\d:\d\d$/);
  await expect(home.getByTestId('home-retry')).toHaveCount(0);
  const invite = page.getByTestId('vote-invite-decline');
  if (await invite.isVisible()) await invite.click();

  await page.getByText('Kategoriler').last().click();
  await routeOnTop(page, 'CategoriesTab').locator('[data-testid^="category-"]').first().click();
  await expect(cards.first().getByTestId('card-place-name')).toHaveText(firstCard, {
    timeout: 20_000,
  });
  await expect(list.getByTestId('kept-line')).toContainText('Son güncelleme:');
  await expect(list.getByTestId('category-retry')).toHaveCount(0);

  await list.getByText(name, { exact: true }).first().click();
  await expect(detail.getByTestId('place-title')).toHaveText(name);
  await expect(detail.getByTestId('kept-line')).toContainText('Son güncelleme:');
  await expect(detail.getByTestId('detail-bookmark')).toHaveAttribute('aria-label', 'Kaydedildi');

  // A like needs the server: refused at once, and the heart stays as it was.
  await like.click();
  await expect(page.getByTestId('notice')).toContainText(SAVED_TEXT);
  await expect(like).toHaveAttribute('aria-label', likedBefore ?? '');
  await page.getByTestId('notice-button-0').click();

  await detail.getByTestId('detail-back').click();
  await page.getByTestId('tab-HomeTab').click();
  await home.getByTestId('home-menu').click();
  await routeOnTop(page, 'Account').getByTestId('account-want-visit').click();
  const saved = routeOnTop(page, 'WantVisit');
  await expect(saved.getByText(name, { exact: true }).first()).toBeVisible({ timeout: 20_000 });
  await expect(saved.getByTestId('kept-line')).toContainText('Son güncelleme:');

  // Back online: the line goes as the fresh list comes.
  await goOnline(context);
  await expect(page.getByTestId('offline-notice')).toHaveCount(0);
  await expect(saved.getByTestId('kept-line')).toHaveCount(0, { timeout: 20_000 });
  await expect(saved.getByText(name, { exact: true }).first()).toBeVisible();
});

test('the web app can be installed', async ({ baseURL }) => {
  // Chrome never offers to install from an incognito profile, which every test context is: this
  // check gets a profile of its own.
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'mezevo-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...chromiumLaunchOptions(),
    baseURL,
    serviceWorkers: 'allow',
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await expect(routeOnTop(page, 'Walkthrough')).toBeVisible({ timeout: 10_000 });
    await workerInControl(page);
    const cdp = await context.newCDPSession(page);
    const manifest = (await cdp.send('Page.getAppManifest')) as {
      url: string;
      errors: { message: string }[];
    };
    expect(new URL(manifest.url).pathname).toBe('/manifest.webmanifest');
    expect(manifest.errors).toEqual([]);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    expect(installabilityErrors).toEqual([]);
  } finally {
    await context.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
});

/** Milliseconds from the start of a load of the page to a drawn home with its sections. */
async function timeToHome(page: Page) {
  const started = Date.now();
  await page.goto('/');
  await expect(page.locator('[data-testid^="home-section-"]').first()).toBeVisible({
    timeout: 30_000,
  });
  return Date.now() - started;
}

test('a second start draws home from what was kept before the slow server answers', async ({
  page,
  context,
  request,
}) => {
  await openSignedIn(page, request);
  await expect
    .poll(async () => (await keptKeys(page)).some((key) => /\|home\|/.test(key)))
    .toBe(true);
  // Every server call now takes two seconds more.
  await context.route('**/api/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 2_000));
    await route.continue();
  });
  const kept = await timeToHome(page);
  // The same start with nothing kept, as before the app kept answers.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('mezevo-answers');
        open.onsuccess = () => {
          const clear = open.result
            .transaction('answers', 'readwrite')
            .objectStore('answers')
            .clear();
          clear.onsuccess = () => resolve();
          clear.onerror = () => reject(clear.error);
        };
        open.onerror = () => reject(open.error);
      }),
  );
  const bare = await timeToHome(page);
  console.log(
    `home on a second start, server 2 s slow: ${bare} ms with nothing kept, ${kept} ms kept`,
  );
  expect(kept).toBeLessThan(bare - 1_000);
});

test('signing out leaves nothing of the account in the store', async ({ page, request }) => {
  await openSignedIn(page, request);
  await expect.poll(async () => (await keptKeys(page)).length).toBeGreaterThan(0);
  await page.getByTestId('home-menu').click();
  await routeOnTop(page, 'Account').getByTestId('account-log-out').click();
  await expect(routeOnTop(page, 'SignIn')).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => keptKeys(page)).toEqual([]);
});

/** A port nothing listens on now. */
function freePort() {
  return new Promise<number>((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

test('a new build takes over on the next start', async ({ browser }) => {
  // A server of its own over a copy of the build, which the test then builds anew.
  const web = fs.mkdtempSync(path.join(os.tmpdir(), 'mezevo-web-'));
  const data = fs.mkdtempSync(path.join(os.tmpdir(), 'mezevo-data-'));
  fs.cpSync('dist', web, { recursive: true });
  const port = await freePort();
  const server = spawn(path.join('node_modules', '.bin', 'tsx'), ['server/src/main.ts'], {
    env: {
      ...process.env,
      PORT: String(port),
      MEZEVO_MODE: 'test',
      MEZEVO_DATA_DIR: data,
      MEZEVO_WEB_DIR: web,
    },
    stdio: 'ignore',
  });
  const base = `http://127.0.0.1:${port}/`;
  try {
    await expect
      .poll(
        () =>
          fetch(`${base}api/public/prices`).then(
            (r) => r.ok,
            () => false,
          ),
        {
          timeout: 30_000,
        },
      )
      .toBe(true);
    const context = await browser.newContext({ baseURL: base, serviceWorkers: 'allow' });
    const page = await context.newPage();
    await page.goto('/');
    await expect(routeOnTop(page, 'Walkthrough')).toBeVisible({ timeout: 10_000 });
    await workerInControl(page);
    const build = page.locator('meta[name="mezevo-test-build"]');
    await expect(build).toHaveCount(0);

    // The new build: another page, and the worker the build writes for it.
    const index = path.join(web, 'index.html');
    fs.writeFileSync(
      index,
      fs.readFileSync(index, 'utf8').replace('<title>', '<meta name="mezevo-test-build" /><title>'),
    );
    for (const packed of ['index.html.br', 'index.html.gz']) fs.rmSync(path.join(web, packed));
    const written = spawnSync(process.execPath, ['scripts/appWorker.mjs', web], {
      encoding: 'utf8',
    });
    expect(written.status, written.stderr).toBe(0);

    // This start still runs the build it has; its worker finds the new one, which takes over.
    // (The walkthrough was seen: starts now go to the sign-in.)
    await page.reload();
    await expect(routeOnTop(page, 'SignIn')).toBeVisible({ timeout: 10_000 });
    await expect(build).toHaveCount(0);
    const left = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
      const until = Date.now() + 15_000;
      while ((registration?.installing || registration?.waiting) && Date.now() < until) {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      return registration?.waiting ? 'a new worker waits' : 'taken over';
    });
    expect(left).toBe('taken over');
    // The next start is the new build.
    await page.reload();
    await expect(build).toHaveCount(1);
    await expect(routeOnTop(page, 'SignIn')).toBeVisible({ timeout: 10_000 });
    await context.close();
  } finally {
    server.kill();
    fs.rmSync(web, { recursive: true, force: true });
    fs.rmSync(data, { recursive: true, force: true });
  }
});
