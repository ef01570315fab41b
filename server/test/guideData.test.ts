/**
 * The kept answers (reference lists, home sections, the place catalogue and the filter's index)
 * follow the database when it is edited from outside, and an answer never mixes two versions.
 */
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { startTestServer, type TestServer } from '../src/testing';
import { newUser, request, until, type Json } from './helpers';

let server: TestServer;
let token = '';
/**
 * Path of the SQLite file the running server uses. The tests open it through connections of their
 * own, so their edits reach the database without passing through the server.
 */
let file = '';

beforeAll(async () => {
  server = await startTestServer();
  file = path.join(server.dataDir, 'mezevo.sqlite');
  token = (await newUser(server, 'Rehber Okuyan')).token;
});
afterAll(async () => {
  await server.close();
});

/**
 * The tests pick entries by position: 0 is the taxonomies, 1 the home sections, 2 the first filter
 * and 6 the towns. Append new reads at the end, or those indexes will point at the wrong answer.
 * In the mixing test every entry must return at least one marked name, or its count of marks would
 * be 0 instead of 1.
 */
const READS: [base: 'public' | 'private', method: string, path: string, body?: Json][] = [
  ['public', 'GET', '/taxonomies/tr'],
  ['private', 'GET', '/sections/mobile-home/izmir?events=1'],
  ['private', 'POST', '/restaurants/filter?latitude=38.437&longitude=27.144', { city: 1 }],
  ['private', 'POST', '/restaurants/filter?offset=10', { city: 1, features: [1] }],
  ['private', 'GET', '/restaurants/list/nearby?latitude=38.437&longitude=27.144'],
  ['public', 'GET', '/restaurants/search/advanced?q=kordon&latitude=38.43&longitude=27.14'],
  ['public', 'GET', '/location/towns/1'],
];

/** The names the mark goes on: table and column. */
const MARKED = [
  ['taxonomies', 'name_tr'],
  ['sections', 'name'],
  ['places', 'name'],
  ['towns', 'name'],
  ['quarters', 'name'],
] as const;

/** Takes the marks off the names again, as an editor's tool would. */
function unmark() {
  const editor = new Database(file);
  editor.pragma('busy_timeout = 5000');
  editor.transaction(() => {
    for (const [table, column] of MARKED)
      editor
        .prepare(
          `UPDATE ${table} SET ${column} = substr(${column}, 1, instr(${column}, ' «') - 1) WHERE ${column} LIKE '% «%»'`,
        )
        .run();
  })();
  editor.close();
}

/**
 * Turns the whole body back into text, so that two answers can be compared in full and names can
 * be searched for at any depth. The status is dropped, so a refusal shows up as text lacking the
 * expected names.
 */
const read = async ([base, method, path, body]: (typeof READS)[number]) =>
  JSON.stringify((await request(server, base, method, path, { token, body })).body);

