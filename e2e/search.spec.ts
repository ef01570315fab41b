/*
 * Drives the search screens in a browser that is signed in before each test: the filter by
 * district, cuisine and price, the quick text search, and an overlong text. The filter test first
 * asks the server for criteria that several places share, clicks them in through the pickers, then
 * compares the request sent and the cards drawn with the answer the page received. The position
 * given to the browser is also the origin of the expected distances, so card order can be computed
 * here instead of being written down.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { distanceKm } from '../common/distance';
import { demoSignIn, expect, openSignedIn, routeOnTop, test } from './fixtures';

/**
 * If the browser reported another position than the one km() measures from, the expected order of
 * cards would no longer match the screen.
 */
const HERE = { latitude: 38.4237, longitude: 27.1428 };
test.use({ permissions: ['geolocation'], geolocation: HERE });

interface Place {
  id: number;
  name: string;
  latitude: number | string;
  longitude: number | string;
  town?: { id: number };
  price?: { id: number };
  taxonomies?: { id: number }[];
}

test.beforeEach(async ({ page, request }) => openSignedIn(page, request));

/**
 * A district, a cuisine sub-type (with its category) and a price range that the seeded guide
 * has at least two places for, found through the server as the app would ask it.
 */
async function findCriteria(request: APIRequestContext) {
  // Only the filter requests below carry this token; the town and taxonomy lists are read without
  // one.
  const { token } = await demoSignIn(request);
  const towns = (await (await request.get('api/public/location/towns/1')).json()) as {
    towns: { id: number }[];
  };
  const categories = (await (await request.get('api/public/taxonomies/tr')).json()) as {
    id: number;
    children?: { id: number }[];
  }[];
  // Child id to category id: a category 5 with children 51 and 52 gives 51→5 and 52→5. A category
  // without children adds nothing, so it can never be picked as the cuisine.
  const categoryOf = new Map(
    categories.flatMap((category) =>
      (category.children ?? []).map((child) => [child.id, category.id] as const),
    ),
  );
  // The largest group over the towns read so far. The comparison below is strict, so on a tie the
  // earlier group stays.
  let best: { town: number; kitchen: number; price: number; count: number } | undefined;
  for (const town of towns.towns) {
    const answer = await request.post('api/v1/restaurants/filter?offset=0', {
      headers: { Authorization: `Bearer ${token}` },
      data: { towns: [town.id], city: 1 },
    });
    // Counted afresh for each town, so a group never mixes places of two districts.
    const groups = new Map<string, number>();
    for (const place of ((await answer.json()) as { restaurants: Place[] }).restaurants) {
      for (const taxonomy of place.taxonomies ?? []) {
        // A taxonomy outside the map has no category to open in the cuisine picker, and a place
        // without a price cannot be counted towards a price range.
        if (!categoryOf.has(taxonomy.id) || !place.price) continue;
        // Taxonomy 51 with price 3 becomes "51:3", which is split back into 51 and 3 below. A
        // place with two cuisines counts once under each.
        const key = `${taxonomy.id}:${place.price.id}`;
        groups.set(key, (groups.get(key) ?? 0) + 1);
      }
    }
    for (const [key, count] of groups) {
      const [kitchen, price] = key.split(':').map(Number) as [number, number];
      if (!best || count > best.count) best = { town: town.id, kitchen, price, count };
    }
  }
  // When no group was found the count is undefined, which fails here too; the non-null assertions
  // in the return rest on that.
  expect(
    best?.count,
    'the seeded guide has two places sharing town, cuisine and price',
  ).toBeGreaterThan(1);
  return { ...best!, category: categoryOf.get(best!.kitchen)! };
}

const cardsOf = (page: Page, route: string) =>
  routeOnTop(page, route).locator('[role=button][data-testid^="place-card-"]');

test('filter by a district, a cuisine and a price: nearest first, and a place opens', async ({
  page,
  request,
}) => {
  const wanted = await findCriteria(request);
  await page.getByTestId('home-search').click();
  const filter = routeOnTop(page, 'FilterScreen');
  // Nothing is chosen yet, so there is nothing to apply.
  await expect(filter.getByTestId('filter-apply')).toHaveAttribute('aria-disabled', 'true');

  await filter.getByTestId('filter-district').click();
  await routeOnTop(page, 'SelectPlace').getByTestId(`town-${wanted.town}`).click();
  await routeOnTop(page, 'SelectPlace').getByTestId('picker-apply').click();
  await expect(filter.getByTestId('filter-district-count')).toHaveText('1');

  await filter.getByTestId('filter-kitchen').click();
  // Cuisines take two levels: the category opens a second picker, the sub-type is applied there,
  // and the first picker then shows a count of 1 before the header leads back to the filter.
  await routeOnTop(page, 'SelectKitchenType')
    .getByTestId(`kitchen-category-${wanted.category}`)
    .click();
  await routeOnTop(page, 'SelectKitchenTypeMore').getByTestId(`option-${wanted.kitchen}`).click();
  await routeOnTop(page, 'SelectKitchenTypeMore').getByTestId('picker-apply').click();
  await expect(
    routeOnTop(page, 'SelectKitchenType').getByTestId(`kitchen-category-${wanted.category}-count`),
  ).toHaveText('1');
  await routeOnTop(page, 'SelectKitchenType').getByTestId('header-back').click();
  await expect(filter.getByTestId('filter-kitchen-count')).toHaveText('1');

  await filter.getByTestId(`filter-price-${wanted.price}`).click();
  // The wait starts before the click; started after it, it could miss a request that had already
  // gone out.
  const sent = page.waitForRequest((r) => r.url().includes('/restaurants/filter'));
  await filter.getByTestId('filter-apply').click();
  // The whole body is compared: groups left alone go out as empty lists, and city 1 is the city
  // findCriteria searched in.
  expect((await sent).postDataJSON()).toEqual({
    towns: [wanted.town],
    quarters: [],
    taxonomies: [wanted.kitchen],
    features: [],
    price: wanted.price,
    specials: [],
    city: 1,
  });
  const answer = (await (await (await sent).response())!.json()) as { restaurants: Place[] };

  const cards = cardsOf(page, 'FilterResult');
  // This retries until the list is complete, which the single read of the card ids below depends
  // on.
  await expect(cards).toHaveCount(answer.restaurants.length);
  // Places without a position ("-") come last.
  const km = (place: Place) => {
    const value = distanceKm(HERE, place);
    // Infinity sorts behind every finite distance. For two such places Infinity - Infinity is NaN,
    // which sort treats as 0, so they keep the order of the answer.
    return Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
  };
  const byDistance = [...answer.restaurants]
    .sort((a, b) => km(a) - km(b))
    .map((place) => `place-card-${place.id}`);
  expect(await cards.evaluateAll((all) => all.map((card) => card.dataset.testid))).toEqual(
    byDistance,
  );
  await expect(routeOnTop(page, 'FilterResult').getByTestId('list-filter')).toHaveAttribute(
    'placeholder',
    `${answer.restaurants.length} mekan bulundu. Mekan ara...`,
  );

  const nearest = answer.restaurants.find((place) => `place-card-${place.id}` === byDistance[0])!;
  await cards.first().click();
  await expect(routeOnTop(page, 'RestaurantDetail').getByTestId('place-title')).toHaveText(
    nearest.name,
  );
});

