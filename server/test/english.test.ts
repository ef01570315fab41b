/**
 * Answers in the client's language: every message the server's code can send has its English
 * text, and an English client gets the messages, price ranges and payment texts in English,
 * while a request without the header (or preferring Turkish) stays Turkish.
 */
import fs from 'node:fs';
import path from 'node:path';

import { englishMessage, wantsEnglish } from '../src/http/english';
import { ENGLISH_DATA, ENGLISH_MESSAGES } from '../src/http/englishTexts';
import { priceSeeds } from '../src/seed/taxonomies';
import { paymentMethods } from '../src/seed/wording';
import { startTestServer, type TestServer } from '../src/testing';
import { newUser, request } from './helpers';

/**
 * Root of the scan; the file names in its results are relative to it, such as "http/errors.ts".
 */
const SOURCE = path.join(__dirname, '..', 'src');

/**
 * Sentences of the server's code that are no answer's message: mails and pushes (sent in their
 * own way), start-up errors for the person running the server, and the Facebook stand-in's
 * errors, which speak as Facebook does.
 */
const NOT_ANSWERS = new Set([
  'Merhaba {}, hesabınızı etkinleştirmek için uygulamada "Hesabı Aktif Et" adımında bu kodu girin: {}. Bu kayıt {} tarihinde "{}" adıyla yapıldı. Bu kaydı siz yapmadıysanız bu e-postayı dikkate almayın.',
  "Hesabınız etkinleştirildi. Bu adrese birden fazla kayıt yapıldığı için şifrenizi siz belirleyeceksiniz. Geçici şifreniz: {}. Bu şifreyle {} saat içinde giriş yapabilir, ardından Profil Ayarları'ndan yeni şifrenizi belirleyebilirsiniz.",
  "Merhaba {}, Mezevo hesabınızın e-posta adresini bu adres olarak değiştirmek için uygulamada Profil Ayarları'ndaki e-posta adımında bu kodu girin: {}. Bu isteği siz yapmadıysanız bu e-postayı dikkate almayın; adres değişmez.",
  'Merhaba {}, hesabınızın e-posta adresini {} olarak değiştirme isteği aldık. Adres, o adrese gönderdiğimiz kod girildiğinde değişecek. Bu isteği siz yapmadıysanız hemen şifrenizi değiştirin.',
  "Geçici şifreniz: {}. Bu şifreyle {} saat içinde giriş yapabilir, ardından Profil Ayarları'ndan yeni şifrenizi belirleyebilirsiniz.",
  '{} seni takip etti.',
  '{} followed you.',
  'Invalid OAuth access token.',
  'Invalid OAuth access token signature.',
  'Invalid appsecret_proof provided in the API argument.',
  'MEZEVO_FACEBOOK_GRAPH_URL needs MEZEVO_FACEBOOK_APP_ID and MEZEVO_FACEBOOK_APP_SECRET.',
  'MEZEVO_LOG_LEVEL must be one of {} (got "{}").',
  'MEZEVO_MODE must be one of {} (got "{}").',
  'MEZEVO_SEED_SCALE must be a whole number from 1 to 1000 (got "{}").',
  'PORT must be a port number (got "{}").',
  '{} is not empty.',
]);

/**
 * Queries can look like sentences: "DELETE FROM t WHERE id = ?" has blanks and ends in a question
 * mark. The match is for upper-case keywords at the very start.
 */
const SQL = /^(SELECT|INSERT|UPDATE|DELETE|CREATE|WITH|PRAGMA|ALTER|DROP)\b/;

/**
 * Every sentence written in the server's code (outside the seed data and the pictures): a quoted
 * or template text with a blank that ends in ".", "!" or "?", its `${...}` parts as `{}`.
 */
