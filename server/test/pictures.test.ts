/*
 * Pictures are tested at three levels: looking a path up with pictureJob, fetching it from a
 * running server under media/, and calling the text fitting and banner code directly. One server
 * serves the whole file, while the cache test starts another with a directory of its own. Where
 * the content matters, a PNG is decoded to raw pixels and examined by position; the tests on
 * repeatable drawing and on languages compare the encoded bytes instead.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

import { drawing } from '../src/media/art/drawings';
import { emojiIcon } from '../src/media/art/emoji';
import { fitText, measure } from '../src/media/art/fonts';
import { renderPng, renderSticker } from '../src/media/art/render';
import { formatDay, pictureJob } from '../src/media/pictures';
import { stickerArt, stickerPhrases } from '../src/media/stickerMap';
import { stickerSvg } from '../src/media/templates/sticker';
import { TAB_PICTURES } from '../src/media/tabPictures';
import { bannerLayout, bannerSvg, EVENT, fitPill, WIDE } from '../src/media/templates/banner';
import {
  avatarPeople,
  cuisines,
  eventThemes,
  offerLooks,
  sectionThemes,
} from '../src/media/themes';
import { stickerCategories } from '../src/seed/stickers';
import { startTestServer, type TestServer } from '../src/testing';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * ensureAlpha gives four bytes per pixel even for an opaque PNG, so pixel (x, y) starts at (y *
 * width + x) * 4 and its alpha is three bytes further.
 */
async function pixels(png: Buffer) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

const media = (relative: string) => fetch(`${server.url}media/${relative}`);

describe('the pictures the guide refers to', () => {
  it('has a drawing for every picture path in the seeded database', () => {
    // Opened read-only because the running server works from the same data directory.
    const db = new Database(path.join(server.dataDir, 'mezevo.sqlite'), { readonly: true });
    // UNION drops repeated paths, so the count below is of distinct pictures.
    const rows = db
      .prepare(
        `SELECT image FROM place_images UNION SELECT image FROM section_images
         UNION SELECT image FROM surveys UNION SELECT image FROM user_images`,
      )
      .all() as { image: string }[];
    // Closed before the expectations, so a failing one does not leave the file open.
    db.close();
    const paths = rows.map((row) => row.image);
    // Without a lower bound, an empty result would satisfy the filter check that follows.
    expect(paths.length).toBeGreaterThan(100);
    // pictureJob gives undefined for a path it does not know. Comparing the leftovers with an
    // empty list makes a failure print the paths concerned.
    expect(paths.filter((p) => !pictureJob(p))).toEqual([]);
    // Place pictures show the place's own cuisine; event pictures carry their date.
    expect(paths.some((p) => /^pictures\/balik-\d{2}\.png$/.test(p))).toBe(true);
    expect(paths.some((p) => /^banners\/event-01-\d{4}-\d{2}-\d{2}-mobile\.png$/.test(p))).toBe(
      true,
    );
    // Each event picture for the phone has its English twin, as the section banners have.
    expect(paths.some((p) => /^banners\/event-01-\d{4}-\d{2}-\d{2}-mobile-en\.png$/.test(p))).toBe(
      true,
    );
  });

  it('draws every sticker of the catalogue, and only those', () => {
    const names = stickerCategories.flat();
    expect(names).toHaveLength(197);
    expect(names.filter((name) => !pictureJob(`emojis/${name}.png`))).toEqual([]);
    // Every catalogue name has a drawing by now, so equal totals rule out extra entries in the two
    // sources.
    expect(Object.keys(stickerArt).length + stickerPhrases.length).toBe(197);
    // text5 and text12 are drawn further down, so text stickers do exist. A number out of range, a
    // leading zero and a zero must not resolve, nor may a plain word.
    for (const unknown of ['text47', 'text01', 'text0', 'pizza']) {
      expect(pictureJob(`emojis/${unknown}.png`)).toBeUndefined();
    }
  });

  it('uses only pictograms that exist in the emoji set or among its own drawings', () => {
    // Gathers names from each table that refers to a pictogram, plus a few given by hand. The Set
    // removes repeats, and a cuisine without iconSide counts its icon once.
    const names = new Set<string>([
      ...Object.values(stickerArt).flatMap((art) =>
        art.kind === 'items' ? art.items.map((item) => item.name) : [],
      ),
      ...Object.values(cuisines).flatMap((c) => [
        c.icon,
        c.iconSide ?? c.icon,
        ...c.dishes,
        ...c.sides,
      ]),
      ...Object.values(sectionThemes).flatMap((theme) => theme.art),
      ...eventThemes.flatMap((theme) => theme.art),
      ...offerLooks.flatMap((look) => look.theme?.art ?? []),
      ...avatarPeople,
      ...TAB_PICTURES,
      'eyes',
      'trophy',
      'sparkles',
      'fork-and-knife',
    ]);
    // A leading '~' marks one of the project's own drawings and is removed before the lookup;
    // other names are looked up in the emoji set.
    const missing = [...names].filter((name) =>
      name.startsWith('~') ? !drawing(name.slice(1)) : !emojiIcon(name),
    );
    expect(missing).toEqual([]);
  });

  it('gives every category its own icon and every section its own look', () => {
    // The pair is what must be unique: two cuisines may share an icon if their iconSide differs. A
    // repeated pair makes the Set smaller than the list.
    const icons = Object.values(cuisines).map((c) => `${c.icon}+${c.iconSide ?? ''}`);
    expect(new Set(icons).size).toBe(icons.length);
    // Only the colours and the first pictogram count, so two sections that differ just in later
    // pictograms are reported as alike.
    const looks = Object.values(sectionThemes).map((t) => `${t.colours.join()}|${t.art[0]}`);
    expect(new Set(looks).size).toBe(looks.length);
  });

  // Near misses of valid paths: numbers out of range, a missing date or language, an unknown name.
  // 2025-02-30 has the right form but is no day of the calendar, so checking the digits alone
  // would not be enough.
  it.each([
    ['pictures/food-37.png'],
    ['pictures/balik-00.png'],
    ['pictures/sushi-bar-01.png'],
    ['banners/section-13-tr.png'],
    ['banners/event-04-mobile.png'],
    ['banners/event-01-2025-02-30-mobile.png'],
    ['banners/survey-01-mobile.png'],
    ['banners/survey-01-mobile-en.png'],
    ['banners/section-01-mobile-en.png'],
    ['taxonomies/unknown.png'],
    ['emojis/text47.png'],
    ['offers/offer-05.png'],
    ['avatars/avatar-17.png'],
  ])('answers "not found" for %s without drawing', async (relative) => {
    expect(pictureJob(relative)).toBeUndefined();
    expect((await media(relative)).status).toBe(404);
  });
});

