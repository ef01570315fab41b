/*
 * Checks how place records become map pins, and how pins then gather into bubbles. Raw coordinates
 * go through mapPointOf, which gives a position or null, and markersOf turns the usable ones into
 * keyed markers. Those markers feed MarkerClusters, which is asked for the items of a view at a
 * zoom, with or without a chosen pin. The last test ties zoom and longitude span together. No
 * screen is drawn and no server is needed.
 */
import { MarkerClusters, zoomOfDelta, deltaOfZoom } from '../platform/mapClusters';
import type { RestaurantRecord } from '../core/records';
import { mapPointOf, markersOf } from './mapPoints';

/**
 * Coordinates are taken as unknown and cast, so a test can pass text, "-" or nothing at all where
 * the record type might not allow it.
 */
const place = (latitude: unknown, longitude: unknown, id = 1) =>
  ({ id, name: `Yer ${id}`, latitude, longitude }) as RestaurantRecord;

describe('map positions', () => {
  // Each row is a name, the two raw coordinates and the expected position. One bad coordinate is
  // enough for null: '38,42' fails on its comma although '27.14' is fine. 91 and -181 are proper
  // numbers just past the limits of 90 and 180.
  it.each<[string, unknown, unknown, { latitude: number; longitude: number } | null]>([
    ['numbers', 38.4237, 27.1428, { latitude: 38.4237, longitude: 27.1428 }],
    ['numeric text', '38.4237', ' 27.1428 ', { latitude: 38.4237, longitude: 27.1428 }],
    ['zero is a place like any other', 0, '0', { latitude: 0, longitude: 0 }],
    ['both "-"', '-', '-', null],
    ['one "-"', '38.42', '-', null],
    ['empty texts', '', '', null],
    ['"null"', 'null', 'null', null],
    ['text that is no number', '38,42', '27.14', null],
    ['missing', undefined, null, null],
    ['off the globe', 91, 27, null],
    ['off the globe sideways', 38, -181, null],
  ])('%s', (_, latitude, longitude, expected) => {
    expect(mapPointOf(place(latitude, longitude))).toEqual(expected);
  });

  it('a place without a usable position gets no pin; one listed twice gets one', () => {
    // Place 2 has no position and is skipped; the second place 1 is skipped because its key was
    // already seen. The rest keep their order, and place 3's text coordinates come out as numbers.
    const markers = markersOf([
      place(38.42, 27.14, 1),
      place('-', '-', 2),
      place('38.43', '27.15', 3),
      place(38.42, 27.14, 1),
    ]);
    expect(markers).toEqual([
      { key: '1', label: 'Yer 1', latitude: 38.42, longitude: 27.14 },
      { key: '3', label: 'Yer 3', latitude: 38.43, longitude: 27.15 },
    ]);
  });
});

describe('clustering', () => {
  // Three places a few dozen metres apart in Alsancak, one across the bay in Karşıyaka.
  const markers = markersOf([
    place(38.4372, 27.1432, 1),
    place(38.4374, 27.1436, 2),
    place(38.4369, 27.1429, 3),
    place(38.4555, 27.111, 4),
  ]);
  // Shared by the tests below, which only query it.
  const clusters = new MarkerClusters(markers);
  // Views are given as west, south, east, north. The latitudes stop at 85 because a Web Mercator
  // map does not reach the poles.
  const world: [number, number, number, number] = [-180, -85, 180, 85];

  it('merges close pins into one bubble at a city zoom and parts them when zoomed in', () => {
    const city = clusters.itemsIn(world, 12);
    expect(city.map((item) => (item.kind === 'pin' ? item.key : `${item.count} together`))).toEqual(
      expect.arrayContaining(['3 together', '4']),
    );
    // arrayContaining allows extra items, so the length check is what rules out a third one.
    expect(city).toHaveLength(2);
    const bubble = city.find((item) => item.kind === 'cluster');
    // The && narrows the type and also guards the test: without a bubble the value is not a number
    // and the expectation fails.
    expect(bubble?.kind === 'cluster' && bubble.expansionZoom).toBeGreaterThan(12);

    const street = clusters.itemsIn(world, 18);
    // Sorted because the order of the items is not part of what is checked.
    expect(street.map((item) => item.key).sort()).toEqual(['1', '2', '3', '4']);
  });

  it('keeps the chosen pin out of its bubble, which then counts the others', () => {
    // The third argument is the chosen pin's key. Taking pin 2 out of the bubble of three leaves
    // "2 together", with pins 2 and 4 beside it.
    const city = clusters.itemsIn(world, 12, '2');
    expect(
      city.map((item) => (item.kind === 'pin' ? item.key : `${item.count} together`)).sort(),
    ).toEqual(['2 together', '2', '4'].sort());
    // A choice that leaves one pin of a pair: both stand as pins.
    const two = new MarkerClusters(markers.slice(0, 2));
    expect(
      two
        .itemsIn(world, 12, '1')
        .map((item) => item.key)
        .sort(),
    ).toEqual(['1', '2']);
    // A chosen pin outside the view is not drawn.
    const karsiyaka: [number, number, number, number] = [27.1, 38.45, 27.12, 38.46];
    // Pin 2 lies at longitude 27.1436, east of this view's edge at 27.12; pin 4 at 27.111 is
    // inside.
    expect(clusters.itemsIn(karsiyaka, 12, '2').map((item) => item.key)).toEqual(['4']);
  });

  it('keeps to the asked view', () => {
    const alsancak: [number, number, number, number] = [27.13, 38.43, 27.15, 38.44];
    // Pin 4 at latitude 38.4555 is north of the view's edge at 38.44, so it drops out.
    expect(
      clusters
        .itemsIn(alsancak, 18)
        .map((item) => item.key)
        .sort(),
    ).toEqual(['1', '2', '3']);
  });

  it('works out zoom and span from each other', () => {
    expect(zoomOfDelta(deltaOfZoom(13, 390), 390)).toBeCloseTo(13);
    // One 256-point tile shows the whole world at zoom 0; each zoom halves the span.
    expect(zoomOfDelta(360, 256)).toBeCloseTo(0);
    // Half the world across the same 256 points means the whole world is 512 points wide, which is
    // one zoom further in.
    expect(zoomOfDelta(180, 256)).toBeCloseTo(1);
  });
});
