/**
 * The answer table: a fixed walk of requests (every operation the app calls, with many valid
 * variants, plus refusals) on a fresh database with a fixed seed date, written as one JSON table
 * of status, content type and body text. Run it before and after a change to the server's
 * insides and compare:
 *
 *   npx tsx server/bench/answers.ts /tmp/before.json
 *   npx tsx server/bench/answers.ts --compare /tmp/before.json
 *
 * `--scale N` seeds N times the guide's places (the filter's cost at 10× and 100×).
 *
 * Only what is new on every run is masked (session tokens, today's times, upload file names);
 * every other byte of a body is compared.
 */
import fs from 'node:fs';

import { startTestServer, type TestServer } from '../src/testing';
import { pngBlob } from '../test/helpers';
import { filterCases, type FilterCaseInput } from './filterCases';

/**
 * One recorded answer. `label` is there for the reader of a report; the comparison looks at
 * status, type and body only. `type` is the content-type header, or an empty string when the
 * answer has none, and `body` has already been through `mask`.
 */
interface Row {
  label: string;
  status: number;
  type: string;
  body: string;
}

/**
 * The three address roots requests are sent under. `root` adds no prefix, which lets the walk
 * reach uploads, static files and full paths such as api/v1/no/such/route.
 */
type Base = 'public' | 'private' | 'root';
const PREFIX: Record<Base, string> = { public: 'api/public/', private: 'api/v1/', root: '' };

/**
 * What a request may carry. Of the three body kinds `form` wins over `raw`, and `raw` over `body`.
 * With none of them the request has no body and no content type, which is a different case from
 * sending an empty object.
 */
interface Send {
  token?: string;
  body?: unknown;
  raw?: string;
  form?: Record<string, string | Blob>;
}

/**
 * The UTC date, read once when the script loads, so that every row is masked against the same day.
 * `month` is its first seven characters: 2024-06-01 gives 2024-06, the folder level expected in
 * upload paths.
 */
const today = new Date().toISOString().slice(0, 10);
const month = today.slice(0, 7);

/**
 * Replaces the parts of a body that differ between two runs of the same server. A date is masked
 * only when it fills a whole quoted string, with or without a time: on 2024-06-01 both
 * "2024-06-01" and "2024-06-01 09:00:00" become "<today>", while a date inside a longer sentence
 * stays. Upload names keep their user or feed folder through $1, so a file landing in the wrong
 * folder still shows as a difference.
 */
function mask(text: string): string {
  return text
    .replace(/"token":"[^"]*"/g, '"token":"<token>"')
    .replace(new RegExp(`"${today}( \\d\\d:\\d\\d:\\d\\d)?"`, 'g'), '"<today>"')
    .replace(
      new RegExp(`uploads/(user|feed)/${month}/[0-9a-f]{24}\\.(png|jpg)`, 'g'),
      'uploads/$1/<upload>',
    );
}

/**
 * Sends the requests strictly one after another and returns a row for each. Later requests use
 * ids, tokens and codes from earlier answers and meet the state those left behind, so moving a
 * step can change the answers after it. Rows are matched by position when compared: a request
 * inserted in the middle shifts all that follow, and an older table then no longer lines up.
 */
