/*
 * Checks what happens when one e-mail address is registered more than once before anyone activates
 * it, and how a registration becomes an account. The tests register over HTTP, read the mailed
 * code from the server's outbox, confirm it and then try to sign in. The outbox is shared within a
 * block, so tests take new addresses and filter the mails by them. The last block works without a
 * server: it builds a database with the first three migrations and then opens it with the current
 * code.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDatabase } from '../src/db/database';
import { registrationRecords } from '../src/records/registrations';
import { hashPassword, sha256 } from '../src/services/secrets';
import { startTestServer, type TestServer } from '../src/testing';
import { form, newUser, request, requestFrom, signIn, type Answer, type Json } from './helpers';

const HOUR = 3_600_000;
/**
 * Two loopback addresses make the two people look like different clients, which the mail limit
 * further down depends on.
 */
const OWNER = '127.0.0.1';
const STRANGER = '127.0.0.2';

let fresh = 0;
/**
 * The time keeps addresses apart between runs and the counter within one, where two calls can fall
 * in the same millisecond.
 */
const freshAddress = (name: string) => `${name}.${Date.now()}.${(fresh += 1)}@example.com`;

/**
 * Takes a getter, not the server itself: this is called while the describe block is being set up,
 * before beforeAll has assigned the variable.
 */
function helpersFor(server: () => TestServer) {
  const register = (from: string, email: string, name: string, password: string) =>
    requestFrom(server(), from, 'public', 'POST', '/user/register', {
      body: { name, email, password },
    });
  const confirm = (email: string, token: string) =>
    request(server(), 'public', 'POST', '/user/confirmation', { body: { username: email, token } });
  /** The code of the activation mail that greets `name`. */
  const codeFor = (email: string, name: string) =>
    server()
      .readOutbox()
      .filter((mail) => mail.to === email && mail.text.includes(name))
      .pop()?.code ?? '';
  // Gives only the status, so that a refused sign-in is a value to compare (401).
  const signInStatus = async (email: string, password: string) =>
    (
      await request(server(), 'private', 'POST', '/login_check', {
        form: form({ _username: email, _password: password }),
      })
    ).status;
  return { register, confirm, codeFor, signInStatus };
}

