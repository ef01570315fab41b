/*
 * Tests how the server delivers a web build: packed copies, caching, conditional requests,
 * security headers and refused paths. `makeWebDir` writes a tiny build into a temporary folder,
 * one server serves it to the main group of tests, and `raw` sends each request so that the answer
 * can be checked byte for byte. `decode` unpacks a body where its text matters. The last group
 * starts its own server on a folder without a build.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startTestServer, type TestServer } from '../src/testing';

/**
 * The body stays as it came over the wire, still packed if the server packed it, so its length can
 * be compared with `content-length`.
 */
interface Raw {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A request exactly as written: no path clean-up, no automatic decompression. */
function raw(
  server: TestServer,
  target: string,
  headers: Record<string, string> = {},
  method = 'GET',
) {
  // Only the port is taken from the URL. The target goes out separately as `path`, because parsing
  // it as a URL would fold `/../` and `/%2e%2e/` away before the server could see them.
  const { port } = new URL(server.url);
  return new Promise<Raw>((resolve, reject) => {
    const request = http.request(
      { host: '127.0.0.1', port, path: target, method, headers },
      (response) => {
        // Chunks are kept as buffers and joined at the end; turning each into text would damage
        // packed data and characters split between two chunks.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    // Without this handler a refused or broken connection would surface as an unhandled error
    // event instead of a rejected promise.
    request.on('error', reject);
    request.end();
  });
}

/**
 * Follows the answer's own `content-encoding`, so a header that does not fit the body makes the
 * unpacking throw or the later comparison fail.
 */
const decode = (answer: Raw): string => {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(answer.body).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(answer.body).toString();
  return answer.body.toString();
};

/**
 * The 32 hex digits in the names of the script and the image mark them as hashed files, which the
 * tests expect to be cached for a year.
 */
const SCRIPT = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const ASSET = 'assets/assets/logo.0123456789abcdef0123456789abcdef.png';
const INLINE = 'window.started=1';
/**
 * 4000 equal letters pack very well, so the packed copies are far smaller than the plain bundle.
 */
const BUNDLE = `console.log(${JSON.stringify('x'.repeat(4000))});`;

/** A small web build: a page with one inline script, a hashed bundle with its packed copies. */
function makeWebDir(): string {
  // The build goes one level below the temporary folder, which leaves room for a file beside it
  // that must never be served. Cleaning up therefore removes the parent of the returned path.
  const top = fs.mkdtempSync(path.join(os.tmpdir(), 'mezevo-web-'));
  const dir = path.join(top, 'dist');
  const write = (relative: string, content: string | Buffer) => {
    // Creates the missing parent folders first, as names such as the script's lie several levels
    // deep.
    fs.mkdirSync(path.dirname(path.join(dir, relative)), { recursive: true });
    fs.writeFileSync(path.join(dir, relative), content);
  };
  // Bait for the path tests: its text would show up in an answer if a request got out of `dist`.
  fs.writeFileSync(path.join(top, 'secret.txt'), 'outside the web folder');
  write(
    'index.html',
    `<!doctype html><html><head><script>${INLINE}</script></head><body><div id="root"></div><script src="/${SCRIPT}" defer></script></body></html>`,
  );
  write(SCRIPT, BUNDLE);
  // The packed copies lie beside the bundle under its name plus `.br` or `.gz`. The image below
  // gets none.
  write(`${SCRIPT}.br`, zlib.brotliCompressSync(BUNDLE));
  write(`${SCRIPT}.gz`, zlib.gzipSync(BUNDLE));
  write(ASSET, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  write('metadata.json', '{"version":0}');
  // The origins listed here reach the page's content security policy. The `javascript:` entry must
  // be dropped on the way, and the empty `frame` list must still leave a policy for frames.
  write(
    '.mezevo-build.json',
    JSON.stringify({
      origins: {
        connect: ['https://media.example', 'javascript:alert(1)'],
        img: ['https://media.example', 'https://tiles.example:8443'],
        media: ['https://media.example'],
        frame: [],
      },
    }),
  );
  return dir;
}

describe('the web app as the server delivers it', () => {
  let server: TestServer;
  let webDir: string;

  beforeAll(async () => {
    webDir = makeWebDir();
    server = await startTestServer({ webDir });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(path.dirname(webDir), { recursive: true, force: true });
  });

  it.each([
    ['gzip, deflate, br', 'br'],
    ['br;q=0.5, gzip;q=1', 'br'],
    ['gzip', 'gzip'],
    ['*', 'br'],
    ['br;q=0, *;q=0.1', 'gzip'],
    ['', undefined],
    ['identity', undefined],
    ['compress, zstd, x-unknown', undefined],
    ['br;q=0, gzip;q=0', undefined],
  ])(
    'Accept-Encoding "%s" gets the %s copy of a hashed bundle, cached for a year',
    async (accept, encoding) => {
      // An empty case sends no header at all. `http.request` adds no `Accept-Encoding` of its own,
      // so the server really sees a client that names none.
      const answer = await raw(server, `/${SCRIPT}`, accept ? { 'Accept-Encoding': accept } : {});
      expect(answer.status).toBe(200);
      // The server's own preference decides between accepted encodings: br wins at q=0.5 over gzip
      // at q=1. A q of 0 rules an encoding out, so `br;q=0, *;q=0.1` leaves gzip through the star.
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(decode(answer)).toBe(BUNDLE);
      // The length must be that of the bytes sent, so for a packed copy it is the packed size.
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(answer.headers['content-type']).toMatch(/^application\/javascript/);
      expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // Without `Vary` a shared cache could hand a br copy to a client that cannot unpack it.
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
    },
  );

  it('answers a repeated request with 304, per encoding, and a changed tag with the file', async () => {
    const first = await raw(server, `/${SCRIPT}`, { 'Accept-Encoding': 'br' });
    const plain = await raw(server, `/${SCRIPT}`);
    // A quoted tag with no `W/` before it, which makes it a strong one: it stands for exact bytes,
    // so the plain and the br copy need different tags.
    expect(first.headers.etag).toMatch(/^"[\w-]+"$/);
    expect(plain.headers.etag).not.toBe(first.headers.etag);

    // The matching tag comes second in the list, so comparing the whole header with one tag would
    // not be enough.
    const again = await raw(server, `/${SCRIPT}`, {
      'Accept-Encoding': 'br',
      'If-None-Match': `"other", ${first.headers.etag}`,
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(first.headers.etag);

    const stale = await raw(server, `/${SCRIPT}`, { 'If-None-Match': '"not-this-one"' });
    expect(stale.status).toBe(200);
    expect(stale.body.toString()).toBe(BUNDLE);

    // No tag is sent here, so the date alone has to bring the 304.
    const since = await raw(server, `/${SCRIPT}`, {
      'If-Modified-Since': first.headers['last-modified']!,
    });
    expect(since.status).toBe(304);
  });

  it('sends the page for every app address, revalidated, with its security headers', async () => {
    // The last two addresses name no file in the build. They belong to screens of the app, which
    // the page opens itself once it has loaded.
    for (const target of ['/', '/index.html', '/SignIn', '/place/some-place?from=share']) {
      const answer = await raw(server, target, { 'Accept-Encoding': 'gzip' });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(decode(answer)).toContain('<div id="root">');
      expect(answer.headers['cache-control']).toBe('no-cache');
      expect(answer.headers.etag).toBeTruthy();
      expect(answer.headers['referrer-policy']).toBe('no-referrer');
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
    }
    const page = await raw(server, '/');
    // Turns the header into a map from directive to sources: `object-src 'none'; frame-src 'self'`
    // becomes two entries with one source each.
    const policy = Object.fromEntries(
      String(page.headers['content-security-policy'])
        .split(';')
        .map((part) => part.trim().split(/\s+/))
        .map(([name, ...sources]) => [name, sources]),
    ) as Record<string, string[]>;
    // The browser hashes exactly the text between the script tags, so one changed character in the
    // page's inline script needs a new hash in the policy.
    const inlineHash = crypto.createHash('sha256').update(INLINE).digest('base64');
    expect(policy['script-src']).toEqual(["'self'", `'sha256-${inlineHash}'`]);
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
    // An exact comparison, which also proves that the `javascript:` entry is gone. The image
    // sources below are only checked for the ones that must be present.
    expect(policy['connect-src']).toEqual(["'self'", 'blob:', 'https://media.example']);
    expect(policy['img-src']).toEqual(
      expect.arrayContaining(["'self'", 'https://media.example', 'https://tiles.example:8443']),
    );
    expect(policy['frame-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);

    const again = await raw(server, '/', { 'If-None-Match': page.headers.etag! });
    expect(again.status).toBe(304);
  });

  it('keeps unhashed files fresh and answers HEAD without a body', async () => {
    const meta = await raw(server, '/metadata.json');
    expect(meta.headers['cache-control']).toBe('no-cache');
    // HEAD has to report the length a GET would send, here the four bytes written for the image,
    // while the body stays empty.
    const asset = await raw(server, `/${ASSET}`, {}, 'HEAD');
    expect(asset.status).toBe(200);
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(asset.headers['content-length']).toBe('4');
    expect(asset.body.length).toBe(0);
  });

  it.each([
    `/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js`,
    '/assets/assets/missing.0123456789abcdef0123456789abcdef.png',
    '/missing.js',
    '/_expo/static/js',
    '/.mezevo-build.json',
    '/api/public/no-such-thing',
  ])('answers %s with a 404, never with the page', async (target) => {
    // Falling back to the page for a missing script would give the browser HTML where it expects
    // code. A folder, the build's dot file and an unknown API address get the same JSON 404.
    const answer = await raw(server, target);
    expect(answer.status).toBe(404);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(answer.body.toString()).not.toContain('<div id="root">');
  });

  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2f..%2fsecret.txt',
    '/x%00.js',
    '/%5c..%5csecret.txt',
    '/%e0%a4%a',
  ])('refuses %s, which leaves the web folder or is no path', async (target) => {
    // The cases cover plain and encoded dots, encoded slashes and backslashes, a NUL character and
    // a broken escape, `%a`, which cannot be decoded.
    const answer = await raw(server, target);
    expect(answer.status).toBe(400);
    expect(answer.body.toString()).not.toContain('outside the web folder');
  });

  it('compresses JSON answers of the API as asked and leaves their caching alone', async () => {
    const taxonomies = await raw(server, '/api/public/taxonomies/tr', {
      'Accept-Encoding': 'br, gzip',
    });
    expect(taxonomies.status).toBe(200);
    expect(taxonomies.headers['content-encoding']).toBe('br');
    expect(Array.isArray(JSON.parse(decode(taxonomies)))).toBe(true);
    // Packing may not add a caching rule that the route did not set.
    expect(taxonomies.headers['cache-control']).toBeUndefined();

    // An encoding the server does not know means a plain answer, not an error, with the same
    // content as the packed one.
    const unknown = await raw(server, '/api/public/taxonomies/tr', {
      'Accept-Encoding': 'x-unknown',
    });
    expect(unknown.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(unknown.body.toString())).toEqual(JSON.parse(decode(taxonomies)));
  });
});

describe('a server without a web build', () => {
  it('says so on app addresses and answers file requests with a 404', async () => {
    // Needs its own server, since the folder is fixed at the start; `finally` closes it even when
    // a check fails.
    const server = await startTestServer({ webDir: path.join(os.tmpdir(), 'mezevo-no-web-here') });
    try {
      const page = await raw(server, '/');
      expect(page.status).toBe(200);
      expect(page.body.toString()).toContain('not built yet');
      // A file request must not get the notice that app addresses get with status 200.
      expect((await raw(server, `/${SCRIPT}`)).status).toBe(404);
    } finally {
      await server.close();
    }
  });
});
