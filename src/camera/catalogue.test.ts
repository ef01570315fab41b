/*
 * Pins the sticker catalogue to exact counts, titles, addresses and order, so an accidental change
 * to the file lists shows up here. The checks read the built catalogue, and therefore cover the
 * way addresses are put together as well as the names.
 */
import { settings } from '../core/settings';
import { EmojiCatalogue, STICKER_COUNT } from './catalogue';

/**
 * Reduces each address of one category to its bare file name, so "…emojis/text1.png" becomes
 * "text1". An address with another prefix stays long and fails the comparison.
 */
const files = (index: number) =>
  EmojiCatalogue.list[index]!.data[0].map((sticker) =>
    sticker.path.replace(`${settings.mediaUri}emojis/`, '').replace(/\.png$/, ''),
  );

describe('sticker catalogue', () => {
  it('holds 67 + 47 + 37 + 46 = 197 stickers in four named categories', () => {
    expect(EmojiCatalogue.list.map((category) => category.data[0].length)).toEqual([
      67, 47, 37, 46,
    ]);
    expect(STICKER_COUNT).toBe(197);
    expect(EmojiCatalogue.list.map(({ title_tr, title_en }) => [title_tr, title_en])).toEqual([
      ['Yiyecek & İçecek', 'Eat & Dring'],
      ['Karakterler', 'Characters'],
      ['Obje & Aksesuar', 'Object & Accessory'],
      ['Metinler', 'Texts'],
    ]);
  });

  it('names every sticker by its picture on the media server, each once', () => {
    const paths = EmojiCatalogue.list.flatMap((category) => category.data[0].map((s) => s.path));
    // A Set drops repeats, so one duplicate among the 197 would give 196.
    expect(new Set(paths).size).toBe(197);
    for (const path of paths) expect(path).toMatch(/^http:\/\/.+\/media\/emojis\/[a-z0-9]+\.png$/);
    expect(paths[0]).toBe(`${settings.mediaUri}emojis/sahandasucukluyumurta.png`);
  });

  it('keeps the order of the lists: the ends of each and the texts out of turn', () => {
    expect([files(0)[0], files(0)[66]]).toEqual(['sahandasucukluyumurta', 'tursusuyu']);
    expect([files(1)[0], files(1)[46]]).toEqual(['falci', 'tulumbatatlisisurat']);
    expect([files(2)[0], files(2)[36]]).toEqual(['hamburgersapka', 'cezve']);
    const texts = files(3);
    // Index 0 gives text1 and index 38 gives text39; the other 7 of the 46 follow in their own
    // order below.
    expect(texts.slice(0, 39)).toEqual(Array.from({ length: 39 }, (_, i) => `text${i + 1}`));
    expect(texts.slice(39)).toEqual([
      'text41',
      'text42',
      'text40',
      'text45',
      'text46',
      'text43',
      'text44',
    ]);
  });
});
