/*
 * Runs the place helpers on small hand-made records and compares their results with exact labels,
 * addresses and lists. Distances are measured from one fixed point, and expected links and picture
 * addresses are built from `settings`, so they follow the configuration. Flag readers go through
 * the shared `FLAG_FORMS` table, where a row holds a flag value and whether it counts as on. Most
 * helpers are plain functions of their arguments; the recently viewed tests share the device
 * store, which is cleared before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PostRecord } from '../../core/records';
import { settings } from '../../core/settings';
import { FLAG_FORMS } from '../../core/testing/flags';
import {
  cardDistanceLabel,
  distanceLabel,
  placeDistanceLabel,
  positionOf,
  sortByDistance,
} from './distance';
import { callLink, directionsLink } from './links';
import { filterByName, nameMatches } from './match';
import { RECENTLY_VIEWED_KEY } from '../../core/personalStorage';
import { recordVisit } from './recentlyViewed';
import { shownBadges } from '../detail/PlaceTitleBlock';
import {
  cardImage,
  descriptionText,
  eventPicture,
  groupEvents,
  hasVideo,
  hoursLine,
  inAlley,
  postBodyText,
  sectionBanner,
  sectionEntries,
  starBadge,
} from './records';

/**
 * `north` changes latitude alone because distance along a meridian grows in step with it. A shift
 * in longitude would also shrink with the cosine of the latitude.
 */
const here = { latitude: 38.4237, longitude: 27.1428 };
/** A point `km` kilometres north of here (one degree of latitude ≈ 111.2 km with these constants). */
const north = (km: number) => ({
  latitude: here.latitude + km / 111.19508,
  longitude: here.longitude,
});

describe('distance label', () => {
  // Metres are floored, not rounded: 0.9999 km is 999.9 m and reads "999 m", where rounding would
  // give "1000 m". 1.0001 km floors to 1000, which is above 999, so it switches to kilometres.
  it.each([
    [0.9999, '999 m'],
    [1.0001, '1.0 km'],
    [0.85, '850 m'],
    [0, '0 m'],
    [1.24, '1.2 km'],
    [120, '120.0 km'],
  ])('%p km reads %p', (km, label) => expect(distanceLabel(km)).toBe(label));

  // 98.9 and 99.2 stand on either side of the card's 99 km limit. The case past a kilometre uses
  // 1.0005 rather than 1, since a computed distance a hair under 1 would floor to 999 m.
  it.each([
    ['120 km away', north(120), null],
    ['99.2 km away', north(99.2), null],
    ['98.9 km away', north(98.9), '98.9 km'],
    ['just over 1000 m', north(1.0005), '1.0 km'],
    ['999.9 m', north(0.9999), '999 m'],
    ['the same spot', here, '0 m'],
  ])('card for a place %s', (_, spot, label) => {
    expect(cardDistanceLabel(here, { latitude: spot.latitude, longitude: spot.longitude })).toBe(
      label,
    );
  });

  it('has no limit in the address block, and nothing without positions', () => {
    // The decimal is left open because this distance is computed from coordinates, not handed in
    // as an exact number.
    expect(placeDistanceLabel(here, north(120))).toMatch(/^120\.\d km$/);
    expect(cardDistanceLabel(null, here)).toBeNull();
    expect(cardDistanceLabel(here, { latitude: '-', longitude: '-' })).toBeNull();
    // One unusable coordinate is enough to lose the position, even though the longitude here is a
    // good number.
    expect(placeDistanceLabel(here, { latitude: 'null', longitude: 27 })).toBeNull();
  });

  it('reads decimal texts and refuses "-"', () => {
    expect(positionOf({ latitude: '38.5', longitude: '27.1' })).toEqual({
      latitude: 38.5,
      longitude: 27.1,
    });
    expect(positionOf({ latitude: '-', longitude: '27.1' })).toBeNull();
    expect(positionOf({})).toBeNull();
  });
});

describe('nearest first', () => {
  it('sorts a copy by distance and keeps the five nearest of twelve', () => {
    // 7 and 12 share no factor, so `(i * 7) % 12` gives the twelve places the distances 0 to 11 km
    // once each, in mixed order: 0, 7, 2, 9, 4 and so on.
    const places = Array.from({ length: 12 }, (_, i) => ({
      id: i,
      name: `p${i}`,
      ...north((i * 7) % 12),
    }));
    // Keeps the order from before the call; sorting in place would make `places` differ from it.
    const copy = [...places];
    const sorted = sortByDistance(places, here);
    expect(places).toEqual(copy);
    // Turns the ids back into kilometres: the nearest five are ids 0, 7, 2, 9 and 4, which gives
    // 0, 1, 2, 3, 4.
    expect(sorted.slice(0, 5).map((p) => (p.id * 7) % 12)).toEqual([0, 1, 2, 3, 4]);
  });

  it('puts places without a position last instead of failing', () => {
    // The place without a position comes first in the input, so it has to move. Its distance is
    // infinite, and 3 minus infinity is negative, which puts id 2 ahead.
    const sorted = sortByDistance(
      [
        { id: 1, name: 'a', latitude: '-', longitude: '-' },
        { id: 2, name: 'b', ...north(3) },
      ],
      here,
    );
    expect(sorted.map((p) => p.id)).toEqual([2, 1]);
  });
});