function sentencesOfTheCode(): Map<string, string> {
  // Keyed by the text, so a sentence used in two files appears once, with the file read last.
  const found = new Map<string, string>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        // Skips folders of these names at any depth.
        if (entry.name !== 'seed' && entry.name !== 'media') walk(full);
        continue;
      }
      // The English table is left out because it holds the translations themselves, not messages
      // being sent.
      if (!entry.name.endsWith('.ts') || entry.name === 'englishTexts.ts') continue;
      // Comments go first, since an apostrophe in one would pair with a later quote and shift the
      // matches after it. Only block comments and lines that are wholly a comment are removed.
      const code = fs
        .readFileSync(full, 'utf8')
        .replace(/\/\*[\s\S]*?\*\//g, '')
        .replace(/^\s*\/\/.*$/gm, '');
      // The first group is a single-quoted text on one line, the second a template, which may span
      // lines. An escaped character is consumed as a pair, so \' does not end the text.
      for (const match of code.matchAll(/'((?:[^'\\\n]|\\.)*)'|`((?:[^`\\]|\\.)*)`/g)) {
        // Gives templates the form of the table's keys: `"${field}" alanı eksik.` becomes `"{}"
        // alanı eksik.`. A placeholder ends at its first closing brace.
        const text = (match[1] ?? match[2] ?? '').replace(/\$\{[^}]*\}/g, '{}');
        if (SQL.test(text) || !text.includes(' ') || !/[.!?]$/.test(text)) continue;
        // Undoes the source's escaping, so the key equals the text as it is when the server runs.
        found.set(text.replace(/\\'/g, "'"), path.relative(SOURCE, full));
      }
    }
  };
  walk(SOURCE);
  return found;
}

describe('the English table', () => {
  it('has an English text for every message in the server’s code', () => {
    const sentences = sentencesOfTheCode();
    // The scan does see the messages (a broken scan would pass for nothing).
    expect(sentences.get('Kayıt bulunamadı.')).toBe('http/errors.ts');
    // This one is found just when placeholders are rewritten, so it checks the template half of
    // the scan.
    expect(sentences.has('"{}" alanı eksik.')).toBe(true);
    // A new message must go into the table or, if it is no answer, into NOT_ANSWERS; otherwise it
    // is listed here.
    const missing = [...sentences]
      .filter(([text]) => !NOT_ANSWERS.has(text) && !Object.hasOwn(ENGLISH_MESSAGES, text))
      .map(([text, file]) => `${file}: ${text}`);
    // Comparing with an empty list makes a failure print the missing texts with their files.
    expect(missing).toEqual([]);
  });

  it('has the English of every price range and payment text the guide is seeded with', () => {
    // Looks up the seed lists themselves, so a price range added there without its English fails
    // here.
    expect(priceSeeds.filter((text) => !Object.hasOwn(ENGLISH_DATA.price!, text))).toEqual([]);
    expect(
      paymentMethods.filter((text) => !Object.hasOwn(ENGLISH_DATA.payment_method!, text)),
    ).toEqual([]);
  });

  // Covers a fixed text, texts whose quoted name or number is carried over (12 stays 12), and a
  // text the table lacks, which comes back unchanged.
  it.each([
    ['Kayıt bulunamadı.', 'Not found.'],
    ['"towns" alanı bir liste olmalı.', 'The field "towns" must be a list.'],
    [
      'Çok fazla deneme yaptınız. Lütfen 12 dakika sonra tekrar deneyin.',
      'You have made too many attempts. Please try again in 12 minutes.',
    ],
    [
      'Bu kategoride en fazla 3 mekana oy verebilirsiniz.',
      'You can vote for at most 3 places in this category.',
    ],
    ['Bir metin ki tabloda yok.', 'Bir metin ki tabloda yok.'],
  ])('%s → %s', (turkish, english) => {
    expect(englishMessage(turkish)).toBe(english);
  });

  // The weights decide, not the order: in "tr;q=0.3, en;q=0.7" English wins from second place,
  // while in "tr-TR,tr;q=0.9,en;q=0.8" Turkish leads with the implied weight of 1. A weight of 0
  // means not acceptable, and other languages or "*" fall back to Turkish.
  it.each([
    [undefined, false],
    ['', false],
    ['en', true],
    ['en-GB', true],
    ['tr', false],
    ['tr-TR,tr;q=0.9,en;q=0.8', false],
    ['en-US,en;q=0.9,tr;q=0.8', true],
    ['tr;q=0.3, en;q=0.7', true],
    ['de-DE', false],
    ['*', false],
    ['en;q=0', false],
  ])('Accept-Language %p asks for English: %p', (header, english) => {
    expect(wantsEnglish(header)).toBe(english);
  });
});