describe('drawn pictures', () => {
  it.each([
    ['banners/section-03-en.png', 900, 370],
    ['banners/event-01-2025-01-13-mobile.png', EVENT.width, EVENT.height],
    ['banners/event-01-2025-01-13-mobile-en.png', EVENT.width, EVENT.height],
    ['banners/survey-02-tr.png', 900, 370],
    ['pictures/kahvalti-07.png', 720, 630],
    ['pictures/menu-02.png', 600, 800],
    ['taxonomies/balik.png', 256, 256],
    ['avatars/avatar-05.png', 256, 256],
    ['offers/offer-01.png', 720, 630],
  ])('serves %s as a %i × %i picture', async (relative, width, height) => {
    const answer = await media(relative);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    // The size is read from the decoded picture, so a wrong scale is caught even when status and
    // content type are right.
    const picture = await pixels(Buffer.from(await answer.arrayBuffer()));
    expect([picture.width, picture.height]).toEqual([width, height]);
  });

  it.each([['gevrek'], ['boyozcu'], ['text5']])(
    'serves the sticker %s large, with a transparent surround',
    async (name) => {
      const answer = await media(`emojis/${name}.png`);
      const { data, width, height } = await pixels(Buffer.from(await answer.arrayBuffer()));
      expect([width, height]).toEqual([512, 512]);
      // Alpha runs from 0 for transparent to 255 for opaque. In a picture 512 wide, (2, 2) is at
      // (2 * 512 + 2) * 4 + 3 = 4107.
      const alphaAt = (x: number, y: number) => data[(y * width + x) * 4 + 3];
      expect([alphaAt(2, 2), alphaAt(509, 2), alphaAt(2, 509), alphaAt(509, 509)]).toEqual([
        0, 0, 0, 0,
      ]);
      // An entirely transparent picture would pass the corner check, so the centre has to be
      // opaque.
      expect(alphaAt(256, 256)).toBe(255);
    },
  );

  it.each([
    ['banners/section-01-tr.png'],
    ['banners/event-02-2025-03-01-mobile.png'],
    ['pictures/meyhane-12.png'],
    ['emojis/midyedolmaci.png'],
    ['emojis/text12.png'],
    ['taxonomies/kahve.png'],
  ])('draws %s to the same bytes every time', async (relative) => {
    // Draws through the job and not over HTTP, where a stored file could answer both times and
    // hide a difference.
    const job = pictureJob(relative);
    const [first, second] = await Promise.all([job?.draw(), job?.draw()]);
    // An unknown path gives no job and so no length, which fails here. The bound also refuses a
    // picture of almost no bytes.
    expect(first?.length).toBeGreaterThan(1000);
    expect(first?.equals(second ?? Buffer.alloc(0))).toBe(true);
  });

  it.each([
    ['a section banner', 'banners/section-02-tr.png', 'banners/section-02-en.png'],
    [
      'an event picture for the phone',
      'banners/event-02-2025-03-01-mobile.png',
      'banners/event-02-2025-03-01-mobile-en.png',
    ],
  ])('draws %s and its two languages differently', async (_, turkish, english) => {
    const [tr, en] = await Promise.all(
      [turkish, english].map(async (relative) => {
        const answer = await media(relative);
        // An error answer would also differ from a picture, so both must be PNGs before the
        // difference means anything.
        expect(answer.headers.get('content-type')).toBe('image/png');
        return Buffer.from(await answer.arrayBuffer());
      }),
    );
    expect(tr?.length).toBeGreaterThan(1000);
    expect(tr?.equals(en ?? Buffer.alloc(0))).toBe(false);
  });
});

