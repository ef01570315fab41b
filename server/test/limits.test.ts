/*
 * Starts servers with a few tight limits and sends them real requests until they refuse, checking
 * the status, the message and what is left behind in the outbox, on disk and in the profile. The
 * attempt limiter is also driven directly, with times passed in by hand, so its windows can be
 * tested without waiting. Counts live as long as their server, so cases that share one must not
 * use the same limit up for each other. Where the exact request that gets refused matters,
 * requests go out one after another, and a raw socket stands in for a client that never finishes
 * its body.
 */
import net from 'node:net';

import type { Limits, ServerOptions } from '../src/config';
import { AttemptLimiter } from '../src/services/limiter';
import { startTestServer, type TestServer } from '../src/testing';
import { form, newUser, pngBlob, request, signIn, uploadedFiles, type Answer } from './helpers';

const WINDOW = 60_000;
/**
 * Every limit built here shares the one-minute window, so only the count differs between cases.
 */
const max = (count: number) => ({ max: count, windowMs: WINDOW });

/** A test server whose named limits are tight; the others stay roomy. */
const serverWith = (limits: Partial<Limits>, extra: Partial<ServerOptions> = {}) =>
  startTestServer({ limits, ...extra });

const statuses = (answers: readonly Answer[]) => answers.map((answer) => answer.status);

/**
 * Each request waits for the answer to the one before. Sent together, they could reach the limit
 * in any order, and the position of the first refusal could not be checked.
 */
async function inTurn(count: number, send: (i: number) => Promise<Answer>): Promise<Answer[]> {
  const answers: Answer[] = [];
  for (let i = 0; i < count; i += 1) answers.push(await send(i));
  return answers;
}

const signInAttempt = (server: TestServer, username: string, password: string) =>
  request(server, 'private', 'POST', '/login_check', {
    form: form({ _username: username, _password: password }),
  });

/**
 * The outbox may hold several mails to one address, and the last one carries the code to use.
 * Without any mail the result is an empty text.
 */
const lastCode = (server: TestServer, email: string) =>
  server
    .readOutbox()
    .filter((mail) => mail.to === email)
    .pop()?.code ?? '';

/**
 * Sends a request's head and the first bytes of a body it announces as much longer, then keeps
 * sending a byte every `everyMs`; resolves with what came back and when the server closed.
 */
function slowRequest(
  server: TestServer,
  route: string,
  everyMs: number,
  length = 100_000,
): Promise<{ text: string; closedAfterMs: number }> {
  const { port } = new URL(server.url);
  return new Promise((resolve) => {
    const started = Date.now();
    // A plain socket is used because the request must stay unfinished: the head promises `length`
    // bytes that are not all sent. At a byte every 100 ms, the default 100,000 would take close to
    // three hours.
    const socket = net.connect(Number(port), '127.0.0.1');
    let text = '';
    let timer: NodeJS.Timeout | undefined;
    socket.on('connect', () => {
      socket.write(
        `POST ${route} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${length}\r\n\r\n{"a":"`,
      );
      // The check on writable stops the timer from writing to a socket that has already ended but
      // has not yet reported its close.
      timer = setInterval(() => socket.writable && socket.write('x'), everyMs);
    });
    socket.on('data', (chunk) => (text += chunk.toString()));
    // A server that cuts the connection can cause a socket error, and Node throws an error event
    // that has no listener. Nothing else is needed here, because close follows and settles the
    // promise.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearInterval(timer);
      resolve({ text, closedAfterMs: Date.now() - started });
    });
    // Never left open past the test, whatever the server does.
    setTimeout(() => socket.destroy(), 4_500).unref();
  });
}

describe('the attempt limiter', () => {
  it('keeps a bounded number of fixed-size keys however many and however long they are', () => {
    const limiter = new AttemptLimiter(max(3), 200);
    const long = 'x'.repeat(20_000);
    // The keys share their first 20,000 characters and differ only in the digits at the end, so a
    // limiter that merely cut long keys short would mix them up.
    for (let i = 0; i < 2_000; i += 1) limiter.hit(['127.0.0.1', `${long}${i}`], 1_000 + i);
    expect(limiter.size).toBe(200);
    // The newest keys are the ones kept, and they still count.
    const newest = ['127.0.0.1', `${long}1999`];
    // The loop already counted this key once, at 2,999. These are its second and third hits of the
    // three allowed, and the next one must be refused with a wait.
    expect([limiter.hit(newest, 7_000), limiter.hit(newest, 7_001)]).toEqual([
      undefined,
      undefined,
    ]);
    expect(limiter.hit(newest, 7_002)).toBeGreaterThan(0);
  });

  it('drops windows once they expire and gives a good attempt back', () => {
    const limiter = new AttemptLimiter(max(2));
    // An allowed hit gives undefined and a refused one gives the wait in seconds. The window
    // opened at 0 and lasts 60,000 ms, so at 2 ms there are 59,998 ms left, reported as 60.
    expect([limiter.hit(['a'], 0), limiter.hit(['a'], 1), limiter.hit(['a'], 2)]).toEqual([
      undefined,
      undefined,
      60,
    ]);
    // With two allowed, the hits at 10, 12 and 13 would be one too many. Forgiving the first
    // leaves room for both later ones.
    limiter.hit(['b'], 10);
    limiter.forgive(['b'], 11);
    expect([limiter.hit(['b'], 12), limiter.hit(['b'], 13)]).toEqual([undefined, undefined]);
    // The window for this key opened at 0, so just past 60,000 ms it is over and the key starts
    // afresh, although it was refused before.
    expect(limiter.wait(['a'], WINDOW + 1)).toBeUndefined();
    expect(limiter.hit(['a'], WINDOW + 2)).toBeUndefined();
  });
});

