import { facebookStandIn } from './hostedViews';
import type { FacebookGrant, FacebookLogIn } from './types';

function askStandIn(): Promise<{ name?: string } | null> {
  return new Promise((resolve) => {
    // A second sign-in while one is asked replaces it; the first counts as cancelled.
    facebookStandIn.get()?.answer(null);
    facebookStandIn.set({ answer: resolve });
  });
}

function isGrant(body: unknown): body is FacebookGrant {
  return (
    typeof body === 'object' &&
    body !== null &&
    'userId' in body &&
    typeof body.userId === 'string' &&
    'accessToken' in body &&
    typeof body.accessToken === 'string'
  );
}

/**
 * The web build signs in through the development server's stand-in provider: our dialog asks
 * for an optional name, the server grants a test account's token.
 */
export const facebookLogIn: FacebookLogIn = async ({ standInBase }) => {
  const choice = await askStandIn();
  if (!choice) return { cancelled: true };
  const response = await fetch(`${standInBase}stand-in/facebook/grant`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(choice.name ? { name: choice.name } : {}),
  });
  if (!response.ok) throw new Error(`The Facebook stand-in refused (${response.status})`);
  const body: unknown = await response.json();
  if (!isGrant(body)) throw new Error('The Facebook stand-in gave no grant');
  return { userId: body.userId, accessToken: body.accessToken };
};