describe('links', () => {
  const end = { latitude: 38.43, longitude: 27.14 };
  it.each([
    ['android', settings.googleMapsUri],
    ['web', settings.googleMapsUri],
    ['ios', settings.appleMapsUri],
  ])('directions on %s use the configured map app', (os, base) => {
    // A trailing slash is cut from the configured base before "/?" is added, so the expected link
    // has a single slash there whichever way the setting is written.
    expect(directionsLink(here, end, os)).toBe(
      `${base.replace(/\/$/, '')}/?saddr=38.4237,27.1428&daddr=38.43,27.14`,
    );
  });
  it('calls the phone text unchanged', () =>
    expect(callLink('+90 232 000 00 00')).toBe('tel:+90 232 000 00 00'));
});

describe('name matching', () => {
  const places = [
    { id: 1, name: 'İzmir Köftecisi' },
    { id: 2, name: 'Çiğ Köfte' },
    { id: 3, name: 'Meze Evi' },
    { id: 4, name: 'IŞIK Balık' },
    { id: 5, name: undefined },
  ];
  // Several rows need the folding. "İ" lower-cases to an i plus a combining dot, so plain "izmir"
  // is not inside it, and "IŞIK" lower-cases to dotted letters that "ışık" does not match. Id 5
  // has no name, counts as empty text and is found by the empty search alone.
  it.each([
    ['mez', [3]],
    ['MEZE', [3]],
    ['izmir', [1]],
    ['IZMIR', [1]],
    ['İzmir', [1]],
    ['cig', [2]],
    ['çiğ', [2]],
    ['köf', [1, 2]],
    ['kof', [1, 2]],
    ['ışık', [4]],
    ['isik', [4]],
    ['zzz', []],
    ['', [1, 2, 3, 4, 5]],
  ])('%p finds %p', (typed, ids) => {
    expect(filterByName(places, typed).map((p) => p.id)).toEqual(ids);
  });

  it('matches everything the plain lower-case rule matches', () => {
    const names = ['İstanbul', 'Şişli Ocakbaşı', 'ÇAY', 'Straße', 'Ünlü', 'iİıI'];
    for (const name of names) {
      // Tries every substring of the name: "ÇAY" gives Ç, ÇA, ÇAY, A, AY and Y.
      for (let start = 0; start < name.length; start += 1) {
        for (let end = start + 1; end <= name.length; end += 1) {
          const typed = name.slice(start, end);
          // The plain rule decides which pieces are checked, so folding may add matches but must
          // not take one away.
          if (name.toLowerCase().includes(typed.toLowerCase()))
            expect(nameMatches(name, typed)).toBe(true);
        }
      }
    }
  });

  it('never reorders or changes the source', () => {
    // Sorting or splicing a frozen array throws, so a filter that worked in place would fail here
    // at once.
    const source = Object.freeze([...places]);
    const found = filterByName(source, 'k');
    expect(found).not.toBe(source);
    expect(found).toEqual([places[0], places[1], places[3]]);
    expect(source).toEqual(places);
  });
});

