/*
 * Runs the answer readers over tables of well-formed and malformed values and checks what each one
 * makes of them. Most tables feed one value to several readers at once, so a row shows where they
 * part: a value may be a text but no number, or an id but no name to show. Missing, empty and
 * wrongly typed input has to end in undefined, null, an empty text or an empty list, never in an
 * exception.
 */
import { FLAG_FORMS } from '../testing/flags';
import {
  flagOn,
  idOf,
  idsOf,
  idSegment,
  listOf,
  messageText,
  nameOf,
  namedEntries,
  numberOf,
  recordOf,
  sameId,
  shownText,
  succeeded,
  textOf,
  withIds,
} from './answers';
import { mediaAddress } from './media';

describe('success values', () => {
  it.each<[string, unknown, boolean]>([
    ['true', { status: true }, true],
    ['1', { status: 1 }, true],
    ['"1"', { status: '1' }, true],
    ['"true"', { status: 'true' }, true],
    ['false', { status: false }, false],
    ['0', { status: 0 }, false],
    ['"0"', { status: '0' }, false],
    ['"false"', { status: 'false' }, false],
    ['null', { status: null }, false],
    ['missing', { message: 'x' }, false],
    ['an answer without a body', undefined, false],
    ['a bare null', null, false],
    ['a list', [{ status: true }], false],
  ])('status %s is a success: %p', (_, answer, success) => {
    // Only the listed forms of true count, which is stricter than `flagOn`: a status of 2 would be
    // no success. The list fails although its entry has a true status, because `field` reads
    // nothing from an array.
    expect(succeeded(answer)).toBe(success);
  });
});

describe('flags', () => {
  it.each<readonly [string, unknown, boolean]>([
    ...FLAG_FORMS,
    ['"true"', 'true', true],
    ['another number', 2, true],
    ['an empty text', '', false],
    ['the text "null"', 'null', false],
  ])('%s is on: %p', (_, flag, on) => {
    // The empty text is off because `numberOf` turns blank text away before `Number('')` could
    // make it 0; "null" reads as NaN and so counts as no number. 2 is on because it is not zero.
    expect(flagOn(flag)).toBe(on);
  });
});

describe('readers: each answers its own type or nothing', () => {
  const MEDIA = 'http://127.0.0.1:8080/media/';
  // value → textOf, shownText, numberOf, idOf, listOf, recordOf, mediaAddress(textOf(value))
  it.each<[string, unknown, ...unknown[]]>([
    [
      'a text',
      'Meze Evi',
      'Meze Evi',
      'Meze Evi',
      undefined,
      'Meze Evi',
      undefined,
      undefined,
      `${MEDIA}Meze Evi`,
    ],
    ['a number', 12, '12', '12', 12, 12, undefined, undefined, `${MEDIA}12`],
    [
      'a numeric text',
      ' 38.42 ',
      ' 38.42 ',
      ' 38.42 ',
      38.42,
      ' 38.42 ',
      undefined,
      undefined,
      `${MEDIA}38.42`,
    ],
    ['an empty text', '', '', undefined, undefined, undefined, undefined, undefined, null],
    ['the text "null"', 'null', 'null', undefined, undefined, 'null', undefined, undefined, null],
    ['the text "-"', '-', '-', undefined, undefined, '-', undefined, undefined, null],
    [
      'a record',
      { name: 'x' },
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      { name: 'x' },
      null,
    ],
    [
      'a list',
      [{ id: 1 }, null, 'x', [2]],
      undefined,
      undefined,
      undefined,
      undefined,
      [{ id: 1 }],
      undefined,
      null,
    ],
    ['an empty list', [], undefined, undefined, undefined, undefined, [], undefined, null],
    [
      'a list without records',
      [1, 'x', [{ id: 1 }]],
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      null,
    ],
    ['null', null, undefined, undefined, undefined, undefined, undefined, undefined, null],
    ['missing', undefined, undefined, undefined, undefined, undefined, undefined, undefined, null],
    ['true', true, undefined, undefined, undefined, undefined, undefined, undefined, null],
    ['NaN', NaN, undefined, undefined, undefined, undefined, undefined, undefined, null],
  ])('%s', (_, value, text, shown, number, id, list, record, media) => {
    // `toEqual` tells undefined from null, so the last column must be null where the others are
    // undefined. In the ' 38.42 ' row the text and the id keep their spaces, the number is parsed,
    // and the media address is trimmed. An empty list stays a list, while a list with entries but
    // no record among them is undefined.
    expect([
      textOf(value),
      shownText(value),
      numberOf(value),
      idOf(value),
      listOf(value),
      recordOf(value),
      mediaAddress(textOf(value)),
    ]).toEqual([text, shown, number, id, list, record, media]);
  });

  it('never lets a record reach a text or an address, whatever a caller passes', () => {
    const record = { replace: 'not a function' } as unknown as string;
    // The cast gets a record past the type checker. Its `replace` is a text, so code that took the
    // record for a string and called that method would throw here.
    expect(mediaAddress(record)).toBeNull();
    expect(messageText({ message: { message: 'nested' } })).toBe('');
    expect(messageText({ message: 404 })).toBe('404');
    expect(idSegment({ id: 1 })).toBe('');
    // The slash is encoded, so an id cannot add a segment of its own to a path.
    expect(idSegment('a/b')).toBe('a%2Fb');
  });

  it.each<[unknown, unknown, boolean]>([
    [12, '12', true],
    ['12', 12, true],
    [12, 13, false],
    [{}, {}, false],
    [null, null, false],
    [undefined, undefined, false],
    ['', '', false],
  ])('sameId(%p, %p) is %p', (a, b, same) => {
    // Two missing ids are not the same id: `idOf` gives undefined for {}, null and '', and the
    // comparison needs both sides present before it compares them as text.
    expect(sameId(a, b)).toBe(same);
  });
});