describe('the picture cache', () => {
  it('gives requests that arrive together for a new picture the same bytes, and keeps one file', async () => {
    // A new, empty directory ensures that the picture has not been drawn before the five requests
    // arrive.
    const cache = fs.mkdtempSync(path.join(os.tmpdir(), 'mezevo-pictures-'));
    const fresh = await startTestServer({ pictureCacheDir: cache });
    try {
      // The requests start without waiting for one another, so they can overlap while the picture
      // is still being made.
      const answers = await Promise.all(
        Array.from({ length: 5 }, () => fetch(`${fresh.url}media/pictures/vegan-09.png`)),
      );
      const bodies = await Promise.all(
        answers.map(async (a) => Buffer.from(await a.arrayBuffer())),
      );
      expect(answers.map((a) => a.status)).toEqual([200, 200, 200, 200, 200]);
      expect(bodies.every((body) => body.equals(bodies[0] ?? Buffer.alloc(0)))).toBe(true);
      // The recursive listing gives paths relative to the cache and includes directories, hence
      // the filter on the ending.
      const kept = fs.readdirSync(cache, { recursive: true }).map(String);
      // One entry in the expected list means one file for five requests. The directory above it
      // must be named with twelve lowercase hex digits.
      expect(kept.filter((name) => name.endsWith('.png'))).toEqual([
        expect.stringMatching(/^[0-9a-f]{12}\/pictures\/vegan-09\.png$/),
      ]);
      expect(kept.some((name) => name.endsWith('.tmp'))).toBe(false);
    } finally {
      // The server closes before its directory goes, so it is not still using files that are being
      // deleted.
      await fresh.close();
      fs.rmSync(cache, { recursive: true, force: true });
    }
    // A fresh server loads the drawing libraries on its first picture: slow on a busy machine.
  }, 30_000);
});

describe('event dates', () => {
  it.each([
    ['the event picture', EVENT],
    ['the event banner', WIDE],
  ])('fit whole into the pill of %s, in every month and both languages', (_, format) => {
    // Dates that do not fit are collected, so one failure names all of them and not just the
    // first.
    const cut: string[] = [];
    for (let month = 1; month <= 12; month += 1) {
      for (const language of ['tr', 'en'] as const) {
        // Day 28 exists in every month and has two digits, which makes for a long date. The month
        // is padded, so 1 becomes '01'.
        const date = formatDay(`2026-${String(month).padStart(2, '0')}-28`, language)!;
        const fitted = fitPill(format, date);
        // One line is not enough, since shortened text can also be a single line; it must equal
        // the date itself.
        if (fitted.lines.length !== 1 || fitted.lines[0] !== date) cut.push(date);
      }
    }
    expect(cut).toEqual([]);
  });
});