describe('registrations of one address by its owner and by a stranger', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });
  const { register, confirm, codeFor, signInStatus } = helpersFor(() => server);

  const who = {
    [OWNER]: { name: 'Asıl Sahip', password: 'sahibin-sifresi' },
    [STRANGER]: { name: 'Yabancı Kişi', password: 'yabancinin-sifresi' },
  };
  // The last mail to the address, whoever caused it. After a contested confirmation that is the
  // mail with the temporary password, which the outbox also shows as its code.
  const newestCode = (email: string) =>
    server
      .readOutbox()
      .filter((mail) => mail.to === email)
      .pop()?.code ?? '';

  // Both orders of registering are crossed with both choices of code, so neither being first nor
  // being newest may make a difference.
  it.each([
    ['the owner first', 'the newest mail', [OWNER, STRANGER]],
    ['the owner first', 'the mail with his name', [OWNER, STRANGER]],
    ['the stranger first', 'the newest mail', [STRANGER, OWNER]],
    ['the stranger first', 'the mail with his name', [STRANGER, OWNER]],
  ] as const)(
    'with %s, the code of %s activates the address with no registered password',
    async (_, which, order) => {
      const email = freshAddress('sahibi');
      for (const from of order) {
        const answer = await register(from, email, who[from]!.name, who[from]!.password);
        expect(answer.body.status).toBe(true);
      }
      const code = which === 'the newest mail' ? newestCode(email) : codeFor(email, 'Asıl Sahip');
      const confirmed = await confirm(email, code);
      expect(confirmed.status).toBe(200);
      // Neither password typed at registration opens the account: only the mailbox decides.
      expect(await signInStatus(email, 'yabancinin-sifresi')).toBe(401);
      expect(await signInStatus(email, 'sahibin-sifresi')).toBe(401);
      expect(confirmed.body.message).toMatch(/geçici şifre/);
      const temporary = newestCode(email);
      expect(temporary).toHaveLength(10);
      const owner = await signIn(server, email, temporary);
      // Repeated after the owner's sign-in with the temporary password, which must not bring a
      // registered one back to life.
      expect(await signInStatus(email, 'yabancinin-sifresi')).toBe(401);
      // Every other registration of the address is spent with it.
      const late = await confirm(email, codeFor(email, 'Yabancı Kişi'));
      expect(late.body.message).toBe('Hesabınız zaten etkin. Giriş yapabilirsiniz.');
      expect(owner.id).toBeGreaterThan(0);
    },
  );

  // With one registration waiting nobody contests the address, so its own password holds and no
  // temporary one is needed.
  it('activates a single registration with its own password', async () => {
    const email = freshAddress('tek');
    await register(OWNER, email, 'Tek Kayıt', 'tek-sifre-1');
    const confirmed = await confirm(email, codeFor(email, 'Tek Kayıt'));
    expect(confirmed.body.message).toBe('Hesabınız etkinleştirildi. Giriş yapabilirsiniz.');
    await expect(signIn(server, email, 'tek-sifre-1')).resolves.toBeDefined();
  });

  it('answers a registration alike whether or not the address has one waiting', async () => {
    const email = freshAddress('bekleyen');
    const first = await register(STRANGER, email, 'İlk Kayıt', 'ilk-sifre-1');
    const again = await register(OWNER, email, 'İkinci Kayıt', 'ikinci-sifre-2');
    // A second address with nothing waiting gives the yardstick: both answers for the first must
    // equal it, so the answer does not tell whether someone is already registering there.
    const other = await register(OWNER, freshAddress('bos'), 'Boş Adres', 'bos-sifre-3');
    expect([first.body, again.body]).toEqual([other.body, other.body]);
    // A code tried for an address is refused alike whether or not a registration waits there.
    const waiting = await confirm(email, '000000');
    const nobody = await confirm(freshAddress('hic.kimse'), '000000');
    expect([nobody.status, nobody.body]).toEqual([waiting.status, waiting.body]);
  });

  it('names in each mail the name that was registered', async () => {
    const email = freshAddress('adli');
    await register(OWNER, email, 'Adıyla Kayıt', 'adli-sifre-1');
    const mail = server
      .readOutbox()
      .filter((m) => m.to === email)
      .pop();
    expect(mail?.text).toContain('Adıyla Kayıt');
    expect(mail?.text).toContain(mail?.code);
  });

  it('shows a registration never activated as no one', async () => {
    const email = freshAddress('gorunmez');
    const registered = await register(OWNER, email, 'Görünmez Kayıt', 'gorunmez-1');
    const viewer = await newUser(server, 'Bakan Kişi');
    // The row is looked up in the file because the answer may carry no id. Any id found in either
    // place is then asked for through the API and must give 404.
    const db = new Database(path.join(server.dataDir, 'mezevo.sqlite'), { readonly: true });
    const rows = db.prepare('SELECT id FROM users WHERE email = ?').all(email) as { id: number }[];
    db.close();
    const given = (registered.body.data as Json | undefined)?.id;
    const ids = [...rows.map((row) => row.id), ...(typeof given === 'number' ? [given] : [])];
    const seen: [number, number][] = [];
    for (const id of ids) {
      const answer = await request(server, 'private', 'GET', `/user/${id}`, {
        token: viewer.token,
      });
      seen.push([id, answer.status]);
    }
    expect(seen).toEqual(ids.map((id) => [id, 404]));
    // Once activated, the account is there for others to see.
    await request(server, 'public', 'POST', '/user/confirmation', {
      body: { username: email, token: codeFor(email, 'Görünmez Kayıt') },
    });
    const activated = await signIn(server, email, 'gorunmez-1');
    const shown = await request(server, 'private', 'GET', `/user/${activated.id}`, {
      token: viewer.token,
    });
    expect(shown.status).toBe(200);
  });
});