async function walk(server: TestServer): Promise<Row[]> {
  const rows: Row[] = [];
  let last: unknown;
  // Sends one request, records its masked answer and returns the parsed one. A refusal is recorded
  // like any other answer, since fetch rejects on network failures and not on an error status.
  const send = async (base: Base, method: string, path: string, options: Send = {}) => {
    const headers: Record<string, string> = {};
    // Leaving out the token sends no Authorization header at all, which is how the walk asks for a
    // private address without a session.
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    let body: string | FormData | undefined;
    // No Content-Type is set for a form: fetch writes it itself, because the header must name the
    // multipart boundary it generates.
    if (options.form) {
      body = new FormData();
      for (const [key, value] of Object.entries(options.form)) {
        // Text fields go in as they are. A Blob needs a file name of its own, and a constant one
        // keeps the request the same on every run.
        if (typeof value === 'string') body.append(key, value);
        else body.append(key, value, 'photo.png');
      }
    } else if (options.raw !== undefined || options.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      // `raw` goes out untouched, which is the way to send text that is not valid JSON, such as
      // the cut-off {"name": in the registration cases.
      body = options.raw ?? JSON.stringify(options.body);
    }
    // The parts are joined without a separator, so the path gives up its leading slash to the one
    // ending the prefix: private with /user/7 becomes api/v1/user/7 after the server's address.
    const response = await fetch(`${server.url}${PREFIX[base]}${path.replace(/^\//, '')}`, {
      method,
      headers,
      body,
    });
    const text = await response.text();
    // The number is the row's position counted from 1. Form fields and the token are not part of
    // the label, so two sign-in rows can read alike apart from that number.
    const label = `${rows.length + 1} ${base} ${method} ${path}${
      options.body !== undefined ? ` ${JSON.stringify(options.body)}` : ''
    }${options.raw !== undefined ? ` raw ${options.raw}` : ''}`;
    // Only the stored copy is masked. The value returned below is parsed from the original text,
    // so callers get the real session token and not its placeholder.
    rows.push({
      label,
      status: response.status,
      type: response.headers.get('content-type') ?? '',
      body: mask(text),
    });
    // Pages, images and empty bodies are not JSON. They are still recorded, but the caller then
    // gets undefined despite the cast, so fields may be read only from answers known to be JSON.
    try {
      last = JSON.parse(text);
    } catch {
      last = undefined;
    }
    return last as Record<string, unknown>;
  };
  // The code in the last mail of the outbox to exactly this address, or an empty string when there
  // is none. A newer mail to the same address replaces the answer, so call it after the request
  // whose mail is wanted and before the next one.
  const code = (email: string) =>
    server
      .readOutbox()
      .filter((mail) => mail.to === email)
      .pop()?.code ?? '';

  // Accounts: four walkers, each registered, activated and signed in.
  const account = async (name: string, email: string) => {
    // The order is fixed: registering puts the code in the outbox, confirmation spends it, and the
    // sign-in then yields the id and token. If one of these is refused, reading the user below
    // throws and the walk stops, since nearly everything after it needs these accounts.
    await send('public', 'POST', '/user/register', {
      body: { name, email, password: 'dogru-sifre-1', deviceUUId: `device-${email}` },
    });
    await send('public', 'POST', '/user/confirmation', {
      body: { username: email, token: code(email) },
    });
    const answer = await send('private', 'POST', '/login_check', {
      form: { _username: email, _password: 'dogru-sifre-1' },
    });
    const user = (answer.data as { user: { id: number } }).user;
    return { id: user.id, token: String(answer.token), email };
  };
  // Created one by one and not in parallel, so that they reach the server in the same order on
  // each run. The first account makes most of the requests; the others serve as the second party
  // in ownership, follow and block cases.
  const a = await account('Ayşe Yürüyen', 'ayse@example.com');
  const b = await account('Bora Öteki', 'bora@example.com');
  const c = await account('Cem Soran', 'cem@example.com');
  const d = await account('Deniz Sorulan', 'deniz@example.com');
  // This account is never registered by the walk, so it has to exist as soon as the server starts.
  // It supplies lists that already have content, next to the new accounts.
  const demo = await send('private', 'POST', '/login_check', {
    form: { _username: 'demo@mezevo.test', _password: 'mezevo-demo' },
  });
  const demoId = (demo.data as { user: { id: number } }).user.id;
  const demoToken = String(demo.token);

  // Account refusals and variants.
  await send('public', 'POST', '/user/register', {
    body: { name: 'Bir Daha', email: 'ayse@example.com', password: 'baska-sifre', deviceUUId: 'x' },
  });
  await send('public', 'POST', '/user/register', {
    body: { name: 'Yarım Kalan', email: 'YARIM@example.com', password: 'gizli-123' },
  });
  // The same address as the request before, now in lower case, to record whether letter case makes
  // it a different account. The confirmation cases below use both spellings again.
  await send('public', 'POST', '/user/register', {
    body: { name: 'Yarım Kalan', email: 'yarim@example.com', password: 'gizli-123' },
  });
  await send('public', 'POST', '/user/register', {
    body: { name: 'Kötü Posta', email: 'not-an-email', password: 'gizli-123' },
  });
  await send('public', 'POST', '/user/register', {
    body: { name: 'Kısa Şifre', email: 'kisa@example.com', password: '123' },
  });
  await send('public', 'POST', '/user/register', {
    body: { name: 42, email: 'sayi@example.com', password: 'gizli-123', deviceUUId: 7 },
  });
  await send('public', 'POST', '/user/register', {
    body: { name: '  Boşluklu   Ad  ', email: ' bosluk@example.com ', password: 'gizli-123' },
  });
  await send('public', 'POST', '/user/register', {
    body: { name: 'Fazla Alan', email: 'fazla@example.com', password: 'gizli-123', admin: 1 },
  });
  await send('public', 'POST', '/user/register', {
    body: { email: 'adsiz@example.com', password: 'gizli-123' },
  });
  await send('public', 'POST', '/user/register', {
    body: { name: '', email: 'bos@example.com', password: 'gizli-123' },
  });
  // Two broken bodies of different kinds: an array is valid JSON of the wrong shape, while the raw
  // text of the next request does not parse at all.
  await send('public', 'POST', '/user/register', { body: [1, 2] });
  await send('public', 'POST', '/user/register', { raw: '{"name":' });
  await send('public', 'POST', '/user/confirmation', {
    body: { username: 'yarim@example.com', token: '0000000' },
  });
  await send('public', 'POST', '/user/confirmation', {
    body: { username: 'kimse@example.com', token: '123456' },
  });
  // This account was already confirmed during set-up, so the request records a second
  // confirmation, and with a code that was not taken from its mail.
  await send('public', 'POST', '/user/confirmation', {
    body: { username: 'ayse@example.com', token: '123456' },
  });
  await send('public', 'POST', '/user/confirmation', {
    body: { username: 'YARIM@example.com', token: code('yarim@example.com') },
  });
  await send('public', 'POST', '/user/confirmation', { body: { username: 'yarim@example.com' } });
  await send('public', 'POST', '/user/password/reset', { body: { email: 'bora@example.com' } });
  await send('public', 'POST', '/user/password/reset', { body: { email: 'kimse@example.com' } });
  await send('public', 'POST', '/user/password/reset', { body: {} });
  await send('private', 'POST', '/login_check', {
    form: { _username: 'bora@example.com', _password: 'yanlis-sifre' },
  });
  // The password tried is the code from the newest mail to this address, so this must stay after
  // the reset request above; before it, `code` would return the one from registration.
  await send('private', 'POST', '/login_check', {
    form: { _username: 'bora@example.com', _password: code('bora@example.com') },
  });
  // The right credentials sent as JSON instead of a form, to record how the sign-in treats the
  // other encoding.
  await send('private', 'POST', '/login_check', {
    body: { _username: 'cem@example.com', _password: 'dogru-sifre-1' },
  });
  await send('private', 'POST', '/login_check', {
    form: { _username: 'kimse@example.com', _password: 'dogru-sifre-1' },
  });
  await send('private', 'POST', '/login_check', { form: { _username: '', _password: '' } });
  // Fetched directly and not through `send`, so this preparation adds no row. The grant's values
  // do end up in the labels of the next requests, which is no obstacle because labels are not
  // compared.
  const grant = (await fetch(`${server.url}stand-in/facebook/grant`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: 'Face Kitap Kişi', email: 'fb@example.com' }),
  }).then((r) => r.json())) as { userId: string; accessToken: string };
  await send('public', 'POST', '/user/register/facebook', {
    body: { token: grant.accessToken, userId: grant.userId, deviceUUId: 'fb-device' },
  });
  // The same grant a second time and without a device id: the first request meets an unknown
  // person, this one somebody the server has already seen.
  await send('public', 'POST', '/user/register/facebook', {
    body: { token: grant.accessToken, userId: grant.userId },
  });
  await send('public', 'POST', '/user/register/facebook', {
    body: { token: 'x'.repeat(43), userId: '1' },
  });
  await send('public', 'POST', '/user/register/facebook', { body: { userId: '1' } });

  // Reference lists.
  for (const locale of ['tr', 'en', 'EN', 'de'])
    await send('public', 'GET', `/taxonomies/${locale}`);
  for (const city of ['1', '2', '3', 'abc']) await send('public', 'GET', `/location/towns/${city}`);
  await send('public', 'GET', '/prices');
  for (const locale of ['tr', 'en', 'xx']) await send('public', 'GET', `/features/${locale}`);
  for (const page of ['1/tr', '1/en', '2/tr', '9/tr', 'x/tr'])
    await send('public', 'GET', `/pages/${page}`);
  for (const setting of ['1', '2', 'x']) await send('public', 'GET', `/setting/${setting}`);

  // Place search (public).
  for (const query of [
    'q=balik&latitude=38.437&longitude=27.144',
    'q=izmir',
    'q=K%C3%B6fte%20Evi&latitude=41.01&longitude=28.97',
    'q=',
    'q=%25',
    'q=cig&latitude=38.4',
    'q=et&latitude=abc&longitude=27',
    'q=a%20b%20c%20d%20e%20f%20g',
  ])
    await send('public', 'GET', `/restaurants/search/advanced?${query}`);

  const auth = { token: a.token };
  // Profiles and people.
  for (const id of [a.id, b.id, demoId, 99999]) await send('private', 'GET', `/user/${id}`, auth);
  await send('private', 'GET', '/user/abc', auth);
  // The second word of the name comes first in one query, and %25 arrives as a single percent
  // sign, a character with a meaning of its own in SQL LIKE patterns. An empty q is kept apart
  // from the request below that has no q.
  for (const q of ['deneme', 'test', 'ayse', 'öteki%20bora', '', '%25'])
    await send('private', 'GET', `/user/search?q=${q}`, auth);
  await send('private', 'GET', '/user/search', auth);

  // Saved places.
  await send('private', 'GET', `/user/${demoId}/places`, auth);
  // Place 12 is saved twice, and 13 is sent as a string. The list read after these requests shows
  // what was really stored, which the single answers need not reveal.
  await send('private', 'POST', `/user/${a.id}/places`, { ...auth, body: { restaurant: 12 } });
  await send('private', 'POST', `/user/${a.id}/places`, { ...auth, body: { restaurant: '13' } });
  await send('private', 'POST', `/user/${a.id}/places`, { ...auth, body: { restaurant: 12 } });
  await send('private', 'POST', `/user/${a.id}/places`, { ...auth, body: { restaurant: 99999 } });
  await send('private', 'POST', `/user/${a.id}/places`, { ...auth, body: {} });
  await send('private', 'POST', `/user/${b.id}/places`, { ...auth, body: { restaurant: 12 } });
  await send('private', 'GET', `/user/${a.id}/places`, auth);
  await send('private', 'DELETE', `/user/${a.id}/places/12`, auth);
  // Repeats the delete just made, so the table also holds the answer for a place that is no longer
  // in the list.
  await send('private', 'DELETE', `/user/${a.id}/places/12`, auth);
  await send('private', 'DELETE', `/user/${a.id}/places/x`, auth);

  // Interests, vote start, invitations.
  for (const taxonomies of [[1, 2], ['3', 4], [], [9999], 'x', [1, 1, 2]])
    await send('private', 'PATCH', `/user/${a.id}/taxonomies`, { ...auth, body: { taxonomies } });
  await send('private', 'PATCH', `/user/${a.id}/taxonomies`, { ...auth, body: {} });
  await send('private', 'GET', `/user/${a.id}/survey-start`, auth);
  // Reads the profile back after the interest changes, so that their combined effect is recorded
  // and not just each answer.
  await send('private', 'GET', `/user/${a.id}`, auth);
  for (const phone of ['(532) 111 22 33', '+90 532 111 2233', 'abc', ''])
    await send('private', 'POST', `/user/${a.id}/invite/sms`, { ...auth, body: { phone } });

  // Settings.
  for (const body of [
    { deviceUUId: 'phone-2', firstName: 'Ada' },
    { lastName: 'Yeni Soyad', phone: '555', gender: 'Kadın', birthDate: '01/02/1990', city: 2 },
    { city: '1', birthDate: '' },
    { email: 'AYSE.YENI@example.com' },
    { email: 'bora@example.com' },
    { email: 'bozuk' },
    { email: '' },
    { birthDate: '1990-01-02' },
    { city: 3 },
    { password: '123' },
    { firstName: 'x'.repeat(61) },
    { firstName: 7, gender: null },
    { is_activated: 0, id: 1 },
    {},
  ])
    await send('private', 'PATCH', `/user/${a.id}/settings`, { ...auth, body });
  await send('private', 'PATCH', `/user/${b.id}/settings`, { ...auth, body: { firstName: 'X' } });

  // Uploads.
  await send('root', 'POST', '/gallery/image/upload', {
    ...auth,
    form: { galleryId: '6', target: 'user', targetId: String(a.id), file: pngBlob() },
  });
  await send('root', 'POST', '/gallery/image/upload', {
    ...auth,
    form: { galleryId: '7', target: 'user', targetId: String(a.id), file: pngBlob() },
  });
  await send('root', 'POST', '/gallery/image/upload', {
    ...auth,
    form: { galleryId: '6', target: 'avatar', targetId: String(a.id), file: pngBlob() },
  });
  // The form is complete except for the file, which separates a missing upload from the wrong
  // target tried before it.
  await send('root', 'POST', '/gallery/image/upload', {
    ...auth,
    form: { galleryId: '6', target: 'user', targetId: String(a.id) },
  });
  await send('private', 'GET', `/user/${a.id}`, auth);

  // Home lists.
  for (const path of [
    '/sections/mobile-home/izmir?events=1',
    '/sections/mobile-home/izmir',
    '/sections/mobile-home/istanbul?events=1',
    '/sections/mobile-home/istanbul?events=0',
    '/sections/mobile-home/ankara',
    `/user/${a.id}/interested-restaurants/izmir`,
    `/user/${a.id}/interested-restaurants/istanbul`,
    `/user/${demoId}/interested-restaurants/izmir`,
    `/user/${b.id}/interested-restaurants/izmir`,
    `/user/${a.id}/interested-restaurants/ankara`,
    '/restaurants/list/nearby?latitude=38.437&longitude=27.144',
    '/restaurants/list/nearby?latitude=41.0082&longitude=28.9784',
    '/restaurants/list/nearby?latitude=0&longitude=0',
    '/restaurants/list/nearby?latitude=38.4',
    '/restaurants/list/nearby?latitude=91&longitude=27',
  ])
    await send('private', 'GET', path, auth);

  // The filter.
  const towns = (await send('public', 'GET', '/location/towns/1')).towns as {
    id: number;
    quarters: { id: number }[];
  }[];
  // The optional chaining further down lets the walk go on when a town or quarter is missing. JSON
  // has no undefined, so such an id would be sent as null inside its list.
  const town = towns[0];
  // Pairs of query string and body. The valid ones vary one thing at a time, among them ids as
  // strings against numbers and empty lists against absent keys; the later ones carry wrong types,
  // unknown names and bad offsets.
  const filters: [string, unknown][] = [
    ['?latitude=38.437&longitude=27.144', { taxonomies: [], city: 1 }],
    ['?offset=0', { city: 1 }],
    ['?offset=100', { city: 1 }],
    ['?offset=200', { city: 1 }],
    ['', { city: 2 }],
    ['', { city: '2', price: 2 }],
    ['', {}],
    ['', { city: 1, towns: [town?.id], price: -1, specials: [] }],
    ['', { city: 1, quarters: [town?.quarters[0]?.id, town?.quarters[1]?.id] }],
    ['', { city: 1, towns: [town?.id], quarters: [town?.quarters[0]?.id] }],
    ['?latitude=38.43&longitude=27.14', { city: 1, taxonomies: [1, 2, 3] }],
    ['', { city: 1, taxonomies: ['1'] }],
    ['', { city: 1, features: [1] }],
    ['', { city: 1, features: [1, 2] }],
    ['', { city: 1, features: [1, 2, 3, 4] }],
    ['', { city: 1, specials: ['isAwarded', 'isInAlley'], price: -1 }],
    ['', { city: 2, specials: ['isHonored'] }],
    [
      '?offset=0',
      {
        towns: [],
        quarters: [],
        taxonomies: [],
        features: [],
        price: -1,
        specials: ['isAwarded'],
        city: 1,
      },
    ],
    ['', { city: 1, price: null, towns: null }],
    ['?offset=-1', { city: 1 }],
    ['?offset=abc', { city: 1 }],
    ['', { city: 1, specials: ['secret'] }],
    ['', { city: 1, specials: 'isAwarded' }],
    ['', { city: 1, price: 'cheap' }],
    ['', { city: 1, towns: 'x' }],
    ['', { city: 1, towns: ['x'] }],
    ['', { city: '1 OR 1=1' }],
  ];
  for (const [query, body] of filters)
    await send('private', 'POST', `/restaurants/filter${query}`, { ...auth, body });
  // Passing `auth` alone sends no body and no content type, unlike the empty object among the
  // cases above.
  await send('private', 'POST', '/restaurants/filter', auth);

  // The filter's hard cases.
  const istanbulTowns = (await send('public', 'GET', '/location/towns/2'))
    .towns as FilterCaseInput['istanbulTowns'];
  // Here the whole answer is the list, whereas towns and restaurants sit under a key of theirs;
  // hence the cast of the full result.
  const taxonomies = (await send(
    'public',
    'GET',
    '/taxonomies/tr',
  )) as unknown as FilterCaseInput['taxonomies'];
  const firstPage = (
    await send('private', 'POST', '/restaurants/filter', { ...auth, body: { city: 1 } })
  ).restaurants as FilterCaseInput['place'][];
  // The cases need a place with a price, a numeric position and at least two taxonomies. The first
  // match is taken, so a change in the order of the filter's answer can pick another place and
  // with it change the requests built from it.
  const place = firstPage.find(
    (p) => p.price !== null && typeof p.latitude === 'number' && p.taxonomies.length > 1,
  );
  // Stops the run instead of skipping the cases: a shorter table would put every later row out of
  // step with the one it is compared to.
  if (!place) throw new Error('the seed has no place for the filter cases');
  const placeFeatures = (
    (await send('private', 'GET', `/restaurants/${place.id}/features/tr`, auth)).features as {
      id: number;
    }[]
  ).map((feature) => feature.id);
  // The cases are built from answers received above. If several rows differ from here on, look
  // first at whether the town, taxonomy or place answers changed, because the requests themselves
  // may then be different.
  for (const [query, body] of filterCases({
    izmirTowns: towns,
    istanbulTowns,
    taxonomies,
    place,
    placeFeatures,
  }))
    await send('private', 'POST', `/restaurants/filter${query}`, { ...auth, body });

  // Place pages: one of every kind, a chain with branches, and unknown ones.
  const branded = (
    (await send('private', 'POST', '/restaurants/filter', { ...auth, body: { city: 1 } }))
      .restaurants as { id: number; brand_id: number | null }[]
  ).find((place) => place.brand_id !== null)?.id;
  // The fallback to 1 keeps the number of rows constant when no place belongs to a brand: six ids
  // with seven parts each give 42 rows either way, with place 1 simply asked twice.
  for (const id of [1, 2, 7, 33, 150, branded ?? 1]) {
    for (const part of [
      'images',
      'menus',
      'videos',
      'branches',
      'branches?latitude=38.437&longitude=27.144',
      'features/tr',
      'features/en',
    ])
      await send('private', 'GET', `/restaurants/${id}/${part}`, auth);
  }
  for (const path of ['99999/images', 'x/menus', '1/features/de'])
    await send('private', 'GET', `/restaurants/${path}`, auth);

  // Check-ins.
  await send('private', 'GET', `/user/${demoId}/checkin`, auth);
  const checkin = await send('private', 'POST', `/user/${a.id}/checkin`, {
    ...auth,
    body: { restaurant: 5, description: 'Harika' },
  });
  await send('private', 'POST', `/user/${a.id}/checkin`, { ...auth, body: { restaurant: '6' } });
  await send('private', 'POST', `/user/${a.id}/checkin`, { ...auth, body: { restaurant: 0 } });
  await send('private', 'GET', `/user/${a.id}/checkin`, auth);
  const checkinId = (checkin.data as { id: number }).id;
  // Another account tries first, while the check-in still exists. The owner then deletes it, and
  // the repeat meets one that is gone; in any other order the first case would not test ownership.
  await send('private', 'DELETE', `/checkin/${checkinId}`, { token: b.token });
  await send('private', 'DELETE', `/checkin/${checkinId}`, auth);
  await send('private', 'DELETE', `/checkin/${checkinId}`, auth);

  // Feeds.
  await send('private', 'GET', `/user/${demoId}/feeds`, auth);
  const feed = await send('private', 'POST', `/user/${a.id}/feeds`, {
    ...auth,
    body: { description: 'Bugünün sofrası' },
  });
  await send('private', 'POST', `/user/${a.id}/feeds`, auth);
  await send('root', 'POST', '/gallery/image/upload', {
    ...auth,
    form: { galleryId: '7', target: 'feed', targetId: String(feed.targetId), file: pngBlob() },
  });
  // The same upload to the same feed entry with another account's token. It has to come before the
  // entry is deleted below, as must the list that shows its pictures.
  await send('root', 'POST', '/gallery/image/upload', {
    token: b.token,
    form: { galleryId: '7', target: 'feed', targetId: String(feed.targetId), file: pngBlob() },
  });
  await send('private', 'GET', `/user/${a.id}/feeds`, auth);
  await send('private', 'DELETE', `/feed/${String(feed.targetId)}`, { token: b.token });
  await send('private', 'DELETE', `/feed/${String(feed.targetId)}`, auth);
  await send('private', 'DELETE', `/feed/${String(feed.targetId)}`, auth);

  // Follows, blocks, requests, notifications.
  for (const id of [demoId, a.id]) {
    // Read before any follow is made, so these lists are the starting point for the ones read
    // later.
    await send('private', 'GET', `/user/${id}/followers`, auth);
    await send('private', 'GET', `/user/${id}/followings`, auth);
  }
  await send('private', 'POST', `/user/${a.id}/follow`, { ...auth, body: { user: b.id } });
  await send('private', 'POST', `/user/${a.id}/follow`, {
    ...auth,
    body: { user: String(demoId) },
  });
  await send('private', 'POST', `/user/${a.id}/follow`, { ...auth, body: { user: a.id } });
  await send('private', 'POST', `/user/${a.id}/follow`, { ...auth, body: { user: 99999 } });
  await send('private', 'POST', `/user/${a.id}/follow`, { ...auth, body: {} });
  await send('private', 'GET', `/user/${b.id}/followers`, auth);
  await send('private', 'POST', `/user/${a.id}/unfollow`, { ...auth, body: { user: b.id } });
  // Each of unfollow, block and unblock is sent twice in a row, to record the answer when there is
  // nothing left to change.
  await send('private', 'POST', `/user/${a.id}/unfollow`, { ...auth, body: { user: b.id } });
  await send('private', 'GET', `/user/${a.id}/block/${b.id}`, auth);
  await send('private', 'GET', `/user/${a.id}/block/${b.id}`, auth);
  await send('private', 'GET', `/user/${a.id}/block/${a.id}`, auth);
  await send('private', 'GET', `/user/${a.id}/block/x`, auth);
  await send('private', 'GET', `/user/${a.id}/blocks/`, auth);
  // From here to the unblock the two accounts are in the blocked state, and a follow, a follow
  // request and a search are tried in it. Moving one of them past the unblock would record
  // something else.
  await send('private', 'POST', `/user/${a.id}/follow`, { ...auth, body: { user: b.id } });
  await send('private', 'POST', `/user/${a.id}/follow/request`, {
    ...auth,
    body: { followed: b.id },
  });
  await send('private', 'GET', `/user/search?q=bora`, auth);
  await send('private', 'GET', `/user/${a.id}/unblock/${b.id}`, auth);
  await send('private', 'GET', `/user/${a.id}/unblock/${b.id}`, auth);
  await send('private', 'GET', `/user/${a.id}/blocks/`, auth);
  const asked = await send('private', 'POST', `/user/${c.id}/follow/request`, {
    token: c.token,
    body: { followed: d.id },
  });
  await send('private', 'POST', `/user/${c.id}/follow/request`, {
    token: c.token,
    body: { followed: String(d.id) },
  });
  // A second person asks the same account, so that one request can be accepted and another is left
  // to be denied.
  await send('private', 'POST', `/user/${a.id}/follow/request`, {
    ...auth,
    body: { followed: d.id },
  });
  await send('private', 'POST', `/user/${c.id}/follow/request`, { token: c.token, body: {} });
  await send('private', 'GET', `/user/${d.id}/follow/request`, { token: d.token });
  await send('private', 'GET', `/user/${c.id}/follow/request`, { token: c.token });
  const requestId = (asked.data as { id: number }).id;
  // The asker tries to answer the request first, then the person asked sends an unknown word. Both
  // must precede the accept, after which the request is no longer open and the denial that follows
  // is a late one.
  await send('private', 'GET', `/requests/${requestId}/response/accept`, { token: c.token });
  await send('private', 'GET', `/requests/${requestId}/response/maybe`, { token: d.token });
  await send('private', 'GET', `/requests/${requestId}/response/accept`, { token: d.token });
  await send('private', 'GET', `/requests/${requestId}/response/denied`, { token: d.token });
  await send('private', 'GET', '/requests/99999/response/accept', { token: d.token });
  const later = await send('private', 'GET', `/user/${d.id}/follow/request`, { token: d.token });
  // Taken from a fresh list, after the first request was answered. With an empty list the id is 0:
  // the next request is still sent, and the row count stays the same.
  const other = (later.followRequests as { id: number }[])[0]?.id ?? 0;
  await send('private', 'GET', `/requests/${other}/response/denied`, { token: d.token });
  await send('private', 'GET', `/user/${d.id}/followers`, { token: d.token });
  const notes = await send('private', 'GET', `/user/${d.id}/notifications`, { token: d.token });
  await send('private', 'GET', `/user/${c.id}/notifications`, { token: c.token });
  await send('private', 'GET', `/user/${demoId}/notifications`, { token: demoToken });
  const noteId = (notes.notifications as { id: number }[])[0]?.id ?? 0;
  // Again the wrong account goes first and the owner second; the list read at the end shows the
  // notification after both.
  await send('private', 'GET', `/notifications/${noteId}/seen`, { token: c.token });
  await send('private', 'GET', `/notifications/${noteId}/seen`, { token: d.token });
  await send('private', 'GET', '/notifications/99999/seen', { token: d.token });
  await send('private', 'GET', `/user/${d.id}/notifications`, { token: d.token });

  // Likes.
  await send('private', 'GET', `/user/${demoId}/favourite/restaurant`, auth);
  for (const restaurant of [5, 6, 5, '7', 99999])
    await send('private', 'POST', `/user/${a.id}/favourite/restaurant`, {
      ...auth,
      body: { restaurant },
    });
  await send('private', 'GET', `/user/${a.id}/favourite/restaurant`, auth);

  // Suggestions and contact messages.
  for (const body of [
    {
      city: 1,
      taxonomy: 1,
      town: 'Konak',
      address: 'Bir sokak',
      description: 'Güzel',
      name: 'Yeni Yer',
      user: a.id,
    },
    { name: 'Sadece Ad' },
    { city: '2', taxonomy: 'x', user: String(a.id) },
    { city: 5 },
    { user: b.id },
  ])
    await send('private', 'POST', '/suggestions/send', { ...auth, body });
  await send('private', 'POST', `/contacts/${a.id}`, {
    ...auth,
    body: { subject: 'Merhaba', message: 'Uygulama çok güzel' },
  });
  await send('private', 'POST', `/contacts/${a.id}`, { ...auth, body: {} });
  await send('private', 'POST', `/contacts/${b.id}`, { ...auth, body: { subject: 'x' } });

  // The vote.
  await send('public', 'GET', '/setting/1');
  const surveys = (await send('private', 'GET', '/surveys/tr', auth)).surveys as {
    id: number;
    max_limit: number;
    restaurants: { id: number }[];
  }[];
  await send('private', 'GET', '/surveys/en', auth);
  await send('private', 'GET', `/user/${a.id}/votes`, auth);
  // One survey that takes a single choice and one that takes several. If either is missing its id
  // is undefined, and JSON.stringify drops the key, so the vote is sent without a survey.
  const single = surveys.find((survey) => survey.max_limit === 1);
  const many = surveys.find((survey) => survey.max_limit > 1);
  // In order: two places where the limit is 1, one place, a different place in the same survey,
  // two places with one id as a string, an unknown place, and an unknown survey. The second and
  // third together record what voting again does.
  for (const [survey, places] of [
    [single, [single?.restaurants[0]?.id, single?.restaurants[1]?.id]],
    [single, [single?.restaurants[0]?.id]],
    [single, [single?.restaurants[1]?.id]],
    [many, [many?.restaurants[0]?.id, String(many?.restaurants[1]?.id)]],
    [many, [99999]],
    [{ id: 99999 }, []],
  ] as const)
    await send('private', 'POST', '/votes/create', {
      ...auth,
      body: { survey: survey?.id, voter: a.id, places },
    });
  // The voter named in the body is not the one the token belongs to, and the places are left out
  // as well.
  await send('private', 'POST', '/votes/create', {
    ...auth,
    body: { survey: single?.id, voter: b.id },
  });
  await send('private', 'POST', '/votes/create', { ...auth, body: { voter: a.id } });
  await send('private', 'GET', `/user/${a.id}/votes`, auth);
  await send('private', 'GET', `/user/${b.id}/votes`, auth);

  // Owner checks on the rest, then closing accounts.
  for (const path of [
    `/user/${b.id}/blocks/`,
    `/user/${b.id}/notifications`,
    `/user/${b.id}/survey-start`,
  ])
    await send('private', 'GET', path, auth);
  await send('private', 'POST', `/user/${b.id}/terminate`, {
    ...auth,
    body: { password: 'dogru-sifre-1' },
  });
  // The wrong and the missing password come before the right one, since the account has to be open
  // for them to mean anything. Closing it comes this late because earlier steps need its token and
  // its profile.
  await send('private', 'POST', `/user/${b.id}/terminate`, {
    token: b.token,
    body: { password: 'yanlis' },
  });
  await send('private', 'POST', `/user/${b.id}/terminate`, { token: b.token, body: {} });
  await send('private', 'POST', `/user/${b.id}/terminate`, {
    token: b.token,
    body: { password: 'dogru-sifre-1' },
  });
  // The closed account is looked at from both sides: with its own old token, and by another user.
  await send('private', 'GET', `/user/${b.id}`, { token: b.token });
  await send('private', 'GET', `/user/${b.id}`, auth);
  await send('private', 'GET', `/user/${a.id}/followers`, auth);

  // Files, the web fallback and unknown addresses.
  for (const path of [
    'files/mobile/rules_tr.html',
    'files/mobile/nothing.html',
    'media/taxonomies/balik.png',
    'media/nothing.png',
    'api/v1/no/such/route',
    'push/stand-in/messages',
  ])
    await send('root', 'GET', path);
  // The same address without a token and then with one that was never issued, so that the two
  // refusals can be told apart.
  await send('private', 'GET', `/user/${a.id}`);
  await send('private', 'GET', `/user/${a.id}`, { token: 'y'.repeat(43) });
  return rows;
}

