import type { APIRequestContext, Page } from '@playwright/test';

import { newAccount, openAs, openMenu, signIn, type Account } from './accounts';
import { expect, routeOnTop, test } from './fixtures';

/**
 * Takes a picture only when the environment names a folder, and checks nothing, so a normal run is
 * unaffected.
 */
const shot = async (page: Page, name: string) => {
  const folder = process.env.MEZEVO_SHOTS;
  if (folder) await page.screenshot({ path: `${folder}/${name}.png` });
};

/** A place card (its inner parts have test ids that begin alike). */
const CARD = /^place-card-\d+$/;

/**
 * The header decides whose account a server call acts for, whichever account the page is signed in
 * as.
 */
const auth = (account: Account) => ({ Authorization: `Bearer ${account.token}` });

/** A photo posted through the server as the camera posts one: the entry, then its picture. */
async function postPhoto(request: APIRequestContext, account: Account): Promise<number> {
  // The entry comes first because the upload needs its id to attach the picture.
  const made = await request.post(`api/v1/user/${account.id}/feeds`, {
    headers: auth(account),
    data: { description: '' },
  });
  const { targetId } = (await made.json()) as { targetId: number };
  const picture = await request.get('media/pictures/food-01.png');
  // Checked before the upload, or the body of an error answer would be sent on as if it were the
  // image.
  expect(picture.ok()).toBe(true);
  const uploaded = await request.post('gallery/image/upload', {
    headers: auth(account),
    multipart: {
      galleryId: '7',
      target: 'feed',
      targetId: String(targetId),
      file: { name: 'feed.png', mimeType: 'image/png', buffer: await picture.body() },
    },
  });
  expect(uploaded.ok()).toBe(true);
  // The gallery tile (`feed-`) and the viewer page (`viewer-`) both carry this id.
  return targetId;
}

/** Answers the dialog on screen with its button `text`. */
async function answerDialog(page: Page, text: string) {
  const dialog = page.getByTestId('notice');
  await expect(dialog).toBeVisible();
  // A text `name` matches by part and ignores case, so it must not also fit another button of the
  // same dialog.
  await dialog.getByRole('button', { name: text }).click();
  // Waits for the dialog to go, so that the caller's next step doesn't meet a page still covered
  // by it.
  await expect(dialog).toHaveCount(0);
}

test.use({ permissions: ['geolocation'], geolocation: { latitude: 38.4237, longitude: 27.1428 } });

test('own profile: a check-in lands on its page and is deleted; a posted photo opens in the viewer', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const me = await newAccount(request, 'Pelin');
  await openAs(page, me);

  await page.getByTestId('tab-CheckInTab').click();
  const tab = routeOnTop(page, 'CheckInTab');
  const row = tab.locator('[data-testid^="checkin-row-"]').first();
  await row.click();
  await tab.getByTestId('checkin-button').click();
  const profile = routeOnTop(page, 'ProfileDetail');
  // No tab was pressed: checking in must itself lead to the check-ins, which are tab 1. The
  // gallery is tab 2.
  await expect(profile.getByTestId('profile-tabs-1')).toHaveAttribute('aria-selected', 'true');
  // Both ends of the id are needed: the entry's delete control shares the beginning, so matching
  // that alone could count one check-in several times.
  const checkin = profile.locator('[data-testid^="profile-checkin-"][data-testid$="-open"]');
  await expect(checkin).toHaveCount(1);
  await expect(checkin).toContainText('adlı mekanda checkin yaptı');
  // The age is given in seconds or minutes, depending on how long the steps so far have taken.
  await expect(checkin).toContainText(/saniye|dakika/);
  // The selected tab alone would not show that its page has also moved into view.
  await expect(profile.getByTestId('profile-page-checkins')).toBeInViewport();
  await shot(page, 'profile-checkins');

  // The delete control is reached through the entry's "more" button, and the deletion is then
  // confirmed in the dialog.
  await profile.locator('[data-testid$="-more"]').click();
  await profile.locator('[data-testid^="profile-checkin-"][data-testid$="-delete"]').click();
  await answerDialog(page, 'Sil');
  await expect(profile.getByTestId('profile-checkins-list-empty')).toHaveText(
    'Hiç check-in yapmadınız',
  );
  // Asks the server as well, since an empty list on screen could be a change made in the page
  // alone.
  const left = await request.get(`api/v1/user/${me.id}/checkin`, { headers: auth(me) });
  expect(((await left.json()) as { checkins: unknown[] }).checkins).toEqual([]);

  const photo = await postPhoto(request, me);
  // The gallery loads again when the profile is shown again.
  await profile.getByTestId('header-back').click();
  await page.getByTestId('tab-HomeTab').click();
  await openMenu(page);
  await page.getByTestId('account-profile').click();
  // `profile` is a locator, looked up anew at each use, so the one made before leaving also finds
  // the reopened screen.
  await profile.getByTestId('profile-tabs-2').click();
  const tile = profile.getByTestId(`feed-${photo}`);
  await expect(tile).toBeVisible();
  await shot(page, 'profile-gallery');
  await tile.click();
  const viewer = page.getByTestId('photo-viewer');
  await expect(viewer.getByTestId(`viewer-${photo}`)).toBeVisible();
  await expect(viewer.getByTestId('photo-viewer-delete')).toBeVisible();
  await shot(page, 'profile-viewer');
  await page.keyboard.press('Escape');
  await expect(viewer).toHaveCount(0);
});

