/*
 * Checks the open and closed labels and the open-now filter at one fixed moment. The page's clock
 * is installed at that moment before each test, and the spec judges the same places with the
 * shared openingState, so what is expected comes from the server's own data and not from a fixed
 * list. filterAwardedAlleys does the filtering for every test and returns both the request body
 * and the answer. The last test repeats the filter against a server of its own that answers
 * without regard to opening hours, where the page has to do the narrowing.
 */
import type { Page } from '@playwright/test';

import { openingState } from '../common/openingHours';
import { expect, openSignedIn, routeOnTop, test } from './fixtures';
import { startOwnServer, type OwnServer } from './ownServer';

const HERE = { latitude: 38.4237, longitude: 27.1428 };
test.use({ permissions: ['geolocation'], geolocation: HERE });

/** Half past eleven at night in İzmir: day places have closed, late ones are open. */
const AT = '2026-12-24T23:30:00+03:00';
const SHOTS = process.env.MEZEVO_SHOTS;

/**
 * Only the fields used here. The hours stay unknown and go into openingState just as the server
 * sent them.
 */
interface Place {
  id: number;
  open_hour: unknown;
  close_hour: unknown;
}

// The page's clock starts at that moment and runs on from it (the app's animations need a
// running clock), whatever the machine's clock and zone say.
test.beforeEach(({ page }) => page.clock.install({ time: new Date(AT) }));

/**
 * Judged at the fixed moment, not at the page's running clock, which is some seconds further on.
 * The offset in the text makes it the same instant in any zone: 20:30 UTC.
 */
const stateAt = (place: Place) => openingState(place.open_hour, place.close_hour, Date.parse(AT));
/**
 * A place about to close is still open, so it belongs in the filtered list though its label
 * differs.
 */
const openAtAT = (place: Place) => ['open', 'closesSoon'].includes(stateAt(place));
const cardOf = (page: Page, id: number) =>
  routeOnTop(page, 'FilterResult').getByTestId(`place-card-${id}`);
/**
 * The role is needed because the prefix alone also matches place-card-open-state, the label inside
 * a card, and the count would come out too high.
 */
const cardsOf = (page: Page) =>
  routeOnTop(page, 'FilterResult').locator('[role=button][data-testid^="place-card-"]');
const shoot = async (page: Page, name: string) => {
  if (!SHOTS) return;
  // Pictures for a person to look at: after the screen's entrance has settled.
  await page.waitForTimeout(1000);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/**
 * The filter for the awarded alley places (a handful, with every kind of hours), with or without
 * the open-now choice; resolves to what it sent and the answer's places.
 */
async function filterAwardedAlleys(page: Page, openNow: boolean, shown = 'all' as 'all' | 'open') {
  // With openNow false this starts from home and picks the two specials. With openNow true it
  // expects the filter screen on top with both already chosen, and adds just the one choice.
  const filter = routeOnTop(page, 'FilterScreen');
  if (!openNow) {
    await page.getByTestId('home-search').click();
    await filter.getByTestId('filter-special-isInAlley').click();
    await filter.getByTestId('filter-special-isAwarded').click();
  }
  if (openNow) {
    await filter.getByTestId('filter-open-now').click();
    await expect(filter.getByTestId('filter-open-now')).toHaveAttribute('aria-checked', 'true');
    await shoot(page, 'filter-open-now');
  }
  const sent = page.waitForRequest((r) => r.url().includes('/restaurants/filter'));
  await filter.getByTestId('filter-apply').click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // The response is taken from the very request caught above, so body and answer belong together.
  const answer = (await (await (await sent).response())!.json()) as { restaurants: Place[] };
  // If the server answers 6 places and 2 are open, "all" waits for 6 cards and "open" for 2. That
  // wait also settles the list for callers, whose evaluateAll reads do not wait.
  const expected = shown === 'all' ? answer.restaurants : answer.restaurants.filter(openAtAT);
  await expect(cardsOf(page)).toHaveCount(expected.length);
  return { body, places: answer.restaurants };
}

test('an open place reads "Açık" and a closed one "Kapalı", on its card and its page', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  const { places } = await filterAwardedAlleys(page, false);
  const open = places.find((place) => stateAt(place) === 'open');
  const closed = places.find((place) => stateAt(place) === 'closed');
  const unknown = places.find((place) => stateAt(place) === 'unknown');
  expect(open && closed && unknown, 'the alley places hold every kind of hours').toBeTruthy();

  await expect(cardOf(page, open!.id).getByTestId('place-card-open-state')).toHaveText('Açık');
  await expect(cardOf(page, closed!.id).getByTestId('place-card-open-state')).toHaveText('Kapalı');
  // Unknown hours get no label at all, and not "Kapalı".
  await expect(cardOf(page, unknown!.id).getByTestId('place-card-open-state')).toHaveCount(0);
  await cardOf(page, open!.id).scrollIntoViewIfNeeded();
  await shoot(page, 'cards');

  for (const [place, label] of [
    [open!, 'Açık'],
    [closed!, 'Kapalı'],
  ] as const) {
    await cardOf(page, place.id).click();
    const detail = routeOnTop(page, 'RestaurantDetail');
    await expect(detail.getByTestId('address-open-state')).toHaveText(label);
    await detail.getByTestId('address-block').scrollIntoViewIfNeeded();
    await shoot(page, `page-${label}`);
    await detail.getByTestId('detail-back').click();
    // The old page must be gone before the next round, or its label could be read for the second
    // place.
    await expect(page.getByTestId('route-RestaurantDetail')).toHaveCount(0);
  }
});

