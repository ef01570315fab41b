import type { APIRequestContext, Page } from '@playwright/test';

import { axeViolations } from './axe';
import { expect, keepSession, mailedCode, routeOnTop, test } from './fixtures';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 38.4237, longitude: 27.1428 } });

interface Diner {
  id: number;
  email: string;
  password: string;
  token: string;
  /** The sign-in answer without its token, as the phone stores it. */
  session: object;
}

/** A new, activated diner (who has not started the vote), signed in through the server. */
async function newDiner(request: APIRequestContext): Promise<Diner> {
  // The time and a random number together keep addresses of different runs and parallel tests
  // apart.
  const email = `oy-${Date.now()}-${Math.round(Math.random() * 1e6)}@mezevo.test`;
  const password = 'oylama-123';
  const registered = await request.post('api/public/user/register', {
    data: { name: 'Oy Veren', email, password, deviceUUId: 'e2e-vote' },
  });
  expect(registered.ok()).toBe(true);
  // The mailed code exists only once the registration has gone through, and the sign-in comes
  // after the confirmation, so the three requests must keep this order.
  const confirmed = await request.post('api/public/user/confirmation', {
    data: { username: email, token: mailedCode(email) },
  });
  expect(confirmed.ok()).toBe(true);
  // The sign-in takes form fields, unlike the two JSON requests before it.
  const answer = await request.post('api/v1/login_check', {
    multipart: { _username: email, _password: password },
  });
  // Taking the token out leaves in rest just what Diner.session is meant to hold; the user id is
  // read from there too.
  const { token, ...rest } = (await answer.json()) as {
    token: string;
    data: { user: { id: number } };
  };
  return { id: rest.data.user.id, email, password, token, session: rest };
}

/**
 * Read from the server with the diner's own token, so the checks do not rest on what the app
 * draws.
 */
const heldVotes = async (request: APIRequestContext, diner: Diner) =>
  (
    (await (
      await request.get(`api/v1/user/${diner.id}/votes`, {
        headers: { Authorization: `Bearer ${diner.token}` },
      })
    ).json()) as { votes: unknown[] }
  ).votes;

/**
 * The index counts from 0: 11 is the page whose counter reads 12/13.
 */
const nominees = (page: Page, index: number) =>
  page.getByTestId(`vote-page-${index}`).locator('[data-testid^="nominee-"]');
/**
 * "nominee-42" gives 42. A row without the attribute would give 0, since Number('') is 0.
 */
const idOf = async (row: ReturnType<Page['locator']>) =>
  Number(((await row.getAttribute('data-testid')) ?? '').replace('nominee-', ''));

/** Tabs through the page; gives the stops that lie in a part hidden from screen readers. */
async function hiddenFocusStops(page: Page, presses: number) {
  const hidden: string[] = [];
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const focused = document.activeElement;
      if (!focused?.closest('[aria-hidden="true"]')) return null;
      return focused.getAttribute('data-testid') ?? focused.tagName;
    });
    if (stop) hidden.push(stop);
  }
  return hidden;
}

/** From the rules page into the categories, then the ballot at the twelfth card. */
async function rulesToBallot(page: Page) {
  await expect(routeOnTop(page, 'VoteAgreement')).toBeVisible();
  // The rules are a document in an iframe, which page locators do not look into by themselves.
  await expect(page.frameLocator('iframe').locator('h1')).toHaveText('Oylama Kuralları');
  await page.getByTestId('vote-rules-start').click();
  const categories = routeOnTop(page, 'VoteCategories');
  // Row 12 is the thirteenth and last category, so the list is complete once it shows.
  await expect(categories.getByTestId('vote-category-12')).toBeVisible();
  return categories;
}

