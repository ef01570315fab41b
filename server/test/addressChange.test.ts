/*
 * Takes an account's e-mail address change end to end over HTTP, against one server that the tests
 * here share. A settings request asks for the new address, the code is read back from the server's
 * outbox, and a confirmation request sends it in; profile reads and sign-ins then show which
 * address is in force. Accounts and mails pile up in that shared server, so tests make their own
 * users and addresses and find mails by recipient. Expiry is forced by writing straight to the
 * server's SQLite file.
 */
import Database from 'better-sqlite3';
import path from 'node:path';

import { startTestServer, type TestServer } from '../src/testing';
import { form, newUser, request, signIn, type Answer, type Json, type Session } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});

let fresh = 0;
/**
 * The counter keeps addresses apart that are made in the same millisecond: two quick calls differ
 * at least in their endings, such as ".1" and ".2".
 */
const freshAddress = (name: string) => `${name}.${Date.now()}.${(fresh += 1)}@example.com`;

/**
 * Reads the outbox afresh on each call and compares exactly, so the address must be spelt as the
 * mail has it.
 */
const mailsTo = (email: string) => server.readOutbox().filter((mail) => mail.to === email);
/**
 * Takes the last match, so it counts on the outbox listing mails oldest first. Without a mail the
 * code is an empty string, and the test fails at its next expectation instead of here.
 */
const lastCode = (email: string) => mailsTo(email).pop()?.code ?? '';

/**
 * The extra fields travel in the same PATCH; the concurrency tests use them to set a new password
 * together with the address.
 */
const changeAddress = (user: Session, email: string, extra: Json = {}) =>
  request(server, 'private', 'PATCH', `/user/${user.id}/settings`, {
    token: user.token,
    body: { email, ...extra },
  });
const confirmAddress = (user: Session, code: unknown) =>
  request(server, 'private', 'POST', `/user/${user.id}/email/confirmation`, {
    token: user.token,
    body: { code },
  });
/**
 * Gives back the bare status, so a refused sign-in is a value to compare (401 against 200) and not
 * an exception.
 */
const signInStatus = async (email: string, password: string) =>
  (
    await request(server, 'private', 'POST', '/login_check', {
      form: form({ _username: email, _password: password }),
    })
  ).status;
/**
 * Undefined when an answer carries no user, so a comparison fails with a readable difference
 * instead of a TypeError.
 */
const userOf = (answer: Answer) => (answer.body.data as { user: Json } | undefined)?.user;
const profile = async (user: Session) =>
  userOf(await request(server, 'private', 'GET', `/user/${user.id}`, { token: user.token }));

async function facebookSignIn(email: string) {
  const grant = (await (
    await fetch(`${server.url}stand-in/facebook/grant`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'Gerçek Sahip', email, emailVerified: true }),
    })
  ).json()) as { userId: string; accessToken: string };
  return request(server, 'public', 'POST', '/user/register/facebook', {
    body: { token: grant.accessToken, userId: grant.userId },
  });
}

