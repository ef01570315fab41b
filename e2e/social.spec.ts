/*
 * Drives the app in a browser through two long user journeys and checks the server's side of them
 * through `request`. The first needs two accounts signed in at once: one asks to follow, the push
 * is looked up on the server, the other accepts in a second browser context, and the first sees
 * the result. The second takes one account through edits, a reload, a language change and its
 * closing. Within a test, each step builds on what the earlier ones stored, so steps can't be
 * reordered or run alone.
 */
import { newAccount, openAs, openMenu, reachHome, signIn } from './accounts';
import { expect, mailedCode, routeOnTop, test, voteInviteDecliner } from './fixtures';

// Location is granted and fixed beforehand, so neither a permission prompt nor the machine's real
// position plays a part.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 38.4237, longitude: 27.1428 } });

test('a follow request: found by name, pushed to the asked phone, answered, followed', async ({
  page,
  browser,
  request,
}) => {
  // The limit covers the whole test, including two new accounts and two starts of the app.
  test.setTimeout(90_000);
  const a = await newAccount(request, 'Asli');
  const b = await newAccount(request, 'Baris');

  await openAs(page, a);
  await openMenu(page);
  await page.getByTestId('account-following').click();
  const follow = routeOnTop(page, 'Follow');
  await expect(follow.getByTestId('follow-list-empty')).toBeVisible();
  // The search goes by last name, but the card is picked by id, so another person found by the
  // same name can't be mistaken for this one.
  await follow.getByTestId('follow-search').fill(b.last);
  const card = follow.getByTestId(`person-${b.id}`);
  await expect(card).toContainText(`${b.first} ${b.last}`);
  await card.getByTestId(`person-${b.id}-more`).click();
  // Looked up from the page, not from the card: the button belongs to the sheet that the click
  // above opens, and it leaves the page with that sheet.
  const ask = page.getByTestId(`person-${b.id}-followRequest`);
  await expect(ask).toHaveText('Takip İsteği Gönder');
  await ask.click();
  await expect(ask).toHaveText('İstek Gönderildi');
  // A click lands on an element's centre by default, where the sheet may cover its backdrop; a
  // point near the corner hits the backdrop itself.
  await page.getByTestId(`person-${b.id}-sheet-backdrop`).click({ position: { x: 20, y: 20 } });
  await expect(ask).toHaveCount(0);

  // The server sent the follow push to every phone tagged with the asked person's device id.
  await expect
    .poll(async () => {
      // Each poll fetches the list anew, since the push may arrive after the button has changed
      // its text.
      const listed = await request.get('push/stand-in/messages', {
        headers: { Authorization: 'Basic dev-push-key' },
      });
      // The cast types only the path the search below walks; `toMatchObject` checks the headers
      // and texts at run time.
      const { messages } = (await listed.json()) as {
        messages: { message: { filters: { value: string }[] } }[];
      };
      // Matching on the asked device skips messages meant for others. Until one matches, `find`
      // gives undefined, the comparison fails and the poll tries again.
      return messages.find((entry) => entry.message.filters[0]?.value === b.device);
    })
    .toMatchObject({
      headers: { authorization: 'Basic [push key]', 'content-type': 'application/json' },
      message: {
        filters: [{ field: 'tag', key: 'playerId', relation: '=', value: b.device }],
        headings: { en: 'Follow Notifications', tr: 'Takip Bildirimi' },
        contents: {
          tr: `${a.first} ${a.last} seni takip etti.`,
          en: `${a.first} ${a.last} followed you.`,
        },
      },
    });

  // A context has its own cookies and storage, so the second account signs in here while the first
  // stays signed in on `page`.
  const other = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'tr-TR',
  });
  const pageB = await other.newPage();
  await openAs(pageB, b);
  await openMenu(pageB);
  await pageB.getByTestId('account-following').click();
  await routeOnTop(pageB, 'Follow').getByTestId('follow-requests-row').click();
  const requests = routeOnTop(pageB, 'FollowRequest');
  await expect(requests.getByTestId('follow-request-count')).toHaveText('1 arkadaşlık isteği');
  await expect(requests).toContainText(`${a.first} ${a.last}`);
  // The row's id isn't known here, so the button is found by its ending. `$=` doesn't match
  // "-accepted", and a click fails if several elements match, which suits the single request.
  await requests.locator('[data-testid$="-accept"]').click();
  await expect(requests.locator('[data-testid$="-accepted"]')).toBeVisible();
  await other.close();

  // Back to the menu and in again: the followings load anew, and B is among them.
  await page.getByTestId('header-back').click();
  // The old list must be gone before the next tap, or the last check could read the page that
  // loaded before the acceptance.
  await expect(page.getByTestId('route-Follow')).toHaveCount(0);
  await page.getByTestId('account-following').click();
  await expect(routeOnTop(page, 'Follow').getByTestId(`person-${b.id}`)).toContainText(b.last);
});