describe('names and chosen entries', () => {
  // list → namedEntries(list), the ids withIds keeps, nameOf of the first entry
  it.each<[string, unknown, unknown[], unknown[], string]>([
    [
      'records with ids and names',
      [
        { id: 1, name: 'Konak' },
        { id: '2', name: 'Bornova' },
      ],
      [
        { id: 1, name: 'Konak' },
        { id: '2', name: 'Bornova' },
      ],
      [1, '2'],
      'Konak',
    ],
    [
      'a name that is a number, a record or missing',
      [{ id: 3, name: 12 }, { id: 4, name: { tr: 'x' } }, { id: 5 }],
      [
        { id: 3, name: '12' },
        { id: 4, name: '' },
        { id: 5, name: '' },
      ],
      [3, 4, 5],
      '12',
    ],
    [
      'entries without a usable id',
      [{ name: 'no id' }, { id: '', name: 'empty' }, { id: { id: 1 }, name: 'record' }],
      [],
      [],
      'no id',
    ],
    [
      'a list with entries that are no records',
      [null, 'x', { id: 6, name: 'Alsancak' }],
      [{ id: 6, name: 'Alsancak' }],
      [6],
      '',
    ],
    ['no list', { id: 7, name: 'alone' }, [], [], ''],
  ])('%s', (_, list, named, ids, firstName) => {
    // `namedEntries` takes any value, while `withIds` needs an array, hence the guards below. Ids
    // keep the type they came with, so '2' stays a text.
    expect(namedEntries(list)).toEqual(named);
    expect(withIds(Array.isArray(list) ? list : []).map((entry) => entry.id)).toEqual(ids);
    // Looks at the first entry as sent, before any filtering: with null in front the name is '',
    // although `namedEntries` still finds Alsancak further on.
    expect(nameOf(Array.isArray(list) ? list[0] : undefined)).toBe(firstName);
  });

  it.each<[unknown, unknown]>([
    [
      [1, '2', 3],
      [1, '2', 3],
    ],
    [
      [1, null, { id: 4 }, '', 'x5', 6],
      [1, 'x5', 6],
    ],
    [[], []],
    ['1,2', undefined],
    [null, undefined],
  ])('reads the ids of %j as %j', (value, ids) => {
    // Entries that cannot be ids drop out one by one and the rest keep their order. 'x5' stays,
    // since an id need not be numeric; '1,2' is not split, because only an array counts as a list.
    expect(idsOf(value)).toEqual(ids);
  });

  it('reads the shown text from the field it is told', () => {
    // The id alone decides whether an entry stays: the null price becomes an empty name, and the
    // `name` field is not used as a fallback.
    expect(
      namedEntries(
        [
          { id: 1, price: '₺₺', name: 'ignored' },
          { id: 2, price: null },
        ],
        'price',
      ),
    ).toEqual([
      { id: 1, name: '₺₺' },
      { id: 2, name: '' },
    ]);
  });
});
