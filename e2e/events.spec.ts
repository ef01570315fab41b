/*
 * Walks the event screens and the shared links in a browser: from home to an event's post and its
 * copied link, a place link opened without a session, and event links with a known and an unknown
 * slug. Each test first gets a token and seeded data from the API, then compares the screens with
 * those answers. The first test stores the session before the app starts, while the other two pass
 * through the sign-in form. A vote invitation decliner has to be made before the page load it
 * watches, and the step it returns is run once a screen is up.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, routeOnTop, test, voteInviteDecliner } from './fixtures';

test.use({
  permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
  geolocation: { latitude: 38.4237, longitude: 27.1428 },
});

const DEMO = { email: 'demo@mezevo.test', password: 'mezevo-demo' };

/**
 * The filter answer's restaurants are read through this type too, since the tests need the same
 * three fields of them.
 */
interface Post {
  id: number;
  slug: string;
  name: string;
}
/**
 * One date of an event is one section, so an event with two dates comes as two sections with the
 * same name.
 */
interface Section {
  name: string;
  event: number;
  event_date: string;
  posts: Post[];
}

async function demoToken(request: APIRequestContext): Promise<{ token: string; rest: object }> {
  const answer = await request.post('api/v1/login_check', {
    multipart: { _username: DEMO.email, _password: DEMO.password },
  });
  // Stops here on a refused sign-in; otherwise the token would be undefined and the failure would
  // show up much later.
  expect(answer.ok()).toBe(true);
  // What is left without the token is the record the app keeps under USER.
  const { token, ...rest } = (await answer.json()) as { token: string };
  return { token, rest };
}