test('"Şimdi açık" in the filter leaves only the places open at that moment', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  const all = await filterAwardedAlleys(page, false);
  expect(all.body).not.toHaveProperty('open_now');
  // Going back keeps the two specials chosen, which the body of the second request confirms.
  await routeOnTop(page, 'FilterResult').getByTestId('header-back').click();
  await expect(page.getByTestId('route-FilterResult')).toHaveCount(0);

  const { body, places } = await filterAwardedAlleys(page, true);
  expect(body).toMatchObject({ specials: ['isInAlley', 'isAwarded'], open_now: true });
  // The moment of filtering: a little after the clock was set, the same minute.
  const askedAt = Date.parse(String(body.open_at)) - Date.parse(AT);
  // A request sent 12 s after the clock was set gives 12000, inside the minute.
  expect(askedAt).toBeGreaterThanOrEqual(0);
  expect(askedAt).toBeLessThan(60_000);
  const openOnes = all.places.filter(openAtAT).map((place) => place.id);
  expect(openOnes.length).toBeGreaterThan(0);
  // Some places must be open and some not, or a filter that does nothing would pass.
  expect(openOnes.length).toBeLessThan(all.places.length);
  // Both sides are sorted the same way, so only which places came back counts, not their order.
  expect(places.map((place) => place.id).sort()).toEqual(openOnes.sort());
  const labels = await cardsOf(page)
    .getByTestId('place-card-open-state')
    .evaluateAll((all) => all.map((label) => label.textContent));
  expect(labels).toHaveLength(places.length);
  expect(new Set(labels)).toEqual(new Set(['Açık', 'Kapanmak üzere']));
  await shoot(page, 'results-open-now');
});

test.describe('against a server that ignores the open-now ask', () => {
  let plain: OwnServer;
  test.beforeAll(async () => {
    plain = await startOwnServer({ MEZEVO_OPEN_NOW_FILTER: 'off' });
  });
  // If the server never started, plain is still undefined and there is nothing to stop.
  test.afterAll(async () => plain?.stop());

  test('"Şimdi açık" still shows only the open places, and counts those', async ({
    page,
    playwright,
  }) => {
    // Signing in has to reach this test's own server, so it gets a request context with that
    // address.
    const request = await playwright.request.newContext({ baseURL: plain.url });
    await openSignedIn(page, request, plain.url);
    await request.dispose();
    await page.getByTestId('home-search').click();
    const filter = routeOnTop(page, 'FilterScreen');
    await filter.getByTestId('filter-special-isInAlley').click();
    await filter.getByTestId('filter-special-isAwarded').click();
    const { body, places } = await filterAwardedAlleys(page, true, 'open');
    // The ask went out, and this server answered every match regardless.
    expect(body).toMatchObject({ open_now: true });
    const open = places.filter(openAtAT);
    expect(open.length).toBeGreaterThan(0);
    expect(open.length).toBeLessThan(places.length);

    const results = routeOnTop(page, 'FilterResult');
    const ids = await cardsOf(page).evaluateAll((cards) =>
      cards.map((card) => Number(card.getAttribute('data-testid')!.replace('place-card-', ''))),
    );
    expect(ids.sort()).toEqual(open.map((place) => place.id).sort());
    // The number shown is that of the open places, not of all those answered: 2 open out of 6
    // reads "2 mekan bulundu."
    await expect(results.getByTestId('list-filter')).toHaveAttribute(
      'placeholder',
      `${open.length} mekan bulundu. Mekan ara...`,
    );
    const labels = await cardsOf(page)
      .getByTestId('place-card-open-state')
      .evaluateAll((all) => all.map((label) => label.textContent));
    expect(new Set(labels)).toEqual(new Set(['Açık', 'Kapanmak üzere']));
    await shoot(page, 'results-open-now-plain-server');
  });
});