describe('sign-in limits', () => {
  // A server for each case: the limit counts every attempt of this one client, so a case that
  // uses it up must not leave it used up for the next, whichever runs first.
  let server: TestServer;
  beforeEach(async () => {
    server = await serverWith({ signInClient: max(6) });
  });
  afterEach(async () => {
    await server.close();
  });

  it('refuses over-long credentials and a form with a file before any work', async () => {
    // The body of a megabyte and the form with a file are refused for their size with 413, the
    // latter even though its credentials are right. The 262-character address and the
    // 129-character password fit in a request and are refused as bad input with 400.
    const answers = [
      await signInAttempt(server, 'x'.repeat(1024 * 1024), 'whatever'),
      await signInAttempt(server, `${'a'.repeat(250)}@example.com`, 'whatever'),
      await signInAttempt(server, 'demo@mezevo.test', 'p'.repeat(129)),
      await request(server, 'private', 'POST', '/login_check', {
        form: form({ _username: 'demo@mezevo.test', _password: 'mezevo-demo', file: pngBlob() }),
      }),
    ];
    expect(answers.map((answer) => [answer.status, typeof answer.body.message])).toEqual([
      [413, 'string'],
      [400, 'string'],
      [400, 'string'],
      [413, 'string'],
    ]);
    // None of them was counted against the client.
    await expect(signIn(server, 'demo@mezevo.test', 'mezevo-demo')).resolves.toBeDefined();
  });

  it('limits wrong sign-ins per client across accounts, right ones included once it is reached', async () => {
    // Each attempt names a different account, so no account sees more than one, and only a count
    // kept for the client can reach six.
    const wrong = await inTurn(6, (i) =>
      signInAttempt(server, `spray${i}@example.com`, 'yanlis-sifre'),
    );
    expect(statuses(wrong)).toEqual([401, 401, 401, 401, 401, 401]);
    const after = [
      await signInAttempt(server, 'spray9@example.com', 'yanlis-sifre'),
      await signInAttempt(server, 'demo@mezevo.test', 'mezevo-demo'),
    ];
    expect(statuses(after)).toEqual([429, 429]);
    // The refusal's message is itself an object with a message inside, and its text must give the
    // wait in minutes ("dakika").
    expect(after[0]?.body.message).toEqual({ message: expect.stringContaining('dakika') });
  });
});

describe('a mailed temporary password', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });

  it('survives wrong sign-ins by others and works until it is used', async () => {
    const user = await newUser(server, 'Geçici Şifre');
    await request(server, 'public', 'POST', '/user/password/reset', {
      body: { email: user.email },
    });
    // Eight wrong passwords for one account must all get a plain 401. A lock on the account would
    // let anyone who knows the address keep its owner from using the mailed code.
    const wrong = await inTurn(8, (i) => signInAttempt(server, user.email, `yanlis-sifre-${i}`));
    expect(new Set(statuses(wrong))).toEqual(new Set([401]));
    await expect(signIn(server, user.email, lastCode(server, user.email))).resolves.toMatchObject({
      id: user.id,
    });
  });
});

describe('requests and bodies', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await serverWith(
      { accountRequests: max(3) },
      { timeouts: { requestMs: 1000, headersMs: 1000 } },
    );
  });
  afterAll(async () => {
    await server.close();
  });

  it('cuts off a body that trickles in, while other clients are served', async () => {
    // Not awaited yet, so the price request below runs while this body is still trickling in.
    const slow = slowRequest(server, '/stand-in/facebook/grant', 100);
    const started = Date.now();
    const other = await request(server, 'public', 'GET', '/prices');
    expect([other.status, Date.now() - started < 1000]).toEqual([200, true]);
    const { text, closedAfterMs } = await slow;
    // The request limit is 1,000 ms. The margin up to 3,500 leaves room for the server to notice
    // the overrun, answer and close.
    expect(closedAfterMs).toBeLessThan(3_500);
    expect(text).toMatch(/^HTTP\/1\.1 408 /);
    // The text is the raw response, so the JSON starts four characters after the start of the
    // blank line that ends the head.
    expect(JSON.parse(text.slice(text.indexOf('\r\n\r\n') + 4))).toMatchObject({
      status: false,
      message: expect.any(String),
    });
  });

  it('counts account requests per client before reading their bodies', async () => {
    // Resets use up the count that the sign-in below then runs into, so these account routes share
    // one count per client.
    const first = await inTurn(3, () =>
      request(server, 'public', 'POST', '/user/password/reset', { body: { email: 'a@b.co' } }),
    );
    expect(statuses(first)).toEqual([200, 200, 200]);
    // The next one is answered although its body has not arrived, and never will in time.
    const { text } = await slowRequest(server, '/api/v1/login_check', 200);
    // A server that waited for the body first would answer 408 when the time ran out; 429 shows
    // that the count was checked before.
    expect(text).toMatch(/^HTTP\/1\.1 429 /);
    expect(text).toContain('dakika');
  });
});