test('profile edits survive a reload; the language relabels the tabs; a closed account is gone', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const c = await newAccount(request, 'Cem');
  await openAs(page, c);
  await openMenu(page);
  await page.getByTestId('account-settings').click();
  const details = routeOnTop(page, 'AccountDetails');
  await expect(details).toBeVisible();

  await details.getByTestId('detail-name-edit').click();
  await page.getByTestId('sheet-name-first').fill('Cemre');
  await page.getByTestId('sheet-name-last').fill('Deniz');
  await page.getByTestId('sheet-name-save').click();
  await expect(page.getByTestId('sheet-name')).toHaveCount(0);
  await expect(page.getByTestId('update-confirmation')).toBeVisible();

  // A new address waits for the code mailed to it: the sheet says so and takes the code.
  const next = `yeni.${c.email}`;
  await details.getByTestId('detail-mail-edit').click();
  await page.getByTestId('sheet-mail-field').fill(next);
  await page.getByTestId('sheet-mail-save').click();
  await expect(page.getByTestId('sheet-mail-notice')).toHaveText(
    /^Yeni adresinize bir onay kodu gönderdik\./,
  );
  // Until the code is entered, the row keeps the old address and only the note names the new one.
  await expect(details.getByTestId('detail-mail-value')).toHaveText(c.email);
  await expect(details.getByTestId('detail-mail-note')).toContainText(next);
  // The code is read once, without polling, so this has to come after the notice that says it was
  // sent.
  await page.getByTestId('sheet-mail-code').fill(mailedCode(next) ?? '');
  await page.getByTestId('sheet-mail-code').press('Enter');
  await expect(page.getByTestId('sheet-mail')).toHaveCount(0);
  await expect(details.getByTestId('detail-mail-value')).toHaveText(next);
  await expect(details.getByTestId('detail-mail-note')).toHaveCount(0);

  await details.getByTestId('detail-phone-edit').click();
  const phone = page.getByTestId('sheet-phone-field');
  await phone.fill('53212');
  await page.getByTestId('sheet-phone-save').click();
  // A number the server refuses keeps the sheet open with its reason.
  await expect(page.getByTestId('sheet-phone-error')).toHaveText(
    'Lütfen geçerli bir telefon numarası girin.',
  );
  // The row says what is stored (nothing yet), not the refused number.
  await expect(details.getByTestId('detail-phone-value')).toHaveText('');
  // `fill` replaces the refused digits. The field groups the ten digits 3-3-2-2 while they are
  // entered, and the row later shows the same form.
  await phone.fill('5321234567');
  await expect(phone).toHaveValue('(532) 123 45 67');
  await page.getByTestId('sheet-phone-save').click();
  await expect(page.getByTestId('sheet-phone')).toHaveCount(0);
  await expect(details.getByTestId('detail-phone-value')).toHaveText('(532) 123 45 67');
  // The name sheet's title is the name now stored.
  await details.getByTestId('detail-name-edit').click();
  await expect(page.getByTestId('sheet-name')).toContainText('Cemre Deniz');
  // Closed without saving, as the sheet was opened only to read its title.
  await page.getByTestId('sheet-name-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('sheet-name')).toHaveCount(0);

  await details.getByTestId('detail-date-edit').click();
  await page.getByTestId('sheet-date-field').fill('1991-03-05');
  await page.getByTestId('sheet-date-save').click();
  await expect(page.getByTestId('sheet-date')).toHaveCount(0);

  await details.getByTestId('detail-place-edit').click();
  await page.getByTestId('sheet-place-istanbul').click();
  await page.getByTestId('sheet-place-save').click();
  await expect(details.getByTestId('detail-place-value')).toHaveText('İstanbul');

  // A reload reopens the page it was on, read afresh; its back leads home.
  const declineInvite = voteInviteDecliner(page);
  await page.reload();
  const reopened = routeOnTop(page, 'AccountDetails');
  await expect(reopened.getByTestId('detail-name-value')).toHaveText('Cemre Deniz', {
    timeout: 20_000,
  });
  await declineInvite();
  await reopened.getByTestId('header-back').click();
  await expect(reopened).toHaveCount(0);
  await reachHome(page);
  await openMenu(page);
  await expect(page.getByTestId('person-info-name')).toHaveText('Cemre Deniz');
  await page.getByTestId('account-settings').click();
  const again = routeOnTop(page, 'AccountDetails');
  await expect(again.getByTestId('detail-name-value')).toHaveText('Cemre Deniz');
  await expect(again.getByTestId('detail-phone-value')).toHaveText('(532) 123 45 67');
  // Entered as 1991-03-05 and shown day first; a swapped day and month would read 03/05/1991.
  await expect(again.getByTestId('detail-date-value')).toHaveText('05/03/1991');
  await expect(again.getByTestId('detail-place-value')).toHaveText('İstanbul');

  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('route-AccountDetails')).toHaveCount(0);
  await page.getByTestId('account-language-en').click();
  // Choosing a language also closes the menu, which is why it is opened again below.
  await expect(page.getByTestId('route-Account')).toHaveCount(0);
  await expect(page.getByText('Homepage', { exact: true })).toBeVisible();
  await expect(page.getByText('Categories', { exact: true })).toBeVisible();

  await openMenu(page);
  // Found by its English text rather than a test id, so the menu is shown to have changed language
  // too.
  await page.getByText('Profile Settings').click();
  await routeOnTop(page, 'AccountDetails').getByTestId('detail-close-account').click();
  await page.getByTestId('sheet-close-password').fill(c.password);
  await page.getByTestId('sheet-close-save').click();
  await expect(routeOnTop(page, 'SignUp')).toBeVisible({ timeout: 10_000 });
  // `getItem` gives null for a missing key, so closing the account must also have cleared these
  // two entries from the browser.
  expect(
    await page.evaluate(() => [
      localStorage.getItem('USER'),
      localStorage.getItem('lastViewedPlaces'),
    ]),
  ).toEqual([null, null]);
  // Tried with the changed address: the first one no longer belongs to the account, so its refusal
  // would prove nothing about the closing.
  expect((await signIn(request, next, c.password)).status()).toBe(401);
});
