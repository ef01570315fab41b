import crypto from 'node:crypto';

import type { Records } from '../records';
import { sha256 } from './secrets';

/** Who a Facebook access token belongs to, as the provider says. */
export interface FacebookIdentity {
  id: string;
  firstName: string;
  lastName: string;
  /** Only an address the provider vouches for; null otherwise. */
  email: string | null;
}

export class FacebookUnavailable extends Error {}

/**
 * Checks an access token the app sends with the Facebook user id it names; undefined when the
 * token is not valid, not ours or not that user's.
 */
export type FacebookCheck = (
  token: string,
  userId: string,
) => Promise<FacebookIdentity | undefined>;

/** The stand-in's own grants, read directly (development and test). */
export function standInCheck(grants: Records['facebookGrants']): FacebookCheck {
  return async (token, userId) => {
    const grant = grants.find(sha256(token));
    if (!grant || grant.facebook_id !== userId) return undefined;
    return {
      id: grant.facebook_id,
      firstName: grant.first_name,
      lastName: grant.last_name,
      email: grant.email_verified ? grant.email : null,
    };
  };
}

export interface GraphSettings {
  url: string;
  appId: string;
  appSecret: string;
  /** How long one call to the provider may take. */
  timeoutMs?: number;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The Graph API: the token must be valid, issued to our app and to the user the app names; only
 * then is the profile read. Facebook gives an address only once its owner has confirmed it, so an
 * address in the profile counts as vouched for.
 */
export function graphCheck(settings: GraphSettings): FacebookCheck {
  const base = settings.url.replace(/\/+$/, '');
  const get = async (path: string, query: Record<string, string>): Promise<unknown> => {
    let response: Response;
    try {
      response = await fetch(`${base}/${path}?${new URLSearchParams(query).toString()}`, {
        headers: { Accept: 'application/json' },
        signal: AbortSignal.timeout(settings.timeoutMs ?? 5000),
      });
    } catch {
      throw new FacebookUnavailable('Facebook did not answer');
    }
    if (response.status >= 500)
      throw new FacebookUnavailable(`Facebook answered ${response.status}`);
    // A refused token comes as a 4xx with an error record: no identity.
    if (!response.ok) return undefined;
    return response.json().catch(() => undefined);
  };
  return async (token, userId) => {
    const debug = (await get('debug_token', {
      input_token: token,
      access_token: `${settings.appId}|${settings.appSecret}`,
    })) as { data?: Record<string, unknown> } | undefined;
    const data = debug?.data;
    if (
      data?.is_valid !== true ||
      text(data.app_id) !== settings.appId ||
      text(data.user_id) !== userId
    ) {
      return undefined;
    }
    const proof = crypto.createHmac('sha256', settings.appSecret).update(token).digest('hex');
    const me = (await get('me', {
      fields: 'id,first_name,last_name,email',
      access_token: token,
      appsecret_proof: proof,
    })) as Record<string, unknown> | undefined;
    if (!me || text(me.id) !== userId) return undefined;
    const email = text(me.email).trim().toLowerCase();
    return {
      id: userId,
      firstName: text(me.first_name).slice(0, 60),
      lastName: text(me.last_name).slice(0, 60),
      email: email || null,
    };
  };
}