describe('an address change', () => {
  // The order matters: the change is asked for while the address is free, the owner registers
  // afterwards, and the earlier code comes last, when the address is already taken.
  it('hands an attacker nothing of the owner of the address he names', async () => {
    const attacker = await newUser(server, 'Hesap Korsanı');
    const victim = freshAddress('kurban');
    const changed = await changeAddress(attacker, victim);
    expect(changed.body).toMatchObject({
      status: true,
      message: expect.stringMatching(/onay kodu gönderdik/),
    });
    // Nothing changes until the code mailed to the new address comes back.
    expect(userOf(changed)).toMatchObject({ email: attacker.email, pending_email: victim });
    // Compares the whole list, so a second mail to the new address would fail too.
    expect(mailsTo(victim)).toEqual([
      expect.objectContaining({ code: expect.stringMatching(/^\d{6}$/) }),
    ]);
    // Kept before the registration below: lastCode takes the newest mail, and a later one to the
    // same address would hide this code.
    const attackersCode = lastCode(victim);
    // The old address hears of it.
    expect(mailsTo(attacker.email).pop()?.text).toContain(victim);

    // The owner of the address can still register it, and his Facebook sign-in is his own.
    const registered = await request(server, 'public', 'POST', '/user/register', {
      body: { name: 'Asıl Sahip', email: victim, password: 'sahibin-sifresi' },
    });
    expect(registered.body.status).toBe(true);
    const facebook = await facebookSignIn(victim);
    expect(facebook.status).toBe(200);
    // The sign-in is matched by address, so it must not land in the account that merely asked for
    // that address.
    expect(userOf(facebook)?.id).not.toBe(attacker.id);
    // The attacker's password does not open anything under that address.
    expect(await signInStatus(victim, attacker.password)).toBe(401);
    // And his code cannot take the address now that it has an owner.
    const late = await confirmAddress(attacker, attackersCode);
    expect([late.status, late.body.message]).toEqual([
      400,
      'Bu e-posta adresi başka bir hesapta kayıtlı.',
    ]);
    expect(await profile(attacker)).toMatchObject({ email: attacker.email });
  });

  it('takes effect with the mailed code; until then only the confirmed address signs in', async () => {
    const user = await newUser(server, 'Adres Değiştiren');
    const next = freshAddress('yeni.adres');
    await changeAddress(user, next);
    expect(await signInStatus(next, user.password)).toBe(401);
    // A reset for an address that is still unconfirmed must not mail a password there.
    await request(server, 'public', 'POST', '/user/password/reset', { body: { email: next } });
    // Ten characters is the default length of temporaryPassword, while the change code has six
    // digits, so this filter passes over the confirmation mail that is expected here.
    expect(mailsTo(next).filter((mail) => mail.code.length === 10)).toEqual([]);

    const confirmed = await confirmAddress(user, lastCode(next));
    expect(confirmed.status).toBe(200);
    // The answer carries the token the user already holds, so confirming does not replace the
    // session.
    expect(confirmed.body).toMatchObject({ status: true, token: user.token });
    expect(userOf(confirmed)).toMatchObject({ email: next });
    // Accepts an empty text as well as a missing field.
    expect(userOf(confirmed)?.pending_email ?? '').toBe('');
    expect(await signInStatus(next, user.password)).toBe(200);
    // The session object still holds the address from registration, which is now the old one.
    expect(await signInStatus(user.email, user.password)).toBe(401);
  });

  it('sent again unchanged (the sheet left empty) is no change and mails nothing', async () => {
    const user = await newUser(server, 'Aynı Adres');
    // Counted after newUser, so mails sent for the registration are not mistaken for mails of the
    // change.
    const mails = server.readOutbox().length;
    // Upper case shows that a difference in case alone does not make a new address.
    const same = await changeAddress(user, user.email.toUpperCase());
    expect(same.body).toMatchObject({ status: true, message: 'Bilgileriniz güncellendi.' });
    expect(userOf(same)?.pending_email ?? '').toBe('');
    expect(server.readOutbox()).toHaveLength(mails);
  });

  it('to an address another account holds is refused as before', async () => {
    const [one, two] = [await newUser(server, 'Bir Kişi'), await newUser(server, 'İki Kişi')];
    const answer = await changeAddress(one, two.email);
    expect(answer.body).toEqual({
      status: false,
      message: 'Bu e-posta adresi başka bir hesapta kayıtlı.',
    });
  });
});