describe('registration and reset mails', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await serverWith({ registerMail: max(2), registerClient: max(4), resetMail: max(2) });
  });
  afterAll(async () => {
    await server.close();
  });
  const register = (email: string) =>
    request(server, 'public', 'POST', '/user/register', {
      body: { name: 'Çok Kayıt', email, password: 'gizli-123' },
    });
  const mailsTo = (email: string) => server.readOutbox().filter((mail) => mail.to === email);

  it('limits registrations per address and per client', async () => {
    const one = 'tek.adres@example.com';
    expect(statuses(await inTurn(3, () => register(one)))).toEqual([200, 200, 429]);
    expect(mailsTo(one)).toHaveLength(2);
    const others = await inTurn(2, (i) => register(`baska${i}@example.com`));
    // Four registrations are allowed per client, and the refused third one above counts too: that
    // makes three, the first address here is the fourth and the second is over. Had refusals been
    // free, both would have passed.
    expect(statuses(others)).toEqual([200, 429]);
    expect(mailsTo('baska1@example.com')).toHaveLength(0);
  });

  it('answers a reset alike for any address, mails only an account, and limits each address', async () => {
    // The demo account is the known address.
    const reset = (email: string) =>
      request(server, 'public', 'POST', '/user/password/reset', { body: { email } });
    const known = await reset('demo@mezevo.test');
    const unknown = await reset('kimse.yok@example.com');
    // Status and body must match exactly, or the answer would tell a stranger which addresses have
    // an account.
    expect(unknown).toEqual(known);
    expect(known.status).toBe(200);
    expect(mailsTo('demo@mezevo.test')).toHaveLength(1);
    expect(mailsTo('kimse.yok@example.com')).toHaveLength(0);
    // Together with the request above, these are the second and third for an address without an
    // account. It is limited like a real one, so the limit gives nothing away either.
    expect([
      (await reset('kimse.yok@example.com')).status,
      (await reset('kimse.yok@example.com')).status,
    ]).toEqual([200, 429]);
  });
});

describe('uploads', () => {
  let server: TestServer;
  const picture = pngBlob();
  beforeAll(async () => {
    // Room for three and a half pictures means that three fit and a fourth does not, while the
    // limit of five uploads is reached only later. One run of six can so meet both refusals.
    server = await serverWith(
      { uploads: max(5) },
      { maxStoredBytesPerAccount: Math.floor(picture.size * 3.5) },
    );
  });
  afterAll(async () => {
    await server.close();
  });
  const filesOnDisk = () => uploadedFiles(server);

  it('limits uploads per account per hour and the bytes an account keeps, leaving nothing behind', async () => {
    const user = await newUser(server, 'Yükleyen Kişi');
    const upload = () =>
      request(server, 'root', 'POST', '/gallery/image/upload', {
        token: user.token,
        form: form({ galleryId: '6', target: 'user', targetId: String(user.id), file: picture }),
      });
    const answers = await inTurn(6, upload);
    // The fourth and fifth find no room and get 413, yet still count as uploads, so the sixth is
    // stopped by the upload limit with 429.
    expect(statuses(answers)).toEqual([200, 200, 200, 413, 413, 429]);
    expect(answers.slice(3).every((answer) => typeof answer.body.message === 'string')).toBe(true);
    // Refused before its 5 MB body is read, and still answered so the app can say why.
    const big = await request(server, 'root', 'POST', '/gallery/image/upload', {
      token: user.token,
      form: form({
        galleryId: '6',
        target: 'user',
        targetId: String(user.id),
        file: new Blob([new Uint8Array(5 * 1024 * 1024)]),
      }),
    });
    expect([big.status, typeof big.body.message]).toEqual([429, 'string']);
    // Disk and profile must agree on the three accepted pictures; a refused upload may leave
    // neither a file nor a record.
    expect(filesOnDisk()).toHaveLength(3);
    const profile = await request(server, 'private', 'GET', `/user/${user.id}`, {
      token: user.token,
    });
    expect((profile.body.data as { user: { images: unknown[] } }).user.images).toHaveLength(3);
  });
});
