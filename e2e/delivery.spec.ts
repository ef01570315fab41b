import http from 'node:http';

import type { Page } from '@playwright/test';

import { expect, routeOnTop, test, voteInviteDecliner } from './fixtures';

/**
 * The gzip size the first script may have, in KB: 221 KB when this was set, against 114 KB for a
 * bare Expo web app of one list; past 228 KB the first load sends more than twice as much script
 * as that. Screens beyond the first ones belong in a `lazyScreens` group, not here.
 */
const FIRST_SCRIPT_BUDGET_KB = 228;

interface Raw {
  status: number;
  headers: http.IncomingHttpHeaders;
  bytes: number;
  body: string;
}

/** One request exactly as written, with nothing decoded; the body only when it is plain. */
function raw(baseURL: string, target: string, headers: Record<string, string> = {}) {
  const { hostname, port } = new URL(baseURL);
  return new Promise<Raw>((resolve, reject) => {
    http
      .get({ host: hostname, port, path: target, headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            bytes: body.length,
            body: response.headers['content-encoding'] ? '' : body.toString(),
          });
        });
      })
      .on('error', reject);
  });
}

/** The scripts the page starts with: the ones it preloads and its starter runs. */
const firstScripts = (html: string) =>
  [...html.matchAll(/<link rel="preload" href="([^"]+)" as="script"/g)].map((match) => match[1]!);

test.describe('delivery of the web app', () => {
  test('compressed, cached and refused as it should be', async ({ baseURL }) => {
    const base = baseURL!;
    const page = await raw(base, '/');
    expect(page.status).toBe(200);
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(page.headers.etag).toBeTruthy();
    expect(page.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(page.headers['content-security-policy']).toMatch(/script-src 'self' 'sha256-[^']+'/);
    expect(page.headers['referrer-policy']).toBe('no-referrer');
    expect(page.headers['x-content-type-options']).toBe('nosniff');
    expect((await raw(base, '/', { 'If-None-Match': page.headers.etag! })).status).toBe(304);

    const [script] = firstScripts(page.body);
    expect(script).toMatch(/^\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/);
    const br = await raw(base, script!, { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(br.headers['content-encoding']).toBe('br');
    expect(br.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const again = await raw(base, script!, {
      'Accept-Encoding': 'gzip, deflate, br',
      'If-None-Match': br.headers.etag!,
    });
    expect(again.status).toBe(304);
    const plain = await raw(base, script!, { 'Accept-Encoding': 'x-unheard-of' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.bytes).toBeGreaterThan(br.bytes * 2);

    const font = /href="(\/fonts\/inter-400\.[0-9a-f]+\.woff2)"/.exec(page.body)?.[1];
    const fontAnswer = await raw(base, font!);
    expect(fontAnswer.headers['content-type']).toBe('font/woff2');
    expect(fontAnswer.headers['cache-control']).toBe('public, max-age=31536000, immutable');

    const missing = await raw(base, script!.replace(/index-[0-9a-f]+/, 'index-0000'));
    expect(missing.status).toBe(404);
    expect(missing.body).not.toContain('<div id="root">');
    expect((await raw(base, '/%2e%2e/package.json')).status).toBe(400);
  });

  test('the first script stays within its budget', async ({ baseURL }) => {
    const page = await raw(baseURL!, '/');
    const scripts = firstScripts(page.body);
    expect(scripts.length).toBeGreaterThan(0);
    let bytes = 0;
    for (const script of scripts) {
      const answer = await raw(baseURL!, script, { 'Accept-Encoding': 'gzip' });
      expect(answer.headers['content-encoding']).toBe('gzip');
      bytes += answer.bytes;
    }
    const kb = Math.round(bytes / 1024);
    console.log(`first script: ${kb} KB gzip (budget ${FIRST_SCRIPT_BUDGET_KB} KB)`);
    expect(kb).toBeLessThanOrEqual(FIRST_SCRIPT_BUDGET_KB);
  });

  test('the page runs under its policy, which refuses an injected script', async ({
    page,
    consoleErrors,
  }) => {
    const refusals: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/.test(message.text())) refusals.push(message.text());
    });
    await page.goto('/');
    await expect(routeOnTop(page, 'Walkthrough')).toBeVisible({ timeout: 10_000 });
    expect(refusals).toEqual([]);

    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injectedRan = true;';
      document.body.appendChild(script);
      return (window as { injectedRan?: boolean }).injectedRan === true;
    });
    expect(ran).toBe(false);
    await expect.poll(() => refusals.length).toBe(1);
    expect(refusals[0]).toMatch(/inline script[\s\S]*(blocked|refused)/i);
    // The one report this test provoked; anything else still fails it.
    consoleErrors.splice(consoleErrors.indexOf(refusals[0]!), 1);
  });
});

