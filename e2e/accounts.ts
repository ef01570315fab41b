import type { APIRequestContext, Page } from '@playwright/test';

import { expect, mailedCode, routeOnTop, voteInviteDecliner } from './fixtures';

/** Fresh accounts for the journeys that need people of their own, and the app opened as one. */

export interface Account {
  id: number;
  first: string;
  last: string;
  email: string;
  password: string;
  device: string;
  /** The session as the sign-in answered it, for the page's storage. */
  stored: string;
  token: string;
}

export const signIn = (request: APIRequestContext, email: string, password: string) =>
  request.post('api/v1/login_check', { multipart: { _username: email, _password: password } });

/** A new, activated, signed-in account with a name nobody else has. */
export async function newAccount(request: APIRequestContext, first: string): Promise<Account> {
  const stamp = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
  const last = `Test${stamp.slice(-6)}`;
  const email = `${first.toLowerCase()}.${stamp}@mezevo.test`;
  const password = 'sosyal-123';
  const device = `cihaz-${stamp}`;
  const registered = await request.post('api/public/user/register', {
    data: { name: `${first} ${last}`, email, password, deviceUUId: device },
  });
  expect(registered.ok()).toBe(true);
  await request.post('api/public/user/confirmation', {
    data: { username: email, token: mailedCode(email) },
  });
  const answer = await signIn(request, email, password);
  expect(answer.ok()).toBe(true);
  const { token, ...rest } = (await answer.json()) as {
    token: string;
    data: { user: { id: number } };
  };
  return {
    id: rest.data.user.id,
    first,
    last,
    email,
    password,
    device,
    stored: JSON.stringify(rest),
    token,
  };
}

/** Opens the app signed in as `account`, on the home screen. */
export async function openAs(page: Page, account: Account) {
  await page.addInitScript(
    ([user, token]) => {
      // Only the first load: a reload must find what the app stored meanwhile.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('USER', user!);
      localStorage.setItem('mezevo.secure.sessionToken', token!);
    },
    [account.stored, account.token],
  );
  const declineInvite = voteInviteDecliner(page);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  await declineInvite();
}

/** Back on the home screen, with the vote's invitation (declined before) gone. */
export async function reachHome(page: Page) {
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('vote-invite')).toHaveCount(0);
}

export async function openMenu(page: Page) {
  await page.getByTestId('home-menu').click();
  await expect(routeOnTop(page, 'Account')).toBeVisible();
}
