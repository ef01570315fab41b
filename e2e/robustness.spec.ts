/**
 * The app against hostile answers. One endpoint at a time answers with a hostile variant while
 * a fixed path is walked: splash → sign-in → home → section → place → categories → a category →
 * a place. No step may end in a blank page, a page error or a screen that could not be drawn,
 * every spinner must be gone within the request time-out plus a margin, and a list that was
 * lost must come back by the app's own retry (no reload) once the answers are good again.
 *
 * `npm test` walks a few variants per endpoint; MEZEVO_ROBUSTNESS=full walks every variant for
 * every endpoint, and MEZEVO_ROBUSTNESS_LOG=<file> appends each walk's result to that file.
 */
import { appendFileSync } from 'node:fs';

import type { Locator, Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { VARIANTS, variant, type Answer, type Variant } from './hostile';

/** The app's request time-out, and what a spinner may take beyond it. */
const REQUEST_TIMEOUT_MS = 20_000;
const SPINNER_LIMIT_MS = REQUEST_TIMEOUT_MS + 5_000;

const visible = (locator: Locator) => locator.filter({ visible: true });
const shownRoute = (page: Page, route: string) => visible(page.getByTestId(`route-${route}`));

interface Endpoint {
  name: string;
  url: RegExp;
  /** The answer is itself a list, so "[]" is a true answer: no places, nothing to get back. */
  answersAList?: boolean;
  /** What shows the endpoint's list, at the step where the walk meets it. */
  list: (page: Page) => Locator;
  /** What a diner does to have the list again: show it again, press its tab, or retry. */
  recover: (page: Page) => Promise<void>;
}

/**
 * Showing a screen again loads what failed by itself; where the list has not come by then and
 * the screen offers its retry button, the button is pressed.
 */
async function retryIfOffered(page: Page, testID: string, list: Locator) {
  const back = await list
    .first()
    .waitFor({ timeout: 3_000 })
    .then(() => true)
    .catch(() => false);
  if (back) return;
  await visible(page.getByTestId(`${testID}-button`))
    .click({ timeout: 5_000 })
    .catch(() => {});
}

const homeAgain = (list: (page: Page) => Locator) => async (page: Page) => {
  await page.getByTestId('tab-HomeTab').click();
  await expect(shownRoute(page, 'HomeTab')).toBeVisible();
  await retryIfOffered(page, 'home-retry', list(page));
};

const homeSections = (page: Page) => visible(page.locator('[data-testid^="home-section-"]'));
const specialRow = (page: Page) => visible(page.getByTestId('home-special'));
const categoryTiles = (page: Page) => visible(page.getByTestId(/^category-\d+$/));
const cardsOf = (page: Page, route: string) =>
  visible(shownRoute(page, route).getByTestId(/^place-card-\d+$/));
const features = (page: Page) => visible(page.getByTestId('detail-feature'));

const ENDPOINTS: readonly Endpoint[] = [
  {
    name: 'the home sections',
    url: /\/api\/v1\/sections\/mobile-home\//,
    answersAList: true,
    list: homeSections,
    recover: homeAgain(homeSections),
  },
  {
    name: 'the interest list',
    url: /\/api\/v1\/user\/[^/]+\/interested-restaurants\//,
    list: specialRow,
    recover: homeAgain(specialRow),
  },
  {
    name: 'the taxonomies',
    url: /\/api\/public\/taxonomies\/(tr|en)$/,
    answersAList: true,
    list: categoryTiles,
    recover: async (page) => {
      await page.getByTestId('tab-CategoriesTab').click();
      await expect(shownRoute(page, 'CategoriesTab')).toBeVisible();
      await retryIfOffered(page, 'categories-retry', categoryTiles(page));
    },
  },
  {
    name: 'the filter',
    url: /\/api\/v1\/restaurants\/filter/,
    list: (page) => cardsOf(page, 'RestaurantCategoryList'),
    recover: async (page) => {
      if (await shownRoute(page, 'RestaurantDetail').count()) {
        await visible(page.getByTestId('detail-back')).click();
      }
      await expect(shownRoute(page, 'RestaurantCategoryList')).toBeVisible();
      await retryIfOffered(page, 'category-retry', cardsOf(page, 'RestaurantCategoryList'));
    },
  },
  {
    name: 'a place’s features',
    url: /\/api\/v1\/restaurants\/[^/]+\/features\//,
    list: features,
    recover: (page) => retryIfOffered(page, 'detail-retry', features(page)),
  },
];

/** What `npm test` walks: per endpoint, the variants that broke it once, and a few others. */
const QUICK: Record<string, readonly string[]> = {
  'the home sections': ['an empty 200', 'strings turned into objects', 'a stalled answer'],
  'the interest list': ['strings turned into numbers', '{}'],
  'the taxonomies': ['strings turned into objects', 'invalid JSON'],
  'a place’s features': ['strings turned into objects', 'a 3 MB body'],
  'the filter': [
    'strings turned into objects',
    'a 500 with HTML',
    'a 3,000-character word in the names',
  ],
};
const FULL = process.env.MEZEVO_ROBUSTNESS === 'full';

interface WalkResult {
  endpoint: string;
  variant: string;
  pageErrors: string[];
  blank: string[];
  notDrawn: string[];
  endlessSpinners: string[];
  /** Steps where a text ran out of its box (a long word that did not break). */
  overflowing: string[];
  skipped: string[];
  /**
   * Whether the endpoint's list was missing where the walk met it (undefined: not met); an
   * empty list that the server sent as such is not lost.
   */
  lost?: boolean;
  recovered?: boolean;
  ms: number;
}

/** Answers the endpoint's requests with the variant while `hostile` says so, else passes them on. */
async function intercept(
  page: Page,
  endpoint: Endpoint,
  chosen: Variant,
  state: { hostile: boolean },
) {
  const stalled: Route[] = [];
  await page.route(endpoint.url, async (route) => {
    if (!state.hostile) return route.fallback();
    let answer: Answer;
    if (chosen.fromGood) {
      const good = await route.fetch();
      answer = chosen.make(JSON.parse(await good.text()));
    } else {
      answer = chosen.make(null);
    }
    if (answer === 'stall') {
      stalled.push(route);
      return;
    }
    await route.fulfill(answer).catch(() => {});
  });
  return () => Promise.all(stalled.map((route) => route.abort().catch(() => {})));
}

/**
 * Waits until no spinner or placeholder shows (or the limit has passed), then looks at the page:
 * blank, or a screen that could not be drawn.
 */
async function settle(page: Page, step: string, result: WalkResult) {
  const busy = visible(page.locator('[role="progressbar"], [data-testid="home-skeleton"]'));
  const deadline = Date.now() + SPINNER_LIMIT_MS;
  while ((await busy.count()) > 0 && Date.now() < deadline) await page.waitForTimeout(250);
  if ((await busy.count()) > 0) result.endlessSpinners.push(step);
  const text = await page.evaluate(() => document.getElementById('root')?.innerText.trim() ?? '');
  if (text === '') result.blank.push(step);
  const failed = page.getByTestId('screen-failed').or(page.getByTestId('app-failed'));
  if (await visible(failed).count()) result.notDrawn.push(step);
  // A text runs out when it is wider than its box, or than its parent, by more than the few
  // points a clamped line's ellipsis may take.
  const overflows = await page.evaluate(() =>
    Array.from(document.querySelectorAll('#root [dir="auto"]')).some((element) => {
      if (!(element instanceof HTMLElement) || element.offsetParent === null) return false;
      const parent = element.parentElement?.getBoundingClientRect();
      return (
        element.scrollWidth > element.clientWidth + 10 ||
        (parent !== undefined && element.getBoundingClientRect().right > parent.right + 10)
      );
    }),
  );
  if (overflows) result.overflowing.push(step);
}

/** Opens the first of `items` when there is one; notes the step as skipped otherwise. */
async function openFirst(items: Locator, step: string, result: WalkResult): Promise<boolean> {
  if ((await items.count()) === 0) {
    result.skipped.push(step);
    return false;
  }
  await items.first().click();
  return true;
}

async function walk(page: Page, endpoint: Endpoint, result: WalkResult) {
  const meets = (name: string) => endpoint.name === name;
  const emptyAnswer = endpoint.answersAList === true && result.variant === '[]';
  const noteList = async (name: string) => {
    if (meets(name)) result.lost = !emptyAnswer && (await endpoint.list(page).count()) === 0;
  };

  await page.addInitScript(() => window.localStorage.setItem('WALK_TROUGHT', 'yes'));
  await page.goto('/');
  await expect(shownRoute(page, 'SplashScreen')).toBeVisible();
  await expect(shownRoute(page, 'SignIn')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('signin-email').fill('demo@mezevo.test');
  await page.getByTestId('signin-password').fill('mezevo-demo');
  await page.getByTestId('signin-submit').click();
  await expect(shownRoute(page, 'HomeTab')).toBeVisible({ timeout: 15_000 });
  await settle(page, 'home', result);
  const invite = visible(page.getByTestId('vote-invite-decline'));
  if (await invite.count()) await invite.click();
  await noteList('the home sections');
  await noteList('the interest list');

  if (await openFirst(homeSections(page), 'section', result)) {
    await expect(shownRoute(page, 'SectionPlacesList')).toBeVisible();
    await settle(page, 'section', result);
    if (await openFirst(cardsOf(page, 'SectionPlacesList'), 'section place', result)) {
      await expect(shownRoute(page, 'SectionPlacesDetail')).toBeVisible();
      await settle(page, 'section place', result);
      await visible(page.getByTestId('detail-back')).click();
    }
    await visible(page.getByTestId('header-back')).click();
    await expect(shownRoute(page, 'HomeTab')).toBeVisible();
  }

  await page.getByTestId('tab-CategoriesTab').click();
  await expect(shownRoute(page, 'CategoriesTab')).toBeVisible();
  await settle(page, 'categories', result);
  await noteList('the taxonomies');
  if (await openFirst(categoryTiles(page), 'category', result)) {
    await expect(shownRoute(page, 'RestaurantCategoryList')).toBeVisible({ timeout: 5_000 });
    await settle(page, 'category', result);
    await noteList('the filter');
    if (await openFirst(cardsOf(page, 'RestaurantCategoryList'), 'place', result)) {
      await expect(shownRoute(page, 'RestaurantDetail')).toBeVisible();
      await settle(page, 'place', result);
      await noteList('a place’s features');
    }
  }
}

const walks = ENDPOINTS.flatMap((endpoint) =>
  (FULL ? VARIANTS : (QUICK[endpoint.name] ?? []).map(variant)).map(
    (chosen) => [endpoint, chosen] as const,
  ),
);

test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: 38.4237, longitude: 27.1428 },
  // Refused answers and pictures that a broken answer points nowhere are reported by the
  // browser itself; anything the app writes to the console as an error still fails the walk.
  expectedConsoleErrors: [/^Failed to load resource/],
});

