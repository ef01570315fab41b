/*
 * Checks the small helpers behind the profile and people screens with tables of input and expected
 * result. They cover the name filter, photo addresses, gender rows, password checks, the phone
 * mask and the cuisine list. No store or server is needed; the rows carry the edge cases, such as
 * empty text, null and missing fields.
 */
import { translate } from '../core/i18n';
import { checkPasswords, genderRow, kitchenNames } from './accountValues';
import { filterPeople, photoAddress } from './people';
import { maskPhone } from './widgets/phoneMask';
import { settings } from '../core/settings';

const people = [
  { id: 1, first_name: 'Ayşe', last_name: 'Kaya' },
  { id: 2, first_name: 'Mehmet', last_name: 'Aydın' },
  { id: 3, first_name: 'Zeynep', last_name: 'Kayalı' },
];

describe('the followers filter', () => {
  it.each([
    ['', [1, 2, 3]],
    ['KAYA', [1, 3]],
    ['aydın', [2]],
    ['ynep', [3]],
    ['qqq', []],
  ])('%p keeps %p, in list order', (text, ids) => {
    // Case is ignored and a match may sit inside a name: 'KAYA' finds both Kaya and Kayalı.
    expect(filterPeople(people, text).map((person) => person.id)).toEqual(ids);
  });
});

describe('a person’s photo', () => {
  it.each([
    ['no images', {}, null],
    ['an empty list', { images: [] }, null],
    [
      'a path, the last one counting',
      { images: [{ image: 'a.jpg' }, { image: 'users/b.jpg' }] },
      `${settings.mediaUri}users/b.jpg`,
    ],
    ['an http address', { images: [{ image: 'http://x.test/p.jpg' }] }, 'http://x.test/p.jpg'],
    ['a protocol-less address', { images: [{ image: '//cdn.test/p.jpg' }] }, '//cdn.test/p.jpg'],
  ])('from %s', (_, person, address) => {
    // Only a bare path gets `mediaUri` in front; addresses starting with http or // come back
    // unchanged.
    expect(photoAddress(person)).toBe(address);
  });
});

describe('profile values', () => {
  it.each([
    ['Erkek', 1],
    ['Kadın', 2],
    ['Belirtmek İstemiyorum', 3],
    // Saved while the app spoke English: not one of the Turkish texts.
    [translate('en', 'GENDER_male'), 3],
    [translate('en', 'GENDER_female'), 3],
    ['', 3],
    [null, 3],
  ])('the gender %p marks row %p', (stored, row) => {
    expect(genderRow(stored)).toBe(row);
  });

  it.each([
    ['abc123', 'abc123', 'ok'],
    ['abc123', 'abc124', 'different'],
    ['abc', 'abc', 'short'],
    ['', '', 'short'],
    ['abcdef', '', 'different'],
  ])('the passwords %p and %p are %p', (first, second, result) => {
    // Equal passwords are still refused when short. 'abcdef' has six characters and passes the
    // length check, so its empty repeat gives 'different'.
    expect(checkPasswords(first, second)).toBe(result);
  });

  it.each([
    ['5321234567', '(532) 123 45 67'],
    ['532', '(532'],
    ['53212', '(532) 12'],
    ['(532) 12a3-45 67', '(532) 123 45 67'],
    ['532123456789', '(532) 123 45 67'],
    ['abc', '('],
  ])('the phone mask writes %p as %p', (typed, shown) => {
    // Non-digits are dropped and at most ten digits kept, so '532123456789' loses its last two.
    // The bracket closes only when a fourth digit follows.
    expect(maskPhone(typed)).toBe(shown);
  });

  it('lists the cuisines by name, skipping nameless ones', () => {
    expect(
      kitchenNames({
        interested_taxonomies: [{ name: 'Meyhane' }, { id: 4 }, { name: 'Kahvaltı' }],
      }),
    ).toBe('Meyhane, Kahvaltı');
    expect(kitchenNames({})).toBe('');
  });
});