describe('pictures', () => {
  const img = (image: string, thumbnail = 'Original') => ({ image, thumbnail });
  // The card takes the picture at index 1 and does not fall back to the first when that one is
  // absent or has an empty path.
  it.each([
    ['two images', [img('a.jpg'), img('b.jpg')], `${settings.mediaUri}b.jpg`],
    ['one image', [img('a.jpg')], null],
    ['an empty second path', [img('a.jpg'), img('')], null],
    ['no images', null, null],
  ])('a card with %s', (_, images, expected) => {
    expect(cardImage({ id: 1, name: 'x', images })).toBe(expected);
  });

  it('takes the first banner in Turkish, the third in English', () => {
    const section = { name: 's', slug: 's', images: [img('tr.jpg'), img('x.jpg'), img('en.jpg')] };
    expect(sectionBanner(section, 'tr')).toBe(`${settings.mediaUri}tr.jpg`);
    expect(sectionBanner(section, 'en')).toBe(`${settings.mediaUri}en.jpg`);
    // With two images nothing stands at index 2, and the English banner is null rather than the
    // Turkish one.
    expect(sectionBanner({ ...section, images: section.images.slice(0, 2) }, 'en')).toBeNull();
    expect(sectionBanner({ name: 's', slug: 's' }, 'tr')).toBeNull();
  });

  it('gives the carousel the first "mobile" picture of the group’s first event', () => {
    const group = [
      {
        name: 'e',
        slug: 'e',
        images: [img('o.jpg'), img('m1.jpg', 'mobile'), img('m2.jpg', 'mobile')],
      },
      { name: 'e', slug: 'e2', images: [img('z.jpg', 'mobile')] },
    ];
    // "m1.jpg" is second in the image list but first once the other renditions are filtered out.
    // The second event's "z.jpg" plays no part.
    expect(eventPicture(group, 'tr')).toBe(`${settings.mediaUri}m1.jpg`);
    expect(eventPicture([{ name: 'e', slug: 'e', images: [img('o.jpg')] }], 'tr')).toBeNull();
    expect(eventPicture([], 'tr')).toBeNull();
  });

  it('in English takes the second "mobile" picture, the English one, or the first without it', () => {
    const event = (...pictures: string[]) => ({
      name: 'e',
      slug: 'e',
      images: [img('o.jpg'), ...pictures.map((picture) => img(picture, 'mobile'))],
    });
    expect(eventPicture([event('m-tr.jpg', 'm-en.jpg')], 'en')).toBe(
      `${settings.mediaUri}m-en.jpg`,
    );
    // Unlike the section banner, an event falls back: without a second "mobile" picture, English
    // gets the first.
    expect(eventPicture([event('m-tr.jpg')], 'en')).toBe(`${settings.mediaUri}m-tr.jpg`);
    expect(eventPicture([event()], 'en')).toBeNull();
  });
});

describe('records', () => {
  it('groups events by name in order of first appearance', () => {
    const e = (name: string, slug: string) => ({ name, slug, event: 1 as const });
    // Equal names need not be neighbours: slug 1 opens group A, 2 opens B, and 3 and 4 join A,
    // which keeps its earlier place.
    const groups = groupEvents([e('A', '1'), e('B', '2'), e('A', '3'), e('A', '4')]);
    expect(groups.map((g) => g.map((x) => x.slug))).toEqual([['1', '3', '4'], ['2']]);
  });

  // "07/24" stands alone even when a closing hour is given, and a missing closing hour leaves no
  // dangling dash.
  it.each([
    ['07/24', '23:00', '07/24'],
    ['10:00', null, '10:00'],
    [null, null, null],
    ['10:00', '22:00', '10:00 - 22:00'],
  ])('hours %p to %p read %p', (open, close, line) => expect(hoursLine(open, close)).toBe(line));

  it.each([
    [{ is_honored: 1, is_awarded: 1 }, 'honored'],
    [{ is_honored: true, is_awarded: false }, 'honored'],
    [{ is_honored: 0, is_awarded: true }, 'awarded'],
    [{ is_awarded: '1' }, 'awarded'],
    [{}, null],
  ])('badge of %p is %p', (record, badge) => expect(starBadge(record)).toBe(badge));

  // Every flag a place's card or title reads, in every form it arrives in.
  it.each(FLAG_FORMS)('the place flags read %s as on: %p', (_, flag, on) => {
    // The award is on throughout, so a honour flag that reads as off falls through to "awarded"
    // instead of null.
    expect(starBadge({ is_honored: flag, is_awarded: 1 })).toBe(on ? 'honored' : 'awarded');
    expect(starBadge({ is_awarded: flag })).toBe(on ? 'awarded' : null);
    expect(hasVideo({ has_video: flag })).toBe(on);
    // A non-empty file list counts as a video whatever the flag says.
    expect(hasVideo({ has_video: flag, files: [{ path: 'v.mp4' }] })).toBe(true);
    expect(inAlley({ is_in_alley: flag })).toBe(on);
    expect(shownBadges({ bookmark: flag, star: 1, honored: 0 })).toEqual(
      on ? ['bookmark', 'star'] : ['star'],
    );
    // The honour takes the star's place, so the two are not shown together.
    expect(shownBadges({ star: 1, honored: flag })).toEqual(on ? ['honored'] : ['star']);
  });

  // Null means no description is shown; an empty text means it is visible but has no English twin.
  // The Turkish text is not used as a substitute.
  it.each([
    [{ description: '-' }, 'tr', null],
    [{ description: 'null' }, 'tr', null],
    [{ description: 'Güzel', is_description_visible: 0 }, 'tr', null],
    [{ description: 'Güzel', description_en: '' }, 'en', ''],
    [{ description: 'Güzel', description_en: 'Nice' }, 'en', 'Nice'],
    [{ description: 'Güzel' }, 'tr', 'Güzel'],
  ] as const)('description of %p in %s', (record, locale, text) => {
    // The row is spread last so that its own `is_description_visible` can override the default of
    // 1.
    expect(
      descriptionText({ id: 1, name: 'x', is_description_visible: 1, ...record }, locale),
    ).toBe(text);
  });

  it.each(FLAG_FORMS)('a description whose visibility flag is %s shows: %p', (_, flag, shown) => {
    const record = { id: 1, name: 'x', description: 'Güzel', is_description_visible: flag };
    expect(descriptionText(record, 'tr')).toBe(shown ? 'Güzel' : null);
  });

  it.each(FLAG_FORMS)('a post whose article flag is %s shows its article: %p', (_, flag, shown) => {
    const post: PostRecord = {
      id: 1,
      name: 'x',
      content: 'Yazı',
      is_content_visible: flag,
      description: 'D',
      is_description_visible: 1,
    };
    expect(postBodyText(post, 'tr')).toBe(shown ? 'Yazı' : 'D');
  });

  it('shows a post’s article before its description', () => {
    const post: PostRecord = { id: 1, name: 'x', description: 'D', is_description_visible: 1 };
    expect(postBodyText({ ...post, content: 'Yazı', is_content_visible: 1 }, 'tr')).toBe('Yazı');
    // The text "null" counts as no article even with the flag on, so the description is used.
    expect(postBodyText({ ...post, content: 'null', is_content_visible: 1 }, 'tr')).toBe('D');
    expect(postBodyText({ ...post, content: 'Yazı', is_content_visible: 0 }, 'tr')).toBe('D');
  });

  it('lists restaurants for the two place sections, posts for the others', () => {
    const restaurants = [{ id: 1, name: 'r' }];
    const posts = [{ id: 2, name: 'p' }];
    // `toBe` asks for the very same array, which tells the two lists apart by identity and shows
    // that the section's list is passed on uncopied.
    expect(sectionEntries({ name: 's', slug: 'sef-restoranlari', restaurants, posts })).toBe(
      restaurants,
    );
    expect(sectionEntries({ name: 's', slug: 'sokak-arasi-mekanlarim', restaurants, posts })).toBe(
      restaurants,
    );
    expect(sectionEntries({ name: 's', slug: 'yeni', restaurants, posts })).toBe(posts);
    expect(sectionEntries({ name: 's', slug: 'yeni' })).toEqual([]);
  });
});

