/*
 * Follows one place through the signed-in app in English and checks that what the server supplies
 * is shown in English too. The API is asked first, outside the page, for a cash-only place, and
 * its id then picks the card to open once the language has been switched in the account menu.
 * After the way back to home, a bad phone number draws a refusal whose text is checked.
 */
import { demoSignIn, expect, openSignedIn, routeOnTop, test } from './fixtures';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 38.4237, longitude: 27.1428 } });

/**
 * The folder for the pictures; when it is unset or empty, `shoot` returns at once and its 800 ms
 * waits are skipped.
 */
const SHOTS = process.env.MEZEVO_SHOTS;
const shoot = async (page: import('@playwright/test').Page, name: string) => {
  if (!SHOTS) return;
  // Pictures for a person to look at: after the screen's entrance has settled.
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

interface Place {
  id: number;
  payment_method: string | null;
  price: { id: number; price: string } | null;
}

test('in English the server’s words come in English: price ranges, payment, refusals, event pictures', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  // The places of the top price range, as the filter will list them; one that takes cash only.
  const { token } = await demoSignIn(request);
  // The price must be the one pressed later as `filter-price-4`, or the chosen place may have no
  // card in the app's results.
  const answer = await request.post('api/v1/restaurants/filter?offset=0', {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      towns: [],
      quarters: [],
      taxonomies: [],
      features: [],
      price: 4,
      specials: [],
      city: 1,
    },
  });
  const places = ((await answer.json()) as { restaurants: Place[] }).restaurants;
  // Matched by the Turkish wording this answer carries; the detail page must later show the same
  // place as "Cash only".
  const cashOnly = places.find((place) => place.payment_method === 'Yalnızca nakit');
  expect(cashOnly, 'a place of the top price range takes cash only').toBeTruthy();

  await openSignedIn(page, request);
  await page.getByTestId('home-menu').click();
  await page.getByTestId('account-language-en').click();
  await expect(page.getByText('Homepage', { exact: true })).toBeVisible();
  // The carousel shows the events' English pictures.
  await expect(page.getByTestId('event-page-0').locator('img')).toHaveAttribute(
    'src',
    /banners\/event-\d{2}-\d{4}-\d{2}-\d{2}-mobile-en\.png$/,
  );
  await shoot(page, 'english-home');

  await page.getByTestId('home-search').click();
  const filter = routeOnTop(page, 'FilterScreen');
  await expect(filter.getByTestId('filter-price-4')).toHaveText('1000 TL and above');
  await filter.getByTestId('filter-price-4').scrollIntoViewIfNeeded();
  await shoot(page, 'english-filter-prices');
  await filter.getByTestId('filter-price-4').click();
  await filter.getByTestId('filter-apply').click();
  const card = routeOnTop(page, 'FilterResult').getByTestId(`place-card-${cashOnly!.id}`);
  await card.click();
  const detail = routeOnTop(page, 'RestaurantDetail');
  await expect(detail.getByTestId('detail-payment')).toHaveText('Cash only');
  await expect(detail.getByTestId('detail-price')).toHaveText('1000 TL and above');
  await detail.getByTestId('detail-payment').scrollIntoViewIfNeeded();
  await shoot(page, 'english-place-payment');
  // The screens are left in reverse order, detail, results, filter, since the home menu is needed
  // again.
  await detail.getByTestId('detail-back').click();
  await routeOnTop(page, 'FilterResult').getByTestId('header-back').click();
  await page.getByTestId('filter-close').click();
  // Waits until the filter is gone from the page before the menu is pressed.
  await expect(page.getByTestId('route-FilterScreen')).toHaveCount(0);

  // A refusal of the server, in English.
  await page.getByTestId('home-menu').click();
  await page.getByTestId('account-settings').click();
  await routeOnTop(page, 'AccountDetails').getByTestId('detail-phone-edit').click();
  await page.getByTestId('sheet-phone-field').fill('123');
  await page.getByTestId('sheet-phone-save').click();
  await expect(page.getByTestId('sheet-phone-error')).toHaveText(
    'Please enter a valid phone number.',
  );
  await shoot(page, 'english-refusal');
});
