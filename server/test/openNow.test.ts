/**
 * The filter's "open now" choice: only the places open at the moment the user filtered, counted
 * and paged among themselves, by the same rule as the app's labels, and following the guide's
 * hours when they are edited.
 */
import Database from 'better-sqlite3';
import path from 'node:path';

import { isOpen, istanbulMinuteOfDay, openingState } from '../../common/openingHours';
import { startTestServer, type TestServer } from '../src/testing';
import { newUser, request, until, type Json } from './helpers';

let server: TestServer;
let db: Database.Database;
let token = '';

beforeAll(async () => {
  server = await startTestServer();
  db = new Database(path.join(server.dataDir, 'mezevo.sqlite'));
  token = (await newUser(server, 'Gece Gezen')).token;
});
afterAll(async () => {
  db.close();
  await server.close();
});

/** 23:30 in İzmir: the day places have closed, the late ones are open or about to close. */
const LATE = '2026-12-24T23:30:00+03:00';

interface Row {
  id: number;
  open_hour: string | null;
  close_hour: string | null;
}

const cityPlaces = () =>
  db.prepare<[], Row>('SELECT id, open_hour, close_hour FROM places WHERE city_id = 1').all();

/** Every page of one filter, `size` places at a time. */
async function allPages(
  body: Json,
  size: number,
): Promise<{ ids: number[]; counts: number[]; places: Row[] }> {
  const places: Row[] = [];
  const counts: number[] = [];
  for (let offset = 0; ; offset += size) {
    const answer = await request(
      server,
      'private',
      'POST',
      `/restaurants/filter?offset=${offset}&limit=${size}`,
      { token, body },
    );
    expect(answer.status).toBe(200);
    const page = answer.body.restaurants as Row[];
    counts.push(Number(answer.body.total_count));
    places.push(...page);
    if (page.length < size) return { ids: places.map((place) => place.id), counts, places };
  }
}

const setHours = () =>
  db.prepare<[string | null, string | null, number]>(
    'UPDATE places SET open_hour = ?, close_hour = ? WHERE id = ?',
  );

/**
 * Gives places other hours, as an editor's tool would, and waits until the server answers with
 * them: it looks at the database again a moment later, not at once.
 */
async function editHours(edits: readonly Row[]): Promise<void> {
  const update = setHours();
  db.transaction(() => edits.forEach((row) => update.run(row.open_hour, row.close_hour, row.id)))();
  await until(async () => {
    const { places } = await allPages({ city: 1 }, 100);
    return edits.every((edit) =>
      places.some(
        (place) =>
          place.id === edit.id &&
          place.open_hour === edit.open_hour &&
          place.close_hour === edit.close_hour,
      ),
    );
  });
}

/** An hour text of İzmir's clock, `minutes` from now. */
function hourFromNow(minutes: number): string {
  const day = 24 * 60;
  const at = ((istanbulMinuteOfDay(Date.now()) ?? 0) + minutes + day) % day;
  return `${String(Math.floor(at / 60)).padStart(2, '0')}:${String(at % 60).padStart(2, '0')}`;
}

describe('the open-now filter', () => {
  it('keeps only the places open at the given moment, counted and paged among themselves', async () => {
    const expected = cityPlaces()
      .filter((row) => isOpen(openingState(row.open_hour, row.close_hour, Date.parse(LATE))))
      .map((row) => row.id)
      .sort((a, b) => a - b);
    const everything = cityPlaces().length;
    // The seed has open, closed and unknown places at that hour, so the choice narrows the list.
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(everything);

    for (const flag of [true, 1]) {
      const { ids, counts } = await allPages({ city: 1, open_now: flag, open_at: LATE }, 7);
      expect(new Set(counts)).toEqual(new Set([expected.length]));
      expect(ids).toHaveLength(new Set(ids).size);
      expect([...ids].sort((a, b) => a - b)).toEqual(expected);
    }
    const off = await allPages({ city: 1, open_now: false, open_at: LATE }, 100);
    expect(off.counts[0]).toBe(everything);
  });

  it('narrows the other criteria too', async () => {
    const body = { city: 1, specials: ['isInAlley'] };
    const all = await allPages(body, 100);
    const open = await allPages({ ...body, open_now: true, open_at: LATE }, 100);
    expect(open.ids.every((id) => all.ids.includes(id))).toBe(true);
    expect(open.ids.length).toBeLessThan(all.ids.length);
  });

  it('without a moment, filters by the server clock, whatever the hour', async () => {
    // Two places get hours around this very moment: one open for two hours more, one that
    // opens two hours from now (neither "soon", whichever the hour of the day).
    const [, opened, closed] = cityPlaces();
    if (!opened || !closed) throw new Error('the seed has too few places');
    try {
      await editHours([
        { id: opened.id, open_hour: hourFromNow(-60), close_hour: hourFromNow(120) },
        { id: closed.id, open_hour: hourFromNow(120), close_hour: hourFromNow(180) },
      ]);
      const openCount = () =>
        cityPlaces().filter((row) =>
          isOpen(openingState(row.open_hour, row.close_hour, Date.now())),
        ).length;
      const before = openCount();
      const now = await allPages({ city: 1, open_now: true }, 100);
      expect(now.ids).toContain(opened.id);
      expect(now.ids).not.toContain(closed.id);
      // The count is the one of just before or just after asking (a minute may turn meanwhile).
      expect([before, openCount()]).toContain(now.counts[0]);
    } finally {
      await editHours([opened, closed]);
    }
  });

  it.each([
    [{ open_now: 'yes' }],
    [{ open_now: true, open_at: 'tomorrow' }],
    [{ open_now: true, open_at: '2026-12-24 23:30' }],
    [{ open_now: true, open_at: '2026-13-45T99:99:00Z' }],
    [{ open_now: true, open_at: 1766608200000 }],
  ])('refuses %j', async (fields) => {
    const answer = await request(server, 'private', 'POST', '/restaurants/filter', {
      token,
      body: { city: 1, ...fields },
    });
    expect(answer.status).toBe(400);
  });

  it('follows hours edited on the server', async () => {
    const [first] = cityPlaces();
    if (!first) throw new Error('the seed has no places');
    const ask = async () =>
      (await allPages({ city: 1, open_now: true, open_at: LATE }, 100)).ids.includes(first.id);
    try {
      await editHours([{ id: first.id, open_hour: '08:00', close_hour: '16:00' }]);
      expect(await ask()).toBe(false);
      await editHours([{ id: first.id, open_hour: '20:00', close_hour: '03:00' }]);
      expect(await ask()).toBe(true);
    } finally {
      await editHours([first]);
    }
  });
});

describe('a server without the open-now addition (MEZEVO_OPEN_NOW_FILTER off)', () => {
  it('answers every match, open or not, as a server with only the guide’s fields does', async () => {
    const plain = await startTestServer({ openNowFilter: false });
    try {
      const { token: plainToken } = await newUser(plain, 'Düz Sunucu');
      const ask = async (body: Json) =>
        (
          await request(plain, 'private', 'POST', '/restaurants/filter', {
            token: plainToken,
            body,
          })
        ).body;
      const all = await ask({ city: 1, specials: ['isInAlley'] });
      const asked = await ask({ city: 1, specials: ['isInAlley'], open_now: true, open_at: LATE });
      expect(asked).toEqual(all);
    } finally {
      await plain.close();
    }
  });
});