describe('the code of an address change', () => {
  // A second connection to the file the running server uses; callers close it at once so that it
  // does not linger beside the server's own.
  const db = () => new Database(path.join(server.dataDir, 'mezevo.sqlite'));
  // Zero lies before any present time, so the code is out of date without waiting.
  const expire = (user: Session) => {
    const database = db();
    try {
      database.prepare('UPDATE email_changes SET expires_at = 0 WHERE user_id = ?').run(user.id);
    } finally {
      database.close();
    }
  };

  /** A user with a change to a fresh address under way, and its code. */
  async function pending(name: string) {
    const user = await newUser(server, name);
    const next = freshAddress('bekleyen');
    await changeAddress(user, next);
    return { user, next, code: lastCode(next) };
  }
  // A well-formed code sure to differ from the given one: "482913" gives "000000", and "000000"
  // gives "111111".
  const wrong = (code: string) => (code === '000000' ? '111111' : '000000');

  // The rows hold functions because the table is built while tests are collected, before beforeAll
  // has started the server.
  it.each<[string, () => Promise<{ user: Session; send: string; message: RegExp }>]>([
    [
      'wrong',
      async () => {
        const { user, code } = await pending('Yanlış Kod');
        return { user, send: wrong(code), message: /hatalı/ };
      },
    ],
    [
      'expired',
      async () => {
        const { user, code } = await pending('Süresi Dolan');
        expire(user);
        return { user, send: code, message: /süresi dolmuş/ };
      },
    ],
    [
      'used already',
      async () => {
        const { user, code } = await pending('İki Kez');
        expect((await confirmAddress(user, code)).status).toBe(200);
        return { user, send: code, message: /bekleyen bir e-posta değişikliğiniz yok/ };
      },
    ],
    [
      'another account’s',
      async () => {
        const [mine, theirs] = [await pending('Kendi Kodu'), await pending('Başkasının Kodu')];
        // Two accounts can draw the same six digits by chance; the other's code would then be
        // right, so a wrong one is sent instead.
        return {
          user: mine.user,
          send: theirs.code === mine.code ? wrong(mine.code) : theirs.code,
          message: /hatalı/,
        };
      },
    ],
    [
      'sent without a change under way',
      async () => ({
        user: await newUser(server, 'Değişiklik Yok'),
        send: '123456',
        message: /bekleyen bir e-posta değişikliğiniz yok/,
      }),
    ],
  ])('%s is refused with 400 and a message, and changes nothing', async (_, prepare) => {
    const { user, send, message } = await prepare();
    // Read after the preparation, because the "used already" case has by then changed the address
    // legitimately.
    const before = await profile(user);
    const answer = await confirmAddress(user, send);
    expect([answer.status, answer.body.status]).toEqual([400, false]);
    expect(answer.body.message).toMatch(message);
    expect(await profile(user)).toEqual(before);
  });

  it('ends the change after five wrong codes', async () => {
    const { user, next, code } = await pending('Beş Yanlış');
    const answers = [];
    // Sent one after another, so the fifth refusal is in before the right code is tried.
    for (let i = 0; i < 5; i += 1) answers.push((await confirmAddress(user, wrong(code))).status);
    expect(answers).toEqual([400, 400, 400, 400, 400]);
    const right = await confirmAddress(user, code);
    expect(right.status).toBe(400);
    expect(right.body.message).toMatch(/bekleyen bir e-posta değişikliğiniz yok/);
    // The change itself is gone, not just its code: the old address stays and no pending one is
    // left.
    expect(await profile(user)).toMatchObject({ email: user.email, pending_email: '' });
    expect(await signInStatus(next, user.password)).toBe(401);
  });

  it.each([
    ['no code', {}],
    ['a record', { code: { code: '123456' } }],
    ['an over-long code', { code: '1'.repeat(21) }],
  ])('refuses %s with 400 before anything is tried', async (_, body) => {
    const { user, code } = await pending('Biçimsiz Kod');
    // Sent without confirmAddress, which would put the value under `code` and so could not send an
    // empty body.
    const answer = await request(server, 'private', 'POST', `/user/${user.id}/email/confirmation`, {
      token: user.token,
      body,
    });
    expect([answer.status, typeof answer.body.message]).toEqual([400, 'string']);
    // The right code still works, so the malformed body did not end the change.
    expect((await confirmAddress(user, code)).status).toBe(200);
  });
});

describe('address changes at the same time', () => {
  it('ten accounts asking for one address at once: refusals, never a server error', async () => {
    const target = freshAddress('herkesin.istedigi');
    const users = await Promise.all(
      Array.from({ length: 10 }, (_, i) => newUser(server, `Yarışan ${i}`)),
    );
    // With a new password too, so each request waits for its hash between check and write.
    const asked = await Promise.all(
      users.map((user) => changeAddress(user, target, { password: 'yeni-sifre-123' })),
    );
    // Asking does not reserve an address: ten changes to it may wait side by side, and
    // confirmation decides.
    expect(asked.map((answer) => answer.status)).toEqual(users.map(() => 200));
    // Each mail greets the account it is for.
    const codeOf = (i: number) =>
      mailsTo(target).find((mail) => mail.text.includes(`Yarışan ${i},`))?.code ?? '';
    // The ten mails share one recipient, so lastCode would give every account the same code;
    // codeOf picks by the greeted name.
    const confirmed = await Promise.all(users.map((user, i) => confirmAddress(user, codeOf(i))));
    // Sorting puts the single 200 first whichever account wins the race.
    const statuses = confirmed.map((answer) => answer.status).sort();
    expect(statuses).toEqual([200, ...Array.from({ length: 9 }, () => 400)]);
    const owners = await Promise.all(users.map(profile));
    expect(owners.filter((user) => user?.email === target)).toHaveLength(1);
    // Ten accounts with new passwords: some forty password hashes on a machine that may be busy.
  }, 30_000);

  it('one account sending the same change many times at once', async () => {
    const user = await newUser(server, 'Sabırsız Kişi');
    const target = freshAddress('sabirsiz');
    const asked = await Promise.all(
      Array.from({ length: 10 }, () => changeAddress(user, target, { password: 'yeni-sifre-123' })),
    );
    expect(new Set(asked.map((answer) => answer.status))).toEqual(new Set([200]));
    // With ten requests in flight, the code in the last mail has to be the one that counts.
    expect((await confirmAddress(user, lastCode(target))).status).toBe(200);
    // The password sent along with the change works under the new address and opens the same
    // account.
    await expect(signIn(server, target, 'yeni-sifre-123')).resolves.toMatchObject({
      id: user.id,
    });
  });
});