/**
 * Starts a server, takes the walk, then either writes the table or compares it with an earlier
 * one. Both runs need the same --scale, because the scale is not stored in the file.
 */
async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const scaleAt = args.indexOf('--scale');
  // splice removes the option and its value, so the other arguments keep their places wherever
  // --scale stands: --scale 10 out.json gives 10 and leaves out.json. A missing value turns into
  // NaN, which the integer check below refuses.
  const seedScale = scaleAt >= 0 ? Number(args.splice(scaleAt, 2)[1]) : 1;
  const [flag, file] = args;
  // The one file argument has two roles: written to in a plain run, read from after --compare.
  const out = flag === '--compare' ? file : flag;
  if (!out || !Number.isInteger(seedScale) || seedScale < 1)
    throw new Error('usage: answers.ts [--scale N] OUT.json | [--scale N] --compare BEFORE.json');
  // The fixed seed date keeps seeded dates equal from run to run, so only what happens during the
  // walk carries today's date and needs masking.
  const server = await startTestServer({
    seedDate: new Date('2024-06-01T09:00:00Z'),
    seedScale,
  });
  let rows: Row[];
  try {
    // The server is closed even when the walk throws; the error then continues upward, and no
    // partial table is written.
    rows = await walk(server);
  } finally {
    await server.close();
  }
  if (flag !== '--compare') {
    // An indent of one puts each field on its own line, so two tables can also be read with an
    // ordinary diff tool.
    fs.writeFileSync(out, JSON.stringify(rows, null, 1));
    console.log(`${rows.length} answers written to ${out}`);
    return;
  }
  const before = JSON.parse(fs.readFileSync(out, 'utf8')) as Row[];
  let differences = 0;
  rows.forEach((row, index) => {
    const old = before[index];
    // Rows are paired by index alone. A row beyond the end of the old table has no partner and
    // counts as different.
    if (old && old.status === row.status && old.type === row.type && old.body === row.body) return;
    differences += 1;
    console.log(`≠ ${row.label}`);
    console.log(`  before: ${old ? `${old.status} ${old.body.slice(0, 300)}` : '(none)'}`);
    console.log(`  after:  ${row.status} ${row.body.slice(0, 300)}`);
  });
  // Adds one for unequal lengths, which is what makes a shorter walk fail, as old rows without a
  // new partner are not visited by the loop. Two extra new rows therefore count as three: one
  // each, plus this one.
  if (before.length !== rows.length) differences += 1;
  console.log(`${rows.length} answers compared (${before.length} before): ${differences} differ`);
  // Setting the exit code instead of calling process.exit lets pending output finish, and a script
  // can still tell a difference by the 1.
  process.exitCode = differences > 0 ? 1 : 0;
}

void main();