describe('recently viewed', () => {
  beforeEach(() => AsyncStorage.clear());
  // Reads the store directly instead of through the feature's reader, which would turn a broken
  // entry into an empty list. A missing entry becomes null.
  const stored = async () =>
    JSON.parse((await AsyncStorage.getItem(RECENTLY_VIEWED_KEY)) ?? 'null');

  it('adds new places at the front and never moves one seen before', async () => {
    await recordVisit({ id: 1, name: 'a' });
    await recordVisit({ id: 2, name: 'b' });
    // The text "1" and the number 1 are the same id, so this visit changes nothing: the place
    // stays second under its old name. Visits are awaited in turn because each reads the stored
    // list before writing it back.
    await recordVisit({ id: '1', name: 'a again' });
    expect((await stored()).map((r: { id: unknown }) => r.id)).toEqual([2, 1]);
  });

  it('records a section post under its own id, as it was handed over', async () => {
    const post = { id: 77, name: 'Yazı', content: 'x', slug: 'post' };
    await recordVisit(post);
    expect(await stored()).toEqual([post]);
  });

  it('leaves a broken stored value alone', async () => {
    await AsyncStorage.setItem(RECENTLY_VIEWED_KEY, '{broken');
    await recordVisit({ id: 1, name: 'a' });
    // Compares the raw text, since the value cannot be parsed: the visit has to stop before it
    // writes.
    expect(await AsyncStorage.getItem(RECENTLY_VIEWED_KEY)).toBe('{broken');
  });

  it('survives a failing store, leaving the list as it was', async () => {
    await recordVisit({ id: 1, name: 'a' });
    // The rejection applies to the next read alone, the one inside the second visit, so `stored()`
    // below reaches the real data again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk full'));
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(recordVisit({ id: 2, name: 'b' })).resolves.toBeUndefined();
    expect(await stored()).toEqual([{ id: 1, name: 'a' }]);
    expect(logged).toHaveBeenCalledWith('Recently viewed not updated: disk full');
  });
});
