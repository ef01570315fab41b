import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { PNG } from 'pngjs';

import type { TestServer } from '../src/testing';

export type Json = Record<string, unknown>;

export interface Answer {
  status: number;
  body: Json & unknown[];
  /** The answer's headers, from the requests of `requestFrom` and `heldRequest`. */
  headers?: http.IncomingHttpHeaders;
}

export const BASES = { public: 'api/public', private: 'api/v1', root: '' } as const;

/**
 * server.url ends with a slash, so the path loses its own: '/prices' on the public base becomes
 * 'api/public/prices' after it. The empty root prefix adds no slash.
 */
export function address(server: TestServer, base: keyof typeof BASES, path: string): string {
  const prefix = BASES[base];
  return `${server.url}${prefix ? `${prefix}/` : ''}${path.replace(/^\//, '')}`;
}

/** One request as the app makes it: JSON bodies, or a multipart form when `form` is given. */
export async function request(
  server: TestServer,
  base: keyof typeof BASES,
  method: string,
  path: string,
  options: {
    token?: string;
    body?: unknown;
    form?: FormData;
    headers?: Record<string, string>;
  } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  let body: string | FormData | undefined;
  // A form wins over body. No Content-Type is set for it, since fetch must add the one that names
  // the boundary it generated.
  if (options.form) body = options.form;
  else if (options.body !== undefined) {
    // Only undefined means no body; null, 0 or an empty string are still sent as JSON.
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.body);
  }
  const response = await fetch(address(server, base, path), { method, headers, body });
  const text = await response.text();
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // not JSON: kept as text for the assertion to show
  }
  return { status: response.status, body: parsed as Json & unknown[] };
}

/**
 * fileName is used for Blob values only; text fields are appended without one.
 */
export function form(fields: Record<string, string | Blob>, fileName = 'feed.jpg'): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    if (typeof value === 'string') data.append(key, value);
    else data.append(key, value, fileName);
  }
  return data;
}

/** A small real PNG picture. */
export function pngBlob(): Blob {
  const png = new PNG({ width: 4, height: 4 });
  // Fills all four channels, alpha included, so each pixel is the same partly transparent grey.
  png.data.fill(200);
  return new Blob([new Uint8Array(PNG.sync.write(png))], { type: 'image/png' });
}

/** The names of the uploaded pictures on the server's disk. */
export function uploadedFiles(server: TestServer): string[] {
  const root = path.join(server.dataDir, 'media', 'uploads');
  return fs.existsSync(root)
    ? fs
        .readdirSync(root, { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile())
        .map((entry) => entry.name)
    : [];
}

export interface Session {
  id: number;
  token: string;
  email: string;
  password: string;
}

/**
 * Together with the current time it keeps addresses distinct, even for users created within one
 * millisecond.
 */
let counter = 0;

/** Registers, activates through the mailed code and signs in a new user. */
export async function newUser(server: TestServer, name = 'Test Kullanıcı'): Promise<Session> {
  counter += 1;
  const email = `user${counter}.${Date.now()}@example.com`;
  const password = 'dogru-sifre-123';
  const registered = await request(server, 'public', 'POST', '/user/register', {
    body: { name, email, password, deviceUUId: `device-${counter}` },
  });
  expect(registered.body.status).toBe(true);
  const mail = server
    .readOutbox()
    .filter((m) => m.to === email)
    .pop();
  if (!mail) throw new Error(`no activation mail for ${email}`);
  const confirmed = await request(server, 'public', 'POST', '/user/confirmation', {
    body: { username: email, token: mail.code },
  });
  expect(confirmed.status).toBe(200);
  return signIn(server, email, password);
}

export async function signIn(
  server: TestServer,
  email: string,
  password: string,
): Promise<Session> {
  const answer = await request(server, 'private', 'POST', '/login_check', {
    form: form({ _username: email, _password: password }),
  });
  // Stops here on a refusal, as String would otherwise turn an absent token into the text
  // "undefined".
  if (answer.status !== 200) throw new Error(`sign-in refused: ${JSON.stringify(answer.body)}`);
  const user = (answer.body.data as { user: { id: number } }).user;
  return { id: user.id, token: String(answer.body.token), email, password };
}

/**
 * Waits until `check` holds: for what the server finishes after it has answered (pushes), or
 * takes in a moment after the database was edited from outside.
 */
export async function until(
  check: () => boolean | Promise<boolean>,
  timeoutMs = 3000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('the awaited state did not come');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** A JSON request from another loopback address (127.0.0.x): another client, as the server sees it. */
export function requestFrom(
  server: TestServer,
  from: string,
  base: keyof typeof BASES,
  method: string,
  path: string,
  options: { token?: string; body?: unknown } = {},
): Promise<Answer> {
  const held = heldRequest(server, base, method, path, { ...options, from, hold: false });
  return held.finish();
}

/**
 * A request whose body is held back until `finish` is called: `accepted` resolves once the
 * server has taken the head (its "100 Continue", sent after the head was read), so whatever
 * the test does meanwhile happens while the request is in flight. The body is JSON, or a
 * multipart form when `form` is given.
 */
export function heldRequest(
  server: TestServer,
  base: keyof typeof BASES,
  method: string,
  path: string,
  options: { token?: string; body?: unknown; form?: FormData; from?: string; hold?: boolean },
): { accepted: Promise<void>; finish: () => Promise<Answer> } {
  const url = new URL(address(server, base, path));
  const prepared = (async () => {
    if (options.form) {
      const encoded = new Response(options.form);
      return {
        type: encoded.headers.get('content-type') ?? '',
        bytes: Buffer.from(await encoded.arrayBuffer()),
      };
    }
    return {
      type: 'application/json',
      bytes: Buffer.from(options.body === undefined ? '' : JSON.stringify(options.body)),
    };
  })();
  const hold = options.hold ?? true;
  let accept: () => void = () => undefined;
  const accepted = new Promise<void>((resolve) => (accept = resolve));
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  if (!hold) release();
  const answer = prepared.then(
    ({ type, bytes }) =>
      new Promise<Answer>((resolve, reject) => {
        const headers: Record<string, string> = {
          'Content-Length': String(bytes.length),
          ...(bytes.length ? { 'Content-Type': type } : {}),
          ...(hold ? { Expect: '100-continue' } : {}),
          ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
        };
        const sent = http.request(
          {
            host: url.hostname,
            port: url.port,
            method,
            path: `${url.pathname}${url.search}`,
            headers,
            localAddress: options.from,
            agent: false,
          },
          (response) => {
            let text = '';
            response.setEncoding('utf8');
            response.on('data', (chunk: string) => (text += chunk));
            response.on('end', () => {
              let parsed: unknown = text;
              try {
                parsed = JSON.parse(text);
              } catch {
                // not JSON: kept as text for the assertion to show
              }
              accept();
              resolve({
                status: response.statusCode ?? 0,
                body: parsed as Json & unknown[],
                headers: response.headers,
              });
            });
          },
        );
        sent.on('error', reject);
        sent.on('continue', accept);
        if (!hold) accept();
        void released.then(() => sent.end(bytes));
      }),
  );
  return {
    accepted,
    finish: () => {
      release();
      return answer;
    },
  };
}

/** Cases of a table of texts, each with a short name for the test's title (long texts by their start). */
export const namedTexts = <T>(cases: readonly (readonly [string, T])[]) =>
  cases.map(
    ([text, expected]) =>
      [
        text.length > 40 ? `${text.slice(0, 16)}… (${text.length} characters)` : text,
        text,
        expected,
      ] as const,
  );
