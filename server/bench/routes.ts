/**
 * The requests the benchmark makes, as the app makes them, against a seeded server: the demo
 * account signs in, and the people and places they name are looked up in the seed.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import type { Target } from './measure';
import type { CapturedAnswer, RunningServer } from './processes';

export interface Named extends Target {
  label: string;
}

/**
 * Joined into a query string by the caller, so it carries no leading "?" or "&"; sharing it makes
 * every located request ask from the same point.
 */
const HERE = 'latitude=38.437&longitude=27.144';

export interface Account {
  id: number;
  token: string;
}

/**
 * Sends the credentials as a multipart form; fetch writes the content type itself, because the
 * boundary is known only to it.
 */
export async function signIn(server: RunningServer, email: string, password: string) {
  const form = new FormData();
  form.append('_username', email);
  form.append('_password', password);
  const answer = await fetch(`${server.url}/api/v1/login_check`, { method: 'POST', body: form });
  const body = (await answer.json()) as { token: string; data: { user: { id: number } } };
  if (!answer.ok) throw new Error(`sign-in refused (${answer.status})`);
  return { id: body.data.user.id, token: body.token };
}

export const demoAccount = (server: RunningServer) =>
  signIn(server, 'demo@mezevo.test', 'mezevo-demo');

/**
 * Counts the accounts made by this process and goes into the name, address and device id, so no
 * two calls share them: the third gets "Bench 3" and device "b3".
 */
let made = 0;

/** A new account, activated with the code from the server's outbox. */
export async function newAccount(server: RunningServer): Promise<Account> {
  // Raised and read before the first await, so calls that overlap still get different numbers.
  made += 1;
  const email = `bench${made}.${Date.now()}@example.com`;
  const password = 'bench-password-1';
  // Leaves the answer's status to the caller; a registration that left no mail is caught by the
  // check on the outbox below.
  const post = (route: string, body: unknown) =>
    fetch(`${server.url}/api/public${route}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post('/user/register', { name: `Bench ${made}`, email, password, deviceUUId: `b${made}` });
  const outbox = path.join(server.dataDir, 'outbox');
  // Reads every mail in the folder and picks by address, since the outbox also holds the codes of
  // accounts made earlier.
  const mail = fs
    .readdirSync(outbox)
    .map(
      (name) =>
        JSON.parse(fs.readFileSync(path.join(outbox, name), 'utf8')) as {
          to: string;
          code: string;
        },
    )
    .find((message) => message.to === email);
  if (!mail) throw new Error(`no activation mail for ${email}`);
  await post('/user/confirmation', { username: email, token: mail.code });
  return signIn(server, email, password);
}

/** Who the seed made busiest: the diner with the most check-ins and the one with most followers. */
function busiest(server: RunningServer): { checkins: number; followed: number } {
  // A second connection beside the running server's own, read-only so the lookup cannot change
  // what is measured.
  const db = new Database(path.join(server.dataDir, 'mezevo.sqlite'), { readonly: true });
  try {
    // The query must name its column "id"; an empty table gives no row, and the answer falls back
    // to 1.
    const top = (sql: string) => (db.prepare(sql).get() as { id: number } | undefined)?.id ?? 1;
    // Ties go to the lowest id, so the same seed names the same diners: of 4 and 9 with 12
    // check-ins each, 4 is taken.
    return {
      checkins: top(
        'SELECT user_id AS id FROM checkins GROUP BY user_id ORDER BY COUNT(*) DESC, user_id LIMIT 1',
      ),
      followed: top(
        'SELECT followed_id AS id FROM follows GROUP BY followed_id ORDER BY COUNT(*) DESC, followed_id LIMIT 1',
      ),
    };
  } finally {
    db.close();
  }
}

/** The routes of the side-by-side table, the app's most frequent requests. */
export async function routeTargets(server: RunningServer, demo: Account): Promise<Named[]> {
  const headers = { Authorization: `Bearer ${demo.token}` };
  const json = { ...headers, 'Content-Type': 'application/json' };
  // The id of a chain's place depends on the seed, so it is found by name, without a session.
  const chain = (await (
    await fetch(`${server.url}/api/public/restaurants/search/advanced?q=kordon%20boyozcusu`)
  ).json()) as { items: { id: number }[] };
  const { checkins, followed } = busiest(server);
  const get = (label: string, url: string, withSession = true): Named => ({
    label,
    method: 'GET',
    url,
    ...(withSession ? { headers } : {}),
  });
  // The order matters to the soak, which appends two lists and takes 32 reads from the 14 in turn:
  // the first four here run three times a cycle, the others twice.
  return [
    get('home sections', '/api/v1/sections/mobile-home/izmir?events=1'),
    {
      label: 'filter, a page',
      method: 'POST',
      url: `/api/v1/restaurants/filter?${HERE}`,
      headers: json,
      body: JSON.stringify({ taxonomies: [], city: 1 }),
    },
    get('nearby', `/api/v1/restaurants/list/nearby?${HERE}`),
    get("a place's branches", `/api/v1/restaurants/${chain.items[0]?.id ?? 1}/branches?${HERE}`),
    get(
      'search, a name',
      `/api/public/restaurants/search/advanced?q=kordon%20boyozcusu&${HERE}`,
      false,
    ),
    get('search, a cuisine', `/api/public/restaurants/search/advanced?q=bal%C4%B1k&${HERE}`, false),
    get("a diner's check-ins", `/api/v1/user/${checkins}/checkin`),
    get("a diner's feeds", `/api/v1/user/${checkins}/feeds`),
    get('followers', `/api/v1/user/${followed}/followers`),
    get('followings', `/api/v1/user/${demo.id}/followings`),
    get('notifications', `/api/v1/user/${demo.id}/notifications`),
    get('people search', '/api/v1/user/search?q=deniz'),
  ];
}

/** Searches that once cost the most or could: answered within 10 ms at 100× the guide. */
export function badSearches(): Named[] {
  // Encoding keeps the text intact in the query: a bare "%" would otherwise start an escape.
  const search = (label: string, q: string): Named => ({
    label,
    method: 'GET',
    url: `/api/public/restaurants/search/advanced?q=${encodeURIComponent(q)}&${HERE}`,
  });
  // The repeated word is 8 characters with its space, so 125 of them make 1,000; encoded, they
  // take 2,500 in the address.
  return [
    search('search, 1,000 characters', 'kebapçı '.repeat(125)),
    search('search, punctuation only', '.,;:!?-_()[]%*'),
    search('search, one letter', 'a'),
    search('search, two letters', 'ke'),
  ];
}

/**
 * Requests the target once and keeps the answer whatever its status, in the form startCeiling
 * takes.
 */
export async function capture(server: RunningServer, target: Target): Promise<CapturedAnswer> {
  const { body } = target;
  const response = await fetch(`${server.url}${target.url}`, {
    method: target.method,
    headers: target.headers,
    body: body === undefined || typeof body === 'string' ? body : new Uint8Array(body),
  });
  // The address is stored without the server's host and port, so another server can answer the
  // same path. The body is held as fetch delivers it, with any compression already undone.
  return {
    method: target.method,
    url: target.url,
    status: response.status,
    type: response.headers.get('content-type') ?? 'application/json; charset=utf-8',
    body: Buffer.from(await response.arrayBuffer()),
  };
}
