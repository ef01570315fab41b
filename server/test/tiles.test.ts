/*
 * Checks the map tile route over HTTP and the tile helpers by direct calls. The route tests share
 * one server, started before the first test and closed after the last, while the drawing test
 * calls `tileSvg` and `isTile` without any request.
 */
import sharp from 'sharp';

import { startTestServer, type TestServer } from '../src/testing';
import { isTile, tileSvg } from '../src/media/tiles';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});

/**
 * `path` is appended straight to `server.url`, which therefore has to end in a slash. `server` is
 * read when the arrow is called, after `beforeAll` has filled it.
 */
const tile = (path: string) => fetch(`${server.url}tiles/${path}`);

describe('map tiles', () => {
  it('serves a light 256-point PNG for a tile of İzmir, cacheable, without a session', async () => {
    const answer = await tile('14/9367/6331.png');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    expect(answer.headers.get('cache-control')).toMatch(/max-age=\d+/);
    const png = Buffer.from(await answer.arrayBuffer());
    const { width, height } = await sharp(png).metadata();
    expect([width, height]).toEqual([256, 256]);
    // `slice(0, 3)` below keeps the colour channels and leaves out an alpha channel, if there is
    // one.
    const { channels } = await sharp(png).stats();
    // Light greys and white only: every channel's darkest value stays high.
    expect(Math.min(...channels.slice(0, 3).map((channel) => channel.min))).toBeGreaterThan(200);
    // A second request must give the same bytes, so a drawing may not depend on time or chance.
    expect(Buffer.from(await (await tile('14/9367/6331.png')).arrayBuffer())).toEqual(png);
  });

  it.each([
    ['a zoom past 20', '21/0/0.png', 404],
    ['a column outside the world', '3/8/0.png', 404],
    ['a row outside the world', '3/0/8.png', 404],
    ['letters', '3/a/0.png', 400],
    ['a negative number', '3/-1/0.png', 400],
    ['another extension', '3/0/0.jpg', 404],
  ])('refuses %s', async (_, path, status) => {
    // Zoom 3 has 8 columns and 8 rows, 0 to 7, so an 8 is the first number outside.
    expect((await tile(path)).status).toBe(status);
  });

  it('draws neighbouring tiles differently, so a moving map shows it moves', () => {
    const drawings = new Set([0, 1, 2, 3].map((x) => tileSvg(14, 9367 + x, 6331)));
    // A set drops equal strings, so four entries mean four distinct drawings.
    expect(drawings.size).toBe(4);
    expect(isTile(0, 0, 0)).toBe(true);
    expect(isTile(1, 2, 0)).toBe(false);
  });
});