test('another person’s profile shows his lists with no delete controls', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const me = await newAccount(request, 'Deniz');
  const other = await newAccount(request, 'Emre');
  const place = 1;
  // The answer isn't examined here; a check-in that failed would show below as a count other than
  // one.
  await request.post(`api/v1/user/${other.id}/checkin`, {
    headers: auth(other),
    data: { restaurant: place, description: '' },
  });
  const photo = await postPhoto(request, other);

  await openAs(page, me);
  await openMenu(page);
  await page.getByTestId('account-following').click();
  const follow = routeOnTop(page, 'Follow');
  await follow.getByTestId('follow-search').fill(other.last);
  await follow.getByTestId(`person-${other.id}-open`).click();
  const profile = routeOnTop(page, 'ProfileDetail');
  await expect(profile.getByTestId('person-info-name')).toHaveText(`${other.first} ${other.last}`);
  await profile.getByTestId('profile-tabs-1').click();
  await expect(
    profile.locator('[data-testid^="profile-checkin-"][data-testid$="-open"]'),
  ).toHaveCount(1);
  // Judged only after the check-in is on screen, so that the missing control isn't just a list
  // that has yet to load.
  await expect(profile.locator('[data-testid$="-more"]')).toHaveCount(0);
  await profile.getByTestId('profile-tabs-2').click();
  await profile.getByTestId(`feed-${photo}`).click();
  await expect(page.getByTestId(`viewer-${photo}`)).toBeVisible();
  await expect(page.getByTestId('photo-viewer-delete')).toHaveCount(0);
  await shot(page, 'profile-other-viewer');
  await page.getByTestId('photo-viewer-close').click();
  await expect(page.getByTestId('photo-viewer')).toHaveCount(0);
});