describe('kept answers', () => {
  it('follow names changed in the database from outside', async () => {
    // These reads come before the edit: they give the server a chance to keep its answers, and
    // home and filter are the old texts that the later ones must differ from.
    const [taxonomies, home, filter] = await Promise.all(READS.slice(0, 3).map(read));
    expect(taxonomies).toContain('"name":"Meyhane"');
    const editor = new Database(file);
    // Joining through section_entries picks a place that is listed in a section, since the home
    // answer is where its new name is looked for.
    const place = editor.prepare<[], { id: number; name: string }>(
      'SELECT p.id, p.name FROM section_entries e JOIN places p ON p.id = e.place_id LIMIT 1',
    );
    const featured = place.get();
    editor
      .prepare("UPDATE taxonomies SET name_tr = 'Meyhane ve Rakı' WHERE slug = 'meyhane'")
      .run();
    editor
      .prepare("UPDATE places SET name = name || ' (Yeni)' WHERE id = ?")
      .run(featured?.id ?? 0);
    editor.prepare("UPDATE towns SET name = name || ' İlçesi' WHERE city_id = 1").run();
    editor.close();

    // Only this first read is retried. The reads below are made once, so they must already be up
    // to date by the time the taxonomies have changed.
    await until(async () => (await read(READS[0]!)).includes('"name":"Meyhane ve Rakı"'));
    expect(await read(READS[1]!)).toContain(`"name":"${featured?.name} (Yeni)"`);
    expect(await read(READS[1]!)).not.toBe(home);
    expect(await read(READS[2]!)).not.toBe(filter);
    expect(await read(READS[2]!)).toContain(' İlçesi"');
    expect(await read(READS[6]!)).toContain(' İlçesi"');
  });

  it('never mix two versions of the data in one answer', async () => {
    // Another process renames every category, section, place, town and quarter with the same
    // mark «n», a new n in each transaction, as fast as it can; every answer must carry one n.
    const script = `
      const Database = require('better-sqlite3');
      const db = new Database(process.argv[1]);
      db.pragma('busy_timeout = 5000');
      const rows = JSON.parse(process.argv[3]).map(([table, column]) => ({
        rows: db.prepare('SELECT id, ' + column + ' AS name FROM ' + table).all(),
        update: db.prepare('UPDATE ' + table + ' SET ' + column + ' = ? WHERE id = ?'),
      }));
      // Until the test has seen enough (it leaves a stop file), or for 20 s at most.
      const fs = require('node:fs');
      const stop = process.argv[2];
      const end = Date.now() + 20000;
      for (let n = 1; Date.now() < end && !fs.existsSync(stop); n += 1) {
        db.transaction(() => {
          for (const table of rows)
            for (const row of table.rows) table.update.run(row.name + ' «' + n + '»', row.id);
        })();
        console.log(n);
        Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 3);
      }
    `;
    const stop = `${file}.stop`;
    const writer = spawn(process.execPath, ['-e', script, file, stop, JSON.stringify(MARKED)], {
      cwd: path.join(__dirname, '..', '..'),
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let commits = 0;
    writer.stdout.on('data', (chunk: Buffer) => {
      commits = Number(chunk.toString().trim().split('\n').pop());
    });
    const done = new Promise<number | null>((resolve) => writer.on('exit', resolve));
    let running = true;
    void done.then(() => {
      running = false;
    });
    const marks = new Map<string, number>();
    let answers = 0;
    try {
      await until(async () => / «\d+»"/.test(await read(READS[0]!)));
      while (running) {
        const texts = await Promise.all(READS.map(read));
        texts.forEach((text, at) => {
          const seen = new Set([...text.matchAll(/ «(\d+)»"/g)].map((match) => match[1]));
          expect({ read: READS[at]?.[2], marks: seen.size }).toEqual({
            read: READS[at]?.[2],
            marks: 1,
          });
          marks.set(`${at}:${[...seen][0]}`, 1);
          answers += 1;
        });
        const versions = (at: number) =>
          [...marks.keys()].filter((key) => key.startsWith(`${at}:`)).length;
        // A busy machine answers fewer in a given time: stop on what was seen, not on the clock.
        if (answers > 50 && commits > 20 && READS.every((_, at) => versions(at) > 2))
          fs.writeFileSync(stop, '');
      }
    } finally {
      // However it ended: the writer stopped, and the names as they were for what runs after.
      fs.writeFileSync(stop, '');
      await done;
      unmark();
    }
    expect(await done).toBe(0);
    expect(commits).toBeGreaterThan(20);
    expect(answers).toBeGreaterThan(50);
    // The answers did follow the renaming: each kind of answer was seen in several versions.
    for (let at = 0; at < READS.length; at += 1)
      expect([...marks.keys()].filter((key) => key.startsWith(`${at}:`)).length).toBeGreaterThan(2);
    // And they follow the names back.
    for (const entry of READS) await until(async () => !/ «\d+»"/.test(await read(entry)));
  }, 30_000);
});