test('the quick search: results open a place, and the search comes back as a recent one', async ({
  page,
}) => {
  await page.getByTestId('home-search').click();
  const filter = routeOnTop(page, 'FilterScreen');
  const field = filter.getByTestId('filter-search');
  await field.click();
  await expect(filter.getByTestId('search-start-typing')).toBeVisible();
  await expect(filter.getByTestId('filter-search-cancel')).toBeVisible();

  await field.fill('köfte');
  // A locator looks the elements up again at each use, so the same constant also serves for the
  // results of the repeated search.
  const results = filter.locator(
    '[data-testid=search-results] [role=button][data-testid^="place-card-"]',
  );
  await expect(results.first()).toBeVisible();
  // Kept to check both visits to the place page and the first result of the repeated search.
  const name = (await results.first().getByTestId('card-place-name').textContent()) ?? '';
  await results.first().click();
  await expect(routeOnTop(page, 'RestaurantDetail').getByTestId('place-title')).toHaveText(name);
  await routeOnTop(page, 'RestaurantDetail').getByTestId('detail-back').click();
  // The place page has slid away before the same place is opened again.
  await expect(routeOnTop(page, 'RestaurantDetail')).toHaveCount(0);

  // Emptying the field brings the recent searches up; choosing the first must restore the text and
  // the same first result.
  await filter.getByTestId('filter-search-clear').click();
  await expect(filter.getByTestId('recent-search-0')).toHaveAttribute('aria-label', 'köfte');
  await filter.getByTestId('recent-search-0').click();
  await expect(field).toHaveValue('köfte');
  await expect(results.first().getByTestId('card-place-name')).toHaveText(name);
  await results.first().click();
  await expect(routeOnTop(page, 'RestaurantDetail').getByTestId('place-title')).toHaveText(name);
});

test('a 300-character text is searched once, trimmed, and the filter stays usable', async ({
  page,
  request,
}) => {
  // The search screens are a chunk of their own, not part of the first script.
  const html = await (await request.get('/')).text();
  // The hashed script name shows that this is the built page, which gives the absence of
  // searchPages its meaning.
  expect(html).toMatch(/index-[0-9a-f]+\.js/);
  expect(html).not.toContain('searchPages');
  await page.getByTestId('home-search').click();
  await expect(routeOnTop(page, 'FilterScreen')).toBeVisible();
  // The browser's own list of loaded resources shows that the chunk has arrived, exactly once, by
  // the time the filter is open.
  const fetched = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => /\/searchPages-[0-9a-f]+\.js$/.test(name)),
  );
  expect(fetched).toHaveLength(1);

  const filter = routeOnTop(page, 'FilterScreen');
  // Collects every advanced search from here on, so it has to be listening before the text is
  // filled in.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/restaurants/search/advanced')) {
      asked.push(new URL(r.url()).searchParams.get('q') ?? '');
    }
  });
  await filter.getByTestId('filter-search').click();
  const answered = page.waitForResponse((r) => r.url().includes('/restaurants/search/advanced'));
  // Two blanks and 38 × 8 characters make 306, cut to 300. The query expected below has 100
  // characters: trimmed first, then cut, it is twelve times "meyhane " (96) and "meyh". Cut before
  // trimming, it would have only 98.
  await filter.getByTestId('filter-search').fill(`  ${'meyhane '.repeat(38)}`.slice(0, 300));
  expect((await answered).status()).toBe(200);
  // A second search sent late would still be recorded during this pause and break the count of
  // one.
  await page.waitForTimeout(500);
  expect(asked).toHaveLength(1);
  expect(asked[0]).toHaveLength(100);
  expect(asked[0]!.startsWith('meyhane meyhane')).toBe(true);

  await filter.getByTestId('filter-search-cancel').click();
  // A single choice is enough to enable the apply button.
  await filter.getByTestId('filter-special-isAwarded').click();
  await expect(filter.getByTestId('filter-apply')).not.toHaveAttribute('aria-disabled', 'true');
});