test('the invitation, the vote sign-in, rules, two categories, thanks; a second visit goes straight to the ballot', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const diner = await newDiner(request);
  await keepSession(page, diner.token, diner.session);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('vote-invite')).toBeVisible();

  // Signed in, but nothing stored on this phone: the invitation leads to the vote sign-in.
  await page.evaluate(() => localStorage.clear());
  await page.getByTestId('vote-invite-start').click();
  await expect(routeOnTop(page, 'MemberLogin')).toBeVisible();
  await page.getByTestId('member-email').fill(diner.email);
  await page.getByTestId('member-password').fill(diner.password);
  await page.getByTestId('member-submit').click();
  await expect(routeOnTop(page, 'LoginSuccess')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('USER'))).toBeNull();
  await page.getByTestId('login-success-rules').click();

  const categories = await rulesToBallot(page);
  await expect(categories.getByTestId('vote-category-11-status')).toHaveText('7 aday mekan');
  await categories.getByTestId('vote-category-11').click();
  await expect(page.getByTestId('vote-counter')).toHaveText('12/13');
  const twelfth = nominees(page, 11);
  const picked = [
    await idOf(twelfth.nth(0)),
    await idOf(twelfth.nth(2)),
    await idOf(twelfth.nth(1)),
  ];
  for (const n of [0, 2, 1]) await twelfth.nth(n).click();
  await expect(twelfth.nth(3)).toHaveAttribute('aria-disabled', 'true');
  // The keyboard stays on the page in view: the pages beside it are neither seen nor told of.
  await twelfth.nth(0).focus();
  expect(await hiddenFocusStops(page, 12)).toEqual([]);
  await page.getByTestId('vote-complete').click();
  await expect(page.getByTestId('vote-counter')).toHaveText('13/13');
  const last = nominees(page, 12).nth(1);
  const lastId = await idOf(last);
  await last.click();
  await page.getByTestId('vote-complete').click();
  await expect(routeOnTop(page, 'VoteSuccess')).toBeVisible();

  await expect
    .poll(() => heldVotes(request, diner))
    .toEqual([
      { survey: 12, voter: diner.id, places: picked },
      { survey: 13, voter: diner.id, places: [lastId] },
    ]);

  // A second visit, signed in again: the server counts the vote as started, so home invites no
  // more and the banner leads straight to the categories, with the votes shown.
  const signedIn = await request.post('api/v1/login_check', {
    multipart: { _username: diner.email, _password: diner.password },
  });
  const { token, ...session } = (await signedIn.json()) as {
    token: string;
    data: { user: { is_survey_started: unknown } };
  };
  expect(session.data.user.is_survey_started).toBe(1);
  await keepSession(page, token, session);
  await page.reload();
  const banner = page.getByTestId('home-vote-banner');
  await expect(banner).toBeVisible({ timeout: 20_000 });
  // The invitation would come with the banner, once the vote's switch has loaded.
  await expect(page.getByTestId('vote-invite')).toHaveCount(0);
  await banner.click();
  const again = routeOnTop(page, 'VoteCategories');
  await expect(again.getByTestId('vote-category-12')).toBeVisible();
  for (const index of [11, 12])
    await expect(again.getByTestId(`vote-category-${index}-status`)).toHaveText(
      'Kategorisini oyladınız',
    );
  await expect(again.getByTestId('vote-category-10-status')).toHaveText(/aday mekan$/);

  await again.getByTestId('vote-category-11').click();
  const rows = nominees(page, 11);
  const fourth = rows.nth(3);
  await expect(fourth).toHaveAttribute('aria-disabled', 'true');
  // Every row of a voted category is locked; the page itself takes the keyboard, to scroll it.
  expect(await axeViolations(page, 'VoteDetail, a voted category')).toEqual([]);
  const voted = page.getByTestId('vote-page-11').getByRole('group');
  // Named by its category, as the card over its rows shows it.
  await expect(voted).toHaveAccessibleName(/\S/);
  await voted.focus();
  await page.keyboard.press('PageDown');
  await expect.poll(() => voted.evaluate((region) => region.scrollTop)).toBeGreaterThan(0);
  await fourth.click({ force: true });
  await expect(fourth).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('vote-complete')).toBeDisabled();
  // The server refuses a fourth pick sent past the app, too.
  const refused = await request.post('api/v1/votes/create', {
    headers: { Authorization: `Bearer ${diner.token}` },
    data: { survey: 12, voter: diner.id, places: [await idOf(fourth)] },
  });
  expect(await refused.json()).toMatchObject({ status: false });
  expect(await heldVotes(request, diner)).toHaveLength(2);
});

test('a closed vote: no banner and no invitation on the home page', async ({ page, request }) => {
  const diner = await newDiner(request);
  await keepSession(page, diner.token, diner.session);
  // Set up before the page loads, so that the app's first question about the vote already gets the
  // closed answer.
  await page.route('**/api/public/setting/1', (route) =>
    route.fulfill({ json: { id: 1, name: 'public-vote', content: '0' } }),
  );
  const status = page.waitForResponse('**/api/public/setting/1');
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  await status;
  // A drawn section shows that the home page has its content; the absence checks below would also
  // pass on a page that is still empty.
  await expect(page.locator('[data-testid^="home-section-"]').first()).toBeVisible();
  // The invitation would show as soon as the setting arrived; give it the moment to draw.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('home-vote-banner')).toHaveCount(0);
  await expect(page.getByTestId('vote-invite')).toHaveCount(0);
});

test('a nominee with a name of one 2,000-letter word stays inside its row', async ({
  page,
  request,
}) => {
  const diner = await newDiner(request);
  await keepSession(page, diner.token, diner.session);
  const long = 'Ç'.repeat(2000);
  await page.route('**/api/v1/surveys/tr', async (route) => {
    const answer = (await (await route.fetch()).json()) as {
      surveys: { restaurants: { name: string }[] }[];
    };
    answer.surveys[0]!.restaurants[0]!.name = long;
    await route.fulfill({ json: answer });
  });
  await page.goto('/');
  await expect(page.getByTestId('vote-invite')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('vote-invite-start').click();
  await page.getByTestId('login-success-rules').click();
  const categories = await rulesToBallot(page);
  await categories.getByTestId('vote-category-0').click();
  const row = nominees(page, 0).first();
  const name = page.getByTestId(`ballot-name-${await idOf(row)}`);
  await expect(name).toBeVisible();
  // Measured once the ballot has slid in (the row then sits 20 points in).
  await expect.poll(async () => (await row.boundingBox())?.x).toBe(20);
  const [rowBox, nameBox] = [await row.boundingBox(), await name.boundingBox()];
  expect(nameBox!.x + nameBox!.width).toBeLessThanOrEqual(rowBox!.x + rowBox!.width);
  expect(nameBox!.y + nameBox!.height).toBeLessThanOrEqual(rowBox!.y + rowBox!.height);
  // Nothing of the page reaches past the window's edge.
  const wide = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(wide).toBeLessThanOrEqual(390);
  if (process.env.MEZEVO_SHOTS) {
    await page.screenshot({ path: `${process.env.MEZEVO_SHOTS}/nominee-long-name.png` });
  }
});
