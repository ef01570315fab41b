import type { APIRequestContext } from '@playwright/test';

import { expect, openSignedIn, routeOnTop, test, voteInviteDecliner } from './fixtures';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 38.4237, longitude: 27.1428 } });

test.beforeEach(async ({ page, request }) => {
  await openSignedIn(page, request);
});

/** The demo diner's saved and liked places, as the server has them. */
async function serverMarks(request: APIRequestContext) {
  // Signs in anew on each call, so the reading depends neither on the page's session nor on what
  // the page believes it has stored.
  const signIn = await request.post('api/v1/login_check', {
    multipart: { _username: 'demo@mezevo.test', _password: 'mezevo-demo' },
  });
  const { token, data } = (await signIn.json()) as {
    token: string;
    data: { user: { id: number } };
  };
  // `path` picks the list and `key` names the property that holds it in the answer. An answer
  // without that property counts as an empty list.
  const read = async (path: string, key: string) => {
    const answer = await request.get(`api/v1/user/${data.user.id}/${path}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    return ((await answer.json()) as Record<string, { name: string }[]>)[key] ?? [];
  };
  return {
    saved: await read('places', 'places'),
    liked: await read('favourite/restaurant', 'favourites'),
  };
}

test('home fills, a section filters by name, a place is saved and liked', async ({
  page,
  request,
}) => {
  const home = routeOnTop(page, 'HomeTab');
  await expect(home.getByTestId('home-special')).toBeVisible();
  await expect(home.getByTestId('home-vote-banner')).toBeVisible();

  await home.locator('[data-testid^="home-section-"]').first().click();
  const list = routeOnTop(page, 'SectionPlacesList');
  await expect(list).toBeVisible();
  const cards = list.locator('[data-testid^="place-card-"]');
  const first = (await cards.first().getByTestId('card-place-name').textContent()) ?? '';
  await list.getByTestId('list-filter').fill(first.slice(0, 4).toUpperCase());
  await expect(cards.first().getByTestId('card-place-name')).toHaveText(first);
  await list.getByTestId('list-filter').fill('qqqzzz');
  await expect(list.getByTestId('place-grid-empty')).toBeVisible();
  await list.getByTestId('list-filter-clear').click();
  await cards.first().click();

  const detail = routeOnTop(page, 'SectionPlacesDetail');
  await expect(detail.getByTestId('place-title')).toHaveText(first);
  const bookmark = detail.getByTestId('detail-bookmark');
  const like = detail.getByTestId('detail-like');
  await bookmark.click();
  await expect(bookmark).toHaveAttribute('aria-label', 'Kaydedildi');
  await like.click();
  await expect(like).toHaveAttribute('aria-label', 'Beğenildi');
  await page.waitForTimeout(1000);
  await expect(bookmark).toHaveAttribute('aria-label', 'Kaydedildi');
  await detail.getByTestId('detail-back').click();
  await expect(routeOnTop(page, 'SectionPlacesList')).toBeVisible();

  // The server holds both: its lists name the place, and a fresh page shows both marks again.
  const { saved, liked } = await serverMarks(request);
  expect(saved.map((place) => place.name)).toContain(first);
  expect(liked.map((place) => place.name)).toContain(first);
  // The reload opens the section's list again, over home.
  const declineInvite = voteInviteDecliner(page);
  await page.reload();
  const reopened = routeOnTop(page, 'SectionPlacesList')
    .getByTestId(/^place-card-\d+$/)
    .first();
  await expect(reopened).toBeVisible({ timeout: 20_000 });
  await declineInvite();
  await reopened.click();
  const again = routeOnTop(page, 'SectionPlacesDetail');
  await expect(again.getByTestId('place-title')).toHaveText(first);
  await expect(again.getByTestId('detail-bookmark')).toHaveAttribute('aria-label', 'Kaydedildi');
  await expect(again.getByTestId('detail-like')).toHaveAttribute('aria-label', 'Beğenildi');

  // Both taken back, so the demo diner is as the other journeys expect.
  await again.getByTestId('detail-bookmark').click();
  await again.getByTestId('detail-like').click();
  await expect
    .poll(async () => {
      const marks = await serverMarks(request);
      return [...marks.saved, ...marks.liked].some((place) => place.name === first);
    })
    .toBe(false);
});

test('switching the city to İstanbul hides the vote banner', async ({ page }) => {
  // Seen first, so that its absence later is the effect of the new city and not of a banner that
  // never came.
  await expect(page.getByTestId('home-vote-banner')).toBeVisible();
  await page.getByTestId('home-city').click();
  await page.getByTestId('city-istanbul').click();
  await page.getByTestId('city-apply').click();
  await expect(page.getByTestId('home-vote-banner')).toHaveCount(0, { timeout: 15_000 });
});

test('the city sheet dims the whole page from the moment it opens', async ({ page }) => {
  await page.getByTestId('home-city').click();
  const backdrop = page.getByTestId('city-sheet-backdrop');
  await expect(backdrop).toBeVisible();
  // Read at once: the dim must not travel up with the rising panel.
  const look = await backdrop.evaluate((element) => ({
    top: element.getBoundingClientRect().top,
    height: element.getBoundingClientRect().height,
    colour: getComputedStyle(element).backgroundColor,
  }));
  // Compared once, without retrying, so a backdrop that was still sliding or fading in would fail.
  expect(look).toEqual({
    top: 0,
    height: page.viewportSize()!.height,
    colour: 'rgba(0, 0, 0, 0.5)',
  });
  // Clicks near the top left corner, because the panel may cover the backdrop's centre, where a
  // click lands by default.
  await backdrop.click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('city-sheet')).toHaveCount(0);
});

test('categories tab opens a category’s places', async ({ page }) => {
  await page.getByText('Kategoriler').last().click();
  const tab = routeOnTop(page, 'CategoriesTab');
  await tab.locator('[data-testid^="category-"]').first().click();
  const list = routeOnTop(page, 'RestaurantCategoryList');
  await expect(list.locator('[data-testid^="place-card-"]').first()).toBeVisible({
    timeout: 20_000,
  });
  // Matches only the fixed end of the placeholder, so the text before it may vary with the list.
  await expect(list.getByTestId('list-filter')).toHaveAttribute(
    'placeholder',
    /mekan bulundu\. Mekan ara\.\.\./,
  );
});

test('a place page toggles its description', async ({ page }) => {
  await routeOnTop(page, 'HomeTab').locator('[data-testid^="place-card-"]').first().click();
  const detail = routeOnTop(page, 'RestaurantDetail');
  const toggle = detail.getByTestId('detail-description-toggle');
  // The label names what the next press does: "Devamı" while the text is folded, "Gizle" while it
  // is open.
  await expect(toggle).toHaveText(/Devamı/);
  await toggle.click();
  await expect(toggle).toHaveText(/Gizle/);
  await toggle.click();
  await expect(toggle).toHaveText(/Devamı/);
  await expect(detail.getByTestId('address-directions')).toBeVisible();
});

test('a place without coordinates has no directions button', async ({ page, request }) => {
  const signIn = await request.post('api/v1/login_check', {
    multipart: { _username: 'demo@mezevo.test', _password: 'mezevo-demo' },
  });
  const { token } = (await signIn.json()) as { token: string };
  let target: { taxonomy: number; id: number; name: string } | undefined;
  // Stops at the first hit: a match under taxonomy 3 means that 4 is never requested. The taxonomy
  // is kept too, as it names the category tile to press.
  for (let taxonomy = 1; taxonomy <= 30 && !target; taxonomy += 1) {
    const answer = await request.post(
      'api/v1/restaurants/filter?latitude=38.4237&longitude=27.1428',
      {
        headers: { Authorization: `Bearer ${token}` },
        data: { taxonomies: [taxonomy], city: 1 },
      },
    );
    const places =
      ((await answer.json()) as { restaurants?: { id: number; name: string; latitude: unknown }[] })
        .restaurants ?? [];
    // The server writes a missing latitude as the text "-", not as null.
    const without = places.find((place) => place.latitude === '-');
    if (without) target = { taxonomy, id: without.id, name: without.name };
  }
  expect(target, 'the seeded guide has a place without coordinates').toBeDefined();
  await page.getByText('Kategoriler').last().click();
  await routeOnTop(page, 'CategoriesTab').getByTestId(`category-${target!.taxonomy}`).click();
  const list = routeOnTop(page, 'RestaurantCategoryList');
  await expect(list.locator('[data-testid^="place-card-"]').first()).toBeVisible({
    timeout: 20_000,
  });
  await list.getByTestId('list-filter').fill(target!.name);
  // Chosen by id, since filtering by name could leave more than one card.
  await list.getByTestId(`place-card-${target!.id}`).click();
  const detail = routeOnTop(page, 'RestaurantDetail');
  await expect(detail.getByTestId('place-title')).toHaveText(target!.name);
  // The address block has to be there first; a count of zero would also hold on a page not yet
  // drawn.
  await expect(detail.getByTestId('address-block')).toBeVisible();
  await expect(detail.getByTestId('address-directions')).toHaveCount(0);
});