/** The seeded events of İzmir, as the home screen gets them. */
async function seededEvents(request: APIRequestContext, token: string): Promise<Section[]> {
  // The path has no leading slash, so it is resolved below the base URL instead of replacing that
  // URL's own path.
  const answer = await request.get('api/v1/sections/mobile-home/izmir?events=1', {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as Section[]).filter((section) => section.event === 1);
}

/**
 * Noon without a zone is read as local time and formatted in the same zone, so the day cannot
 * slip: 2025-03-05 becomes "05 Mart 2025".
 */
const turkishDate = (text: string) =>
  new Intl.DateTimeFormat('tr-TR', { day: '2-digit', month: 'long', year: 'numeric' }).format(
    new Date(`${text}T12:00:00`),
  );

/** A visitor without a session signs in as the demo diner. */
async function signIn(page: Page) {
  await expect(routeOnTop(page, 'SignIn')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('signin-email').fill(DEMO.email);
  await page.getByTestId('signin-password').fill(DEMO.password);
  await page.getByTestId('signin-submit').click();
}

test('home → an event group with its dates → a post’s page, shared by its event link', async ({
  page,
  request,
  baseURL,
}) => {
  const { token, rest } = await demoToken(request);
  // Runs before the app's own scripts on every load. The function is sent to the browser as text,
  // so the values must go in as an argument, not through the closure.
  await page.addInitScript(
    ([user, sessionToken]) => {
      localStorage.setItem('USER', user!);
      localStorage.setItem('mezevo.secure.sessionToken', sessionToken!);
    },
    [JSON.stringify(rest), token],
  );
  const events = await seededEvents(request, token);
  // Keeps the order of the answer, because an event's position here is also the number in the
  // event-date and event-posts test ids.
  const group = events.filter((event) => event.name === events[0]!.name);
  expect(group.length, 'the first event group has two dates').toBe(2);

  const declineInvite = voteInviteDecliner(page);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  // The invitation may lie over the home screen, so it is cleared before the first click.
  await declineInvite();
  await page.getByTestId('event-page-0').click();

  const list = routeOnTop(page, 'EventList');
  await expect(list.getByTestId('event-list-picture')).toBeVisible();
  await expect(list.getByTestId('event-list-spinner')).toHaveCount(0);
  for (const [index, event] of group.entries())
    await expect(list.getByTestId(`event-date-${index}`)).toHaveText(turkishDate(event.event_date));
  // Takes the post from the second date, which proves that a date's own cards are opened and not
  // just the first ones. The card is looked up inside that date's block because the same post may
  // stand under both.
  const post = group[1]!.posts[0]!;
  await list.getByTestId('event-posts-1').getByTestId(`place-card-${post.id}`).click();

  const detail = routeOnTop(page, 'EventDetail');
  await expect(detail.getByTestId('place-title')).toHaveText(post.name);
  await expect(detail.getByTestId('event-detail-content')).not.toBeEmpty();
  // This browser has no share sheet: the link goes to the clipboard, and the page says so.
  await detail.getByTestId('event-detail-share').click();
  await expect(page.getByTestId('notice')).toContainText('Bağlantı kopyalandı.');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `${baseURL}tr/event/${post.slug}`,
  );
  // Closes the first notice, so the next check can only be met by a new one.
  await page.getByTestId('notice-button-0').click();

  // A browser that refuses the clipboard: the page says so and shows the link to copy.
  await page.evaluate(() => {
    // Replaces the method in the loaded document only; a reload would bring the real one back.
    navigator.clipboard.writeText = () => Promise.reject(new DOMException('no', 'NotAllowedError'));
  });
  await detail.getByTestId('event-detail-share').click();
  await expect(page.getByTestId('notice')).toContainText('Bağlantı kopyalanamadı.');
  await expect(page.getByTestId('notice')).toContainText(`${baseURL}tr/event/${post.slug}`);
  if (process.env.MEZEVO_SHOTS) {
    await page.screenshot({ path: `${process.env.MEZEVO_SHOTS}/share-not-copied.png` });
  }
  await page.getByTestId('notice-button-0').click();
  await expect(page.getByTestId('notice')).toHaveCount(0);
});

test('a shared place link in a fresh browser: walkthrough, sign-in, then the place’s page', async ({
  page,
  request,
}) => {
  const { token } = await demoToken(request);
  const places = await request.post('api/v1/restaurants/filter', {
    headers: { Authorization: `Bearer ${token}` },
    data: { city: 1 },
  });
  // The fourth restaurant: with fewer in the answer, reading its slug below throws.
  const place = ((await places.json()) as { restaurants: Post[] }).restaurants[3]!;

  const declineInvite = voteInviteDecliner(page);
  await page.goto(`/tr/restaurant/${place.slug}`);
  const next = page.getByTestId('walkthrough-next');
  await expect(next).toBeVisible({ timeout: 10_000 });
  // Four clicks lead through the walkthrough to the sign-up screen, where the link to sign-in is.
  for (let i = 0; i < 4; i += 1) await next.click();
  await page.getByTestId('signup-to-signin').click();
  await signIn(page);

  const detail = routeOnTop(page, 'RestaurantDetail');
  await expect(detail.getByTestId('place-title')).toHaveText(place.name, { timeout: 15_000 });
  // Comes after the sign-in because the step reads the stored diner when it runs, to tell whether
  // an invitation is due.
  await declineInvite();
  await detail.getByTestId('detail-back').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('a shared event link opens its post after sign-in; an unknown one says "not found"', async ({
  page,
  request,
  consoleErrors,
}) => {
  const { token } = await demoToken(request);
  const post = (await seededEvents(request, token)).at(-1)!.posts[0]!;
  // With this flag stored the walkthrough is skipped, so the sign-in screen is the first one, as
  // signIn expects.
  await page.addInitScript(() => window.localStorage.setItem('WALK_TROUGHT', 'yes'));

  // The query must not become part of the slug, or the post would not be found.
  await page.goto(`/tr/event/${post.slug}?from=share`);
  await signIn(page);
  const detail = routeOnTop(page, 'EventDetail');
  await expect(detail.getByTestId('place-title')).toHaveText(post.name, { timeout: 15_000 });

  // A link with markup in it, in the same browser: the app starts again and is signed in.
  const declineInvite = voteInviteDecliner(page);
  // The slug decodes to an img tag. It must appear as plain text, and the count of zero below
  // shows that no such element was made.
  await page.goto('/tr/event/%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E');
  const missing = routeOnTop(page, 'LinkNotFound');
  await expect(missing.getByTestId('link-not-found-slug')).toHaveText(
    '“<img src=x onerror=alert(1)>”',
    { timeout: 15_000 },
  );
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
  await declineInvite();
  await missing.getByTestId('link-not-found-home').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // The browser reports the look-up's 404 itself.
  const expected = /Failed to load resource: the server responded with a status of 404/;
  expect(consoleErrors.filter((error) => !expected.test(error))).toEqual([]);
  // Empties the array in place: the fixture holds the same array and fails the test if anything is
  // left in it.
  consoleErrors.splice(0);
});