test('places to go and recently viewed list what was saved and opened, newest first', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const me = await newAccount(request, 'Sena');
  await openAs(page, me);
  await routeOnTop(page, 'HomeTab').getByTestId('home-near').click();
  const near = routeOnTop(page, 'NearRestaurants');
  const cards = near.getByTestId('near-grid').getByTestId(CARD);
  const opened: string[] = [];
  // Opens two places and saves only the first. With cards A and B, `opened` is [A, B], the saved
  // list must hold A alone, and the recent list must read B, A.
  for (const index of [0, 1]) {
    const card = cards.nth(index);
    // Read before the click; the id contains the place's number, so it finds the same place on the
    // later screens.
    opened.push((await card.getAttribute('data-testid'))!);
    await card.click();
    const detail = routeOnTop(page, 'RestaurantDetail');
    await expect(detail.getByTestId('place-title')).toBeVisible();
    if (index === 0) await detail.getByTestId('detail-bookmark').click();
    await detail.getByTestId('detail-back').click();
    // The next card can be pressed only once the place page has gone from above the list.
    await expect(detail).toHaveCount(0);
  }

  await near.getByTestId('header-back').click();
  await openMenu(page);
  await page.getByTestId('account-want-visit').click();
  const saved = routeOnTop(page, 'WantVisit');
  await expect(saved.getByTestId(CARD)).toHaveCount(1);
  await expect(saved.getByTestId(opened[0]!)).toBeVisible();
  await expect(saved.getByTestId('place-card-distance')).toBeVisible();
  await shot(page, 'want-visit');
  await saved.getByTestId('header-back').click();

  // Going back from the saved list returns to the menu's entries, so the menu isn't opened again.
  await page.getByTestId('account-last-seen').click();
  const recent = routeOnTop(page, 'LastSeen');
  // The count waits for both cards. The reading of their order below happens once, without
  // retrying, and needs them in place.
  await expect(recent.getByTestId(CARD)).toHaveCount(2);
  expect(
    await recent
      .getByTestId(CARD)
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid'))),
  ).toEqual([opened[1], opened[0]]);
  await shot(page, 'last-seen');
});

test('a follow request shows as an unseen notification, is marked seen and opens the requests', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const me = await newAccount(request, 'Ilgaz');
  const asker = await newAccount(request, 'Kaan');
  const asked = await request.post(`api/v1/user/${asker.id}/follow/request`, {
    headers: auth(asker),
    data: { followed: me.id },
  });
  expect(asked.ok()).toBe(true);

  await openAs(page, me);
  await openMenu(page);
  await page.getByTestId('account-notifications').click();
  const screen = routeOnTop(page, 'Notifications');
  // The ending keeps the row apart from its own mark, whose id goes on with `-unseen`.
  const row = screen.locator('[data-testid^="notification-"][data-testid$="-0"]');
  await expect(row).toContainText(`${asker.first} ${asker.last} sana takip isteği gönderdi.`);
  // Has to be checked before the server is polled, because the notification becomes seen while
  // this screen is open.
  await expect(screen.locator('[data-testid$="-0-unseen"]')).toBeVisible();
  await shot(page, 'notifications');

  // Nothing is pressed before this, so showing the screen must be enough to mark the entry.
  // `Number` accepts true, "1" and 1 alike, and the comparison also proves that there is exactly
  // one notification.
  await expect
    .poll(async () => {
      const answer = await request.get(`api/v1/user/${me.id}/notifications`, { headers: auth(me) });
      const { notifications } = (await answer.json()) as { notifications: { is_seen: unknown }[] };
      return notifications.map((entry) => Number(entry.is_seen));
    })
    .toEqual([1]);
  await row.click();
  await expect(routeOnTop(page, 'FollowRequest')).toBeVisible();
  await expect(routeOnTop(page, 'FollowRequest')).toContainText(`${asker.first} ${asker.last}`);
});