/** Where the splash logo's parts are drawn, and the logo's opacity. */
const logoOf = (page: Page, selector: string) =>
  page.evaluate((css) => {
    const logo = document.querySelector(css)!;
    const box = (element: Element) => {
      const r = element.getBoundingClientRect();
      return [r.x, r.y, r.width, r.height].map((n) => Math.round(n * 2) / 2);
    };
    return [logo, ...Array.from(logo.querySelectorAll('*'))].map(box);
  }, selector);

test('the splash paints before the script, and the app takes it over in place', async ({
  browser,
}) => {
  // Without the script: the page's own splash.
  const bare = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await bare.route('**/_expo/**', (route) => route.abort());
  await bare.goto('/');
  await expect(bare.locator('#page-splash')).toBeVisible();
  const staticLogo = await logoOf(bare, '#page-splash-logo');
  await bare.close();

  // With a slow script: the app's splash, where the page's was, fading on from where it was.
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.route('**/_expo/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1200));
    await route.continue();
  });
  await page.addInitScript(() => {
    const seen: [string, number, number][] = [];
    (window as { logoOpacity?: typeof seen }).logoOpacity = seen;
    // Watched for a while by the clock, not by frames: a busy machine paints fewer of them.
    const until = Date.now() + 20_000;
    const tick = () => {
      const own = document.getElementById('page-splash-logo');
      const app = document.querySelector('[data-testid="splash"] > div');
      const now = performance.now();
      if (own) seen.push(['page', Number(getComputedStyle(own).opacity), now]);
      else if (app) seen.push(['app', Number(getComputedStyle(app).opacity), now]);
      if (
        Date.now() < until &&
        !(app && !own && seen.filter(([who]) => who === 'app').length > 5)
      ) {
        requestAnimationFrame(tick);
      }
    };
    requestAnimationFrame(tick);
  });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.locator('#page-splash')).toHaveCount(0);
  const appLogo = await logoOf(page, '[data-testid="splash"] > div > div');
  expect(appLogo).toEqual(staticLogo);

  // The page's splash goes in a frame callback; the watcher sees the app's logo a frame later.
  const samples = () =>
    page.evaluate(() => (window as { logoOpacity?: [string, number, number][] }).logoOpacity!);
  await expect
    .poll(async () => (await samples()).some(([who]) => who === 'app'), { timeout: 10_000 })
    .toBe(true);
  const seen = await samples();
  const handover = seen.findIndex(([who]) => who === 'app');
  expect(handover, 'the page splash was seen before the app took over').toBeGreaterThan(0);
  const [, before, beforeAt] = seen[handover - 1]!;
  const [, after, afterAt] = seen[handover]!;
  expect(before).toBeGreaterThan(0.1);
  // Never a step back towards nothing; forward only as far as the fade moves in the time between
  // the two samples (at most about 0.6 a second), which a busy machine stretches.
  expect(after).toBeGreaterThan(before - 0.05);
  expect(after - before).toBeLessThan(0.05 + (0.6 * (afterAt - beforeAt)) / 1000);
  await page.close();
});

test.describe('with a position', () => {
  test.use({
    permissions: ['geolocation'],
    geolocation: { latitude: 38.4237, longitude: 27.1428 },
  });

  test('place pages come as a chunk of their own, fetched once home is up', async ({
    page,
    request,
  }) => {
    const chunks: string[] = [];
    page.on('request', (sent) => {
      const name = /\/_expo\/static\/js\/web\/([a-z]+)-[0-9a-f]+\.js$/.exec(sent.url())?.[1];
      if (name) chunks.push(name);
    });
    await page.goto('/');
    await expect(routeOnTop(page, 'Walkthrough')).toBeVisible({ timeout: 10_000 });
    expect(chunks).not.toContain('pages');

    const answer = await request.post('api/v1/login_check', {
      multipart: { _username: 'demo@mezevo.test', _password: 'mezevo-demo' },
    });
    const { token, ...rest } = (await answer.json()) as { token: string };
    await page.evaluate(
      ([user, sessionToken]) => {
        localStorage.setItem('USER', user!);
        localStorage.setItem('mezevo.secure.sessionToken', sessionToken!);
      },
      [JSON.stringify(rest), token],
    );
    const declineInvite = voteInviteDecliner(page);
    await page.reload();
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => chunks.filter((name) => name === 'pages').length).toBe(1);
    await declineInvite();
    await page.locator('[data-testid^="home-section-"]').first().click();
    await expect(routeOnTop(page, 'SectionPlacesList')).toBeVisible();
    expect(chunks.filter((name) => name === 'pages')).toHaveLength(1);
  });
});