describe('a stranger registering the owner’s address again and again', () => {
  let server: TestServer;
  beforeAll(async () => {
    // Three registration mails an hour for one client, few enough for the fourth try below to be
    // refused.
    server = await startTestServer({ limits: { registerMail: { max: 3, windowMs: HOUR } } });
  });
  afterAll(async () => {
    await server.close();
  });
  const { register, confirm, codeFor, signInStatus } = helpersFor(() => server);

  it('neither voids the owner’s code nor uses up the owner’s mails', async () => {
    const email = freshAddress('engellenen');
    expect((await register(OWNER, email, 'Asıl Sahip', 'sahibin-sifresi')).status).toBe(200);
    const strangers: Answer[] = [];
    for (let i = 0; i < 4; i += 1)
      strangers.push(await register(STRANGER, email, 'Yabancı Kişi', `yabanci-${i}-sifre`));
    // The stranger's own mails to the address are what his limit counts.
    expect(strangers.map((answer) => answer.status)).toEqual([200, 200, 200, 429]);
    expect(strangers[3]?.headers?.['retry-after']).toMatch(/^\d+$/);
    // Fetched before the owner registers again, since codeFor returns the newest mail with his
    // name and this test needs the older code.
    const first = codeFor(email, 'Asıl Sahip');
    // The owner can still ask for a new mail, and his first code still works: the address is
    // his, with the temporary password mailed to it (the stranger's registrations contest it).
    expect((await register(OWNER, email, 'Asıl Sahip', 'sahibin-sifresi')).status).toBe(200);
    expect((await confirm(email, first)).status).toBe(200);
    const temporary =
      server
        .readOutbox()
        .filter((mail) => mail.to === email)
        .pop()?.code ?? '';
    expect(await signInStatus(email, temporary)).toBe(200);
    // Three passwords, 0 to 2: the fourth registration was refused with 429 and left none to try.
    for (let i = 0; i < 3; i += 1)
      expect(await signInStatus(email, `yabanci-${i}-sifre`)).toBe(401);
  });
});

describe('a database from before registrations waited on their own', () => {
  it('keeps a registration never activated, with its code, and drops its account row', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mezevo-legacy-'));
    const file = path.join(dataDir, 'mezevo.sqlite');
    const migrations = path.join(__dirname, '..', 'src', 'db', 'migrations');
    const legacy = new Database(file);
    legacy.exec('CREATE TABLE schema_migrations (name TEXT PRIMARY KEY, applied_at TEXT NOT NULL)');
    // Sorted because the scripts build on each other and must run in number order; only 001 to 003
    // are applied here. Each is noted in schema_migrations, leaving the later ones for
    // openDatabase.
    for (const name of fs.readdirSync(migrations).sort()) {
      if (!/^00[1-3]_/.test(name)) continue;
      legacy.exec(fs.readFileSync(path.join(migrations, name), 'utf8'));
      legacy.prepare('INSERT INTO schema_migrations VALUES (?, ?)').run(name, 'then');
    }
    legacy.exec("INSERT INTO cities (id, slug, name) VALUES (1, 'izmir', 'İzmir')");
    const hash = await hashPassword('eski-sifre-1');
    const id = legacy
      .prepare(
        `INSERT INTO users (email, password_hash, first_name, last_name, is_activated, created_at)
         VALUES ('eski.kayit@example.com', ?, 'Eski', 'Kayıt', 0, 'then')`,
      )
      .run(hash).lastInsertRowid;
    // The code is stored as a hash and expires an hour from now, so it still counts as live when
    // the new records are asked.
    legacy
      .prepare(
        "INSERT INTO user_codes (user_id, purpose, code_hash, expires_at) VALUES (?, 'activation', ?, ?)",
      )
      .run(id, sha256('424242'), Date.now() + HOUR);
    legacy.close();

    // The old connection is closed by now. Opening the file is the step under test: it must turn
    // the account row into a waiting registration with the same names and password hash.
    const db = openDatabase(file);
    try {
      expect(db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual({ n: 0 });
      const records = registrationRecords(db);
      const waiting = records.live('eski.kayit@example.com');
      expect(waiting).toEqual([
        expect.objectContaining({ first_name: 'Eski', last_name: 'Kayıt', password_hash: hash }),
      ]);
      // The hash is carried over unchanged, so the code the person already received would still
      // fit.
      expect(waiting[0]?.code_hash).toBe(sha256('424242'));
    } finally {
      // Closed before the folder is removed, because some systems will not delete a file that is
      // still open.
      db.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