test('a person opened from the followers comes over the list: back, the app’s or the browser’s, leads to the list and then the own profile', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const me = await newAccount(request, 'Oya');
  const fan = await newAccount(request, 'Tuna');
  const asked = await request.post(`api/v1/user/${fan.id}/follow/request`, {
    headers: auth(fan),
    data: { followed: me.id },
  });
  const { data } = (await asked.json()) as { data: { id: number } };
  const accepted = await request.get(`api/v1/requests/${data.id}/response/accept`, {
    headers: auth(me),
  });
  expect(accepted.ok()).toBe(true);

  await openAs(page, me);
  await openMenu(page);
  await page.getByTestId('account-profile').click();
  const own = page.getByTestId('profile-own');
  const path = () => new URL(page.url()).pathname;
  // The profile on top, of the two that are in the stack.
  const otherProfile = page
    .getByTestId('route-ProfileDetail')
    .filter({ has: page.getByTestId('profile-other') });
  const followers = routeOnTop(page, 'Followers');

  const openFan = async () => {
    await own.getByTestId('person-info-Followers').click();
    await followers.getByTestId(`person-${fan.id}-open`).click();
    await expect(otherProfile.getByTestId('person-info-name')).toHaveText(
      `${fan.first} ${fan.last}`,
    );
    // Settled over the list, which stays below it.
    await expect(followers).toBeHidden();
    await expect(own).toBeHidden();
    await expect.poll(path).toBe('/profile-detail');
  };

  await openFan();
  await shot(page, 'profile-pushed-over-followers');
  await otherProfile.getByTestId('header-back').click();
  await expect(followers).toBeVisible();
  await expect(followers.getByTestId(`person-${fan.id}-open`)).toBeVisible();
  await expect.poll(path).toBe('/followers');
  await followers.getByTestId('header-back').click();
  await expect(own.getByTestId('person-info-name')).toHaveText(`${me.first} ${me.last}`);
  await expect(otherProfile).toHaveCount(0);
  await expect.poll(path).toBe('/profile-detail');

  // The browser's back button goes the same way.
  await openFan();
  await page.goBack();
  await expect(followers.getByTestId(`person-${fan.id}-open`)).toBeVisible();
  await expect.poll(path).toBe('/followers');
  await page.goBack();
  await expect(own.getByTestId('person-info-name')).toHaveText(`${me.first} ${me.last}`);
  await expect(otherProfile).toHaveCount(0);
  await page.goBack();
  await expect(routeOnTop(page, 'Account')).toBeVisible();
  await expect.poll(path).toBe('/account');
});

test.describe('a session ended elsewhere', () => {
  // The browser reports the refused requests themselves.
  test.use({ expectedConsoleErrors: [/status of 401/] });

  test('refuses a check-in: one notice, the sign-in, and the check-in tab again after signing in', async ({
    page,
    request,
  }) => {
    test.setTimeout(60_000);
    const me = await newAccount(request, 'Selin');
    await openAs(page, me);
    await page.getByTestId('tab-CheckInTab').click();
    const tab = routeOnTop(page, 'CheckInTab');
    await tab.locator('[data-testid^="checkin-row-"]').first().click();
    // Signed in elsewhere, the diner changes the password: every other session ends.
    const elsewhere = (await (await signIn(request, me.email, me.password)).json()) as {
      token: string;
    };
    const password = 'yeni-sifre-456';
    const changed = await request.patch(`api/v1/user/${me.id}/settings`, {
      headers: { Authorization: `Bearer ${elsewhere.token}` },
      data: { password },
    });
    expect(changed.ok()).toBe(true);

    await tab.getByTestId('checkin-button').click();
    const dialog = page.getByTestId('notice');
    await expect(dialog).toHaveText(/Oturumunuzun süresi doldu\. Lütfen tekrar giriş yapın\./);
    await expect(dialog).toHaveCount(1);
    await expect(routeOnTop(page, 'SignIn')).toBeVisible();
    await shot(page, 'session-expired-notice');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Nothing else follows it: not the server's own words, not the check-in's failure.
    await expect(dialog).toHaveCount(0);
    await expect(routeOnTop(page, 'CheckInTab')).toHaveCount(0);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/sign-in');
    expect(
      await page.evaluate(() => [
        localStorage.getItem('USER'),
        localStorage.getItem('mezevo.secure.sessionToken'),
      ]),
    ).toEqual([null, null]);
    await shot(page, 'session-expired-sign-in');

    await page.getByTestId('signin-email').fill(me.email);
    await page.getByTestId('signin-password').fill(password);
    await page.getByTestId('signin-submit').click();
    await expect(routeOnTop(page, 'CheckInTab').getByTestId('checkin-button-holder')).toBeAttached({
      timeout: 20_000,
    });
    await expect.poll(() => new URL(page.url()).pathname).toBe('/check-in');
    await shot(page, 'session-expired-back');
  });
});