// The walks share nothing but the demo account, which none of them changes.
test.describe.configure({ mode: 'parallel' });

for (const [endpoint, chosen] of walks) {
  test(`${endpoint.name}: ${chosen.name}`, async ({ page }) => {
    test.setTimeout(180_000);
    const started = Date.now();
    // A walk as it should go; each call gives new lists, so the walk's own are never shared.
    const clean = () => ({
      endpoint: endpoint.name,
      variant: chosen.name,
      pageErrors: [] as string[],
      blank: [] as string[],
      notDrawn: [] as string[],
      endlessSpinners: [] as string[],
      overflowing: [] as string[],
    });
    const result: WalkResult = { ...clean(), skipped: [], ms: 0 };
    page.on('pageerror', (error) => result.pageErrors.push(error.message));
    const state = { hostile: true };
    const release = await intercept(page, endpoint, chosen, state);
    try {
      await walk(page, endpoint, result);
      state.hostile = false;
      await release();
      if (result.lost) {
        // A mark on the page: a reload would take it away.
        await page.evaluate(() => Object.assign(window, { walkMark: true }));
        await endpoint.recover(page);
        await expect(endpoint.list(page).first()).toBeVisible({ timeout: 15_000 });
        result.recovered = await page.evaluate(() => 'walkMark' in window);
      }
    } finally {
      result.ms = Date.now() - started;
      if (process.env.MEZEVO_ROBUSTNESS_LOG) {
        appendFileSync(process.env.MEZEVO_ROBUSTNESS_LOG, `${JSON.stringify(result)}\n`);
      }
    }
    const { ms: _ms, skipped: _skipped, lost, recovered, ...seen } = result;
    expect(
      { ...seen, recovered },
      'every step drawn, nothing spinning for ever, a lost list back without a reload',
    ).toEqual({ ...clean(), recovered: lost ? true : undefined });
  });
}