describe('answers in the client’s language', () => {
  let server: TestServer;
  let token = '';
  let me = 0;
  beforeAll(async () => {
    server = await startTestServer();
    // The parentheses make this an assignment to the variables above; without them the brace would
    // open a block.
    ({ token, id: me } = await newUser(server, 'Dil Deneyen'));
  });
  afterAll(() => server.close());

  // Without a language no header is passed on, which is the case of a client that states no
  // preference.
  const as = (language?: string) => (language ? { 'Accept-Language': language } : undefined);

  it.each([
    [undefined, 'Adres bulunamadı.'],
    ['tr', 'Adres bulunamadı.'],
    ['en', 'Address not found.'],
  ])('an unknown address with %p says "%s"', async (language, message) => {
    const answer = await request(server, 'public', 'GET', '/no/such/thing', {
      headers: as(language),
    });
    expect(answer.status).toBe(404);
    // The text stands twice in the answer, and both places must be in the same language.
    expect(answer.body).toMatchObject({ message, error: { message } });
  });

  it('an address the router cannot read says so in English too', async () => {
    // The last escape, "%A", lacks its second hex digit, so the path cannot be decoded and fails
    // before any route handles it.
    const answer = await fetch(`${server.url}api/public/restaurants/%E0%A4%A`, {
      headers: as('en'),
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ message: 'The address could not be read.' });
  });

  it('a schema refusal, a refusal in a 200 answer and a sign-in refusal come in English', async () => {
    // A number where a list is due is turned down by the body check.
    const schema = await request(server, 'private', 'POST', '/restaurants/filter', {
      token,
      body: { towns: 5 },
      headers: as('en'),
    });
    expect(schema.body.message).toBe('The field "towns" must be a list.');
    // This refusal is reported through `status: false` in the body, a different path to the client
    // from the schema error above.
    const phone = await request(server, 'private', 'PATCH', `/user/${me}/settings`, {
      token,
      body: { phone: '123' },
      headers: as('en'),
    });
    expect(phone.body).toMatchObject({
      status: false,
      message: 'Please enter a valid phone number.',
    });
    const form = new FormData();
    form.append('_username', 'nobody@example.com');
    form.append('_password', 'wrong-password');
    const signIn = await request(server, 'private', 'POST', '/login_check', {
      form,
      headers: as('en'),
    });
    // Sign-in errors nest the text one level deeper, as `message.message`, so translation has to
    // reach it there too.
    expect(signIn.body).toMatchObject({
      message: { message: 'Your user name or password is wrong!' },
    });
  });

  it('price ranges and payment texts come in English, and the answers vary by language', async () => {
    const turkish = await fetch(`${server.url}api/public/prices`);
    const english = await fetch(`${server.url}api/public/prices`, { headers: as('en') });
    // Both languages share one URL; Vary tells a cache to keep the answers apart by this header.
    expect(english.headers.get('vary')).toMatch(/Accept-Language/);
    const prices = (await english.json()) as { price: string }[];
    expect(prices.map((entry) => entry.price)).toContain('1000 TL and above');
    expect(((await turkish.json()) as { price: string }[]).map((entry) => entry.price)).toContain(
      '1000 TL ve üzeri',
    );

    const places = async (language?: string) =>
      (
        await request(server, 'private', 'POST', '/restaurants/filter', {
          token,
          body: { city: 1 },
          headers: as(language),
        })
      ).body.restaurants as { payment_method: string | null; price: { price: string } | null }[];
    // Pools both fields of the listed places in one set. Missing prices and payment texts add null
    // or undefined, which the lookups below do not touch.
    const texts = (list: Awaited<ReturnType<typeof places>>) =>
      new Set(list.flatMap((place) => [place.payment_method, place.price?.price]));
    // The same query runs twice and differs in the header alone, so a difference in the texts
    // comes from the language.
    const inEnglish = texts(await places('en'));
    const inTurkish = texts(await places());
    expect(inEnglish.has('Cash only')).toBe(true);
    // The Turkish text must be replaced in the English answer, not merely joined by its
    // translation.
    expect(inEnglish.has('Yalnızca nakit')).toBe(false);
    expect(inTurkish.has('Yalnızca nakit')).toBe(true);
    expect(inTurkish.has('1000 TL ve üzeri')).toBe(true);
    expect(inEnglish.has('1000 TL and above')).toBe(true);
  });
});