describe('long names', () => {
  // The repeated phrase has 23 characters, so nine of them and 'Sonu' make 211. The cut to 200
  // drops the ending and stops inside a word.
  const name = `${'Çok Uzun Bir Bölüm Adı '.repeat(9)}Sonu`.slice(0, 200);

  it('wraps and shortens a 200-character title into its lines, each within the width', () => {
    const fitted = fitText(name, {
      weight: 'heavy',
      size: 78,
      minSize: 37,
      maxWidth: 400,
      maxLines: 2,
    });
    expect(fitted.lines).toHaveLength(2);
    expect(fitted.lines[1]?.endsWith('…')).toBe(true);
    // Measured at the size fitText settled on, which may be smaller than the 78 asked for.
    for (const line of fitted.lines)
      expect(measure(line, 'heavy', fitted.size)).toBeLessThanOrEqual(400);
    // A single word of 200 letters offers no space to break at, so wrapping between words cannot
    // keep it within the width.
    const word = fitText('A'.repeat(200), {
      weight: 'bold',
      size: 40,
      minSize: 20,
      maxWidth: 300,
      maxLines: 2,
    });
    for (const line of word.lines)
      expect(measure(line, 'bold', word.size)).toBeLessThanOrEqual(300);
  });

  it.each([
    ['a home section banner', WIDE],
    ['an event picture', EVENT],
  ])('keeps a 200-character title inside the text column of %s', async (_, format) => {
    const theme = { colours: ['#336699', '#113355'] as const, art: [] };
    const text = { kicker: 'İzmir', pill: '03 Ocak 2025' };
    // The two banners differ only in their title, so a pixel that changes between them was changed
    // by the title.
    const [bare, titled] = await Promise.all([
      renderPng(bannerSvg(format, theme, { ...text, title: '' }, 'x')),
      renderPng(bannerSvg(format, theme, { ...text, title: name }, 'x')),
    ]);
    const a = await pixels(bare);
    const b = await pixels(titled);
    const { left, column } = bannerLayout(format);
    let changed = 0;
    let outside = 0;
    for (let y = 0; y < a.height; y += 1) {
      for (let x = 0; x < a.width; x += 1) {
        const i = (y * a.width + x) * 4;
        // Compares the first colour channel only and lets differences of up to 8 pass, so slight
        // shifts in shade do not count as title.
        if (Math.abs((a.data[i] ?? 0) - (b.data[i] ?? 0)) > 8) {
          changed += 1;
          // Two pixels of slack beside the column allow for soft letter edges. At the top and
          // bottom the outermost rows must stay unchanged.
          if (x < left - 2 || x > left + column + 2 || y < 2 || y > a.height - 2) outside += 1;
        }
      }
    }
    // If the title were not drawn at all, nothing would lie outside the column, so a minimum of
    // changed pixels is needed too.
    expect(changed).toBeGreaterThan(2000);
    expect(outside).toBe(0);
  });

  it.each([0, 1, 2, 3])('keeps a 200-character phrase on text sticker shape %i', async (style) => {
    const { data, width } = await pixels(
      await renderSticker(stickerSvg({ kind: 'text', text: name, style })),
    );
    // Collects the alpha of all four borders in one pass. Width also serves as height, so the
    // sticker must be square; at 512 this gives 2048 values, with each corner counted twice.
    const edge: number[] = [];
    for (let k = 0; k < width; k += 1) {
      for (const [x, y] of [
        [k, 0],
        [k, width - 1],
        [0, k],
        [width - 1, k],
      ] as const) {
        edge.push(data[(y * width + x) * 4 + 3] ?? 0);
      }
    }
    // The largest value being 0 means that no border pixel is even faintly covered, so the phrase
    // and its shape end inside the picture.
    expect(Math.max(...edge)).toBe(0);
  });
});
