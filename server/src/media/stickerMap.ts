/*
 * Describes the picture of a sticker as data, without drawing anything. Small builder functions
 * place pictograms at fixed spots in the box and return them as a list, written from back to
 * front. The table of stickers calls these builders once, when the module loads, and lookups then
 * hand out the same objects each time. Lettered stickers do not go through the table: their number
 * picks a phrase by position. The picture code passes what the lookup returns to the sticker
 * template.
 */
import { hashOf } from './art/scene';

/**
 * What each sticker of the camera's catalogue shows, in one table. Every picture is built from
 * the emoji set (names as the set spells them) and a few drawings of our own ("~name"), laid
 * out in a 100 × 100 box; the helpers below are the recurring compositions: a dish with a face
 * ("…surat"), a cook with their dish (the vendors, "…ci"), a bow tie, glasses or a crown made of
 * food. The text stickers are lettered badges with the phrases at the end of this file.
 */
export interface StickerItem {
  /**
   * A plain string, so the compiler does not catch a misspelt pictogram; Scene.item throws for a
   * name it cannot find.
   */
  name: string;
  /**
   * The centre of the pictogram, as in Placement, not its top left corner.
   */
  x: number;
  y: number;
  /**
   * Side of the square it fills: 92 at centre 50 reaches from 4 to 96.
   */
  size: number;
  rotate?: number;
  flip?: boolean;
  /**
   * Maps colours found in the pictogram to the ones that take their place.
   */
  colours?: Readonly<Record<string, string>>;
}

/**
 * The kind tells the two shapes apart. For a text, style is the zero-based position of its phrase,
 * so neighbouring phrases get different numbers.
 */
export type StickerArt =
  { kind: 'items'; items: readonly StickerItem[] } | { kind: 'text'; text: string; style: number };

/**
 * Each mood is also the name of a drawing, since the builders put "~" before it to get the mouth.
 * A new mood needs a drawing of the same name.
 */
type Mood = 'smile' | 'grin' | 'tongue';

/**
 * Keeps the arguments in order, and that order decides what covers what: the first one lies at the
 * back.
 */
const items = (...list: StickerItem[]): StickerArt => ({ kind: 'items', items: list });
/**
 * The extra fields are spread last, so they can replace the position and size too, not just add a
 * turn or colours.
 */
const at = (name: string, x: number, y: number, size: number, more: Partial<StickerItem> = {}) => ({
  name,
  x,
  y,
  size,
  ...more,
});

/** One pictogram filling the box. */
const one = (name: string, more: Partial<StickerItem> = {}): StickerArt =>
  items(at(name, 50, 50, 92, more));

/** A main pictogram with a smaller one in front at its lower right. */
const withSide = (main: string, side: string, more: Partial<StickerItem> = {}): StickerArt =>
  items(at(main, 44, 46, 80, more), at(side, 76, 74, 44));

/** A dish with eyes and a mouth: the "…surat" (face) stickers. */
function face(dish: string, mood: Mood, extra: StickerItem[] = []): StickerArt {
  // The eyes sit above the middle and the mouth below it, both after the dish so that it does not
  // hide them. Extras come last and lie over the face, as the moustache at height 56 does, just
  // above the mouth at 64.
  return items(at(dish, 50, 52, 94), at('eyes', 50, 40, 42), at(`~${mood}`, 50, 64, 30), ...extra);
}

/** A face with little arms and legs: the "…karakter" stickers. */
const character = (dish: string, mood: Mood): StickerArt =>
  items(
    at('~limbs', 50, 52, 100),
    at(dish, 50, 46, 78),
    at('eyes', 50, 36, 36),
    at(`~${mood}`, 50, 56, 26),
  );

/**
 * The vendor builder picks from these two lists by position, with their lengths 3 and 4 written
 * into its remainders. Reordering a list gives vendors another look, and a longer list needs the
 * remainder changed as well.
 */
const COOKS = ['cook', 'man-cook', 'woman-cook'];
/**
 * Appended to a cook's name, as in "man-cook-medium-skin-tone", so the spelling must match the
 * emoji set, hyphen included.
 */
const TONES = ['', '-light-skin-tone', '-medium-light-skin-tone', '-medium-skin-tone'];

/** A cook in a chef's hat behind their dish: the vendor ("…ci") stickers. */
function vendor(name: string, dish: string, person?: string): StickerArt {
  // Hashing the sticker's name gives variety among the vendors while the same sticker keeps the
  // same cook on every run.
  const hash = hashOf(name);
  // The person and the tone use different parts of the hash. A hash of 100 gives 100 % 3 = 1,
  // "man-cook", and 100 >>> 4 = 6, 6 % 4 = 2, "-medium-light-skin-tone". A person passed in
  // replaces both choices.
  const who = person ?? `${COOKS[hash % 3]}${TONES[(hash >>> 4) % 4]}`;
  // The cook reaches to 70 across and 74 down, the dish starts at 38 and 42, so the dish covers
  // the cook's lower right part.
  return items(at(who, 36, 40, 68), at(dish, 66, 70, 56));
}

/** Two copies of a food as the wings of a bow tie; long foods lie flat, others stand up. */
const bowTie = (food: string, turn = 90, size = 50): StickerArt =>
  items(
    at(food, 27, 50, size, { rotate: -turn }),
    at(food, 73, 50, size, { rotate: turn }),
    at('~knot', 50, 50, 26),
  );

/**
 * The lenses span 2 to 46 and 54 to 98, which leaves a gap of 8 for the bridge. They come after
 * the frame and so lie over it.
 */
const glasses = (lens: string): StickerArt =>
  items(at('~frame', 50, 50, 100), at(lens, 24, 52, 44), at(lens, 76, 52, 44));

/**
 * The right cup is mirrored, so that a lopsided food still makes a symmetrical pair.
 */
const headphones = (cup: string): StickerArt =>
  items(at('~headband', 50, 44, 92), at(cup, 16, 64, 38), at(cup, 84, 64, 38, { flip: true }));

/**
 * The middle jewel is larger and stands higher; the outer two lean outwards by 16 degrees. All
 * three follow the band and so overlap its upper edge.
 */
const crown = (jewel: string): StickerArt =>
  items(
    at('~band', 50, 70, 86),
    at(jewel, 22, 46, 36, { rotate: -16 }),
    at(jewel, 50, 36, 40),
    at(jewel, 78, 46, 36, { rotate: 16 }),
  );

/**
 * Hangs six beads on the lower part of an ellipse. Angles count from straight down, positive to
 * the right, which is why the sine gives x and the cosine y: 60 degrees lands at about (84.6, 61)
 * and 12 degrees at about (58.3, 79.2). Turning a bead by the negative angle points its foot away
 * from the middle. The radii 40 and 38 have to fit the curve of the string drawing if either is
 * changed.
 */
const necklace = (bead: string): StickerArt =>
  items(
    at('~string', 50, 46, 96),
    ...[-60, -36, -12, 12, 36, 60].map((angle) =>
      at(
        bead,
        50 + 40 * Math.sin((angle * Math.PI) / 180),
        42 + 38 * Math.cos((angle * Math.PI) / 180),
        22,
        {
          rotate: -angle,
        },
      ),
    ),
  );

/**
 * The second drop is mirrored to make a pair, and both hang below the hooks, which are drawn
 * first.
 */
const earrings = (drop: string): StickerArt =>
  items(at('~hooks', 50, 30, 80), at(drop, 26, 64, 40), at(drop, 74, 64, 40, { flip: true }));

/**
 * The quarter turn makes the fish hang lengthwise. It reaches up to 16 and the knot down to 26, so
 * they overlap and no gap shows. Left out, the colours stay undefined and the fish keeps its own.
 */
const tie = (fish: string, colours?: Record<string, string>): StickerArt =>
  items(at('~knot', 50, 14, 24), at(fish, 50, 58, 84, { rotate: 90, colours }));

/**
 * Swaps the blues of the fish for salmon tones, dark for dark and light for light, so the shading
 * survives. The keys must equal the colours in the pictogram's own SVG.
 */
const SALMON = {
  '#1483bc': '#e5674a',
  '#1f8cc2': '#ea7454',
  '#3ca4d3': '#f08a68',
  '#62c2e8': '#f6a384',
  '#99d6ef': '#fbc3aa',
  '#1b65a6': '#c4513a',
};
/**
 * Has the same six keys as the salmon table, because both recolour the same pictogram; a change of
 * its blues concerns both.
 */
const RED_FISH = {
  '#1483bc': '#b71c1c',
  '#1f8cc2': '#c62828',
  '#3ca4d3': '#e53935',
  '#62c2e8': '#ef5350',
  '#99d6ef': '#ef9a9a',
  '#1b65a6': '#8e1212',
};
/**
 * Turns the reds of the wine glass into yellows. The red wine sticker uses the same pictogram
 * without a table.
 */
const WHITE_WINE = {
  '#cc1935': '#f7e08a',
  '#af0d1a': '#f2d36b',
  '#ab0c19': '#efcd62',
  '#9f0b17': '#eac455',
  '#8a0813': '#e3b843',
  '#6e050d': '#d9a935',
  '#68040c': '#d4a430',
};
/**
 * Turns the browns and ambers of the tumbler into pinks and reds; the whisky sticker shows that
 * glass in its own colours.
 */
const PICKLE_JUICE = {
  '#ac5810': '#b0224a',
  '#a8560f': '#aa2047',
  '#9c4f0d': '#9c1c41',
  '#884409': '#861637',
  '#cf701e': '#d23a63',
  '#dd821d': '#dd4a70',
  '#f6af3b': '#f27a98',
  '#f8c977': '#f7a3b8',
};
/**
 * The keys are the two colours of the jar that change, and the caller picks the replacements for
 * the contents and the rim. In the jam stickers the table goes to the main pictogram alone, so the
 * fruit beside the jar keeps its colours.
 */
const JAM = (body: string, rim: string) => ({ '#9fe1ea': body, '#1492c4': rim });
/**
 * Replaces a single colour of the bowl, so one pictogram serves for both the soup and the pudding.
 */
const SOUP = (colour: string) => ({ '#e0ebf6': colour });

/**
 * Keys are the sticker names as they appear in picture paths, where the pattern allows lower-case
 * letters and digits, so a key with any other character could not be requested. A key made of
 * "text" and one or two digits would be answered from the phrases instead.
 */
export const stickerArt: Readonly<Record<string, StickerArt>> = {
  // Food and drink
  sahandasucukluyumurta: one('~sahan'),
  boyozyumurta: withSide('~boyoz', 'egg'),
  gevrek: one('bagel'),
  gevrek2: items(at('bagel', 38, 40, 66, { rotate: -12 }), at('bagel', 64, 64, 66, { rotate: 10 })),
  kiymaliborek: withSide('pie', 'cut-of-meat'),
  suboregi: withSide('pie', 'cheese-wedge'),
  peynir: one('cheese-wedge'),
  recel: withSide('jar', 'strawberry', { colours: JAM('#e35d5d', '#b71c1c') }),
  portakalreceli: withSide('jar', 'tangerine', { colours: JAM('#ffa94d', '#e8590c') }),
  kangalsucuk: one('~sucuk'),
  pastirma: one('bacon'),
  pastirmabutun: one('cut-of-meat'),
  biberdolma: withSide('bell-pepper', 'cooked-rice'),
  yapraksarma: one('~sarma'),
  salata: one('green-salad'),
  sevketibostan: withSide('herb', 'lemon'),
  enginarcicegi: one('~artichokeFlower'),
  enginar: one('~artichoke'),
  manti: withSide('dumpling', 'dumpling'),
  kurupilav: one('cooked-rice'),
  kumpir: withSide('potato', 'cheese-wedge'),
  komurdesandvic: withSide('sandwich', 'fire'),
  kumru: withSide('sandwich', '~sucuk'),
  kofteekmek: withSide('baguette-bread', 'falafel'),
  adanasis: one('~adana'),
  cagkebap: one('~cop', { rotate: -45 }),
  iskender: withSide('shallow-pan-of-food', 'butter'),
  tereyagdokme: withSide('butter', 'fire'),
  kokorecdilim: withSide('baguette-bread', '~kokorec'),
  lahmacun: one('~lahmacun'),
  kebap: withSide('~sis', 'hot-pepper'),
  kokorecsis: one('~kokorec'),
  doner: one('~doner'),
  patlicankebap: withSide('eggplant', '~sis'),
  pide: one('~pide'),
  siskebap: one('~sis'),
  corba: one('bowl-with-spoon', { colours: SOUP('#e8772e') }),
  somon: one('fish', { colours: SALMON }),
  karides: one('shrimp'),
  midyedolma: one('~midye'),
  cigkofte: withSide('falafel', 'leafy-green'),
  dari: one('ear-of-corn'),
  ekmekkadayifi: withSide('moon-cake', 'custard'),
  sambali: withSide('shortcake', 'honey-pot'),
  pamukseker: one('~cottonCandy'),
  asure: withSide('bowl-with-spoon', 'grapes', { colours: SOUP('#a1785c') }),
  baklava: one('~baklava'),
  dondurma: one('ice-cream'),
  karpuz: one('watermelon'),
  kavun: one('melon'),
  lokma: withSide('doughnut', 'honey-pot'),
  lokum: one('~lokum'),
  tursukavanozu: items(
    at('jar', 50, 50, 90),
    at('cucumber', 50, 58, 50),
    at('hot-pepper', 40, 46, 30),
  ),
  cay2: one('~tea'),
  limonata: withSide('cup-with-straw', 'lemon', {
    colours: { '#a6cfd6': '#fff176', '#dcedf6': '#fff9c4', '#6ca4ae': '#fbc02d' },
  }),
  turkkahvesi: withSide('hot-beverage', '~cezve'),
  ayran: one('glass-of-milk'),
  caybardagindaraki: one('~raki'),
  rakitokusturma: items(
    at('~rakiGlass', 34, 54, 76, { rotate: -14 }),
    at('~rakiGlass', 66, 54, 76, { rotate: 14 }),
    at('collision', 50, 16, 30),
  ),
  raki: withSide('~rakiGlass', 'ice'),
  viski: one('tumbler-glass'),
  beyazsarap: one('wine-glass', { colours: WHITE_WINE }),
  sarap: one('wine-glass'),
  sampanyakadeh: one('clinking-glasses'),
  kokteyl: one('cocktail-glass'),
  bira: one('beer-mug'),
  tursusuyu: withSide('tumbler-glass', 'cucumber', { colours: PICKLE_JUICE }),

  // Characters
  falci: items(
    at('woman-mage', 38, 42, 70),
    at('hot-beverage', 70, 72, 44),
    at('crystal-ball', 78, 30, 30),
  ),
  cayci: vendor('cayci', '~tea', 'man-medium-skin-tone'),
  gevrekcivearabasi: items(
    at('~cart', 58, 64, 70),
    at('bagel', 48, 40, 30),
    at('bagel', 68, 40, 30),
    at('man-cook', 24, 40, 52),
  ),
  boyozcu: vendor('boyozcu', '~boyoz'),
  gevrekci: vendor('gevrekci', 'bagel'),
  hamuracankadin: items(
    at('woman-cook-medium-skin-tone', 36, 38, 66),
    at('~rollingPin', 64, 76, 58),
    at('flatbread', 70, 66, 36),
  ),
  tavukpilavci: items(
    at('man-cook-light-skin-tone', 34, 40, 66),
    at('cooked-rice', 66, 70, 50),
    at('poultry-leg', 82, 56, 32),
  ),
  mantici: vendor('mantici', 'dumpling'),
  balikekmekci: items(
    at('man-cook-medium-skin-tone', 34, 40, 66),
    at('baguette-bread', 66, 72, 54),
    at('fish', 68, 60, 36),
  ),
  kokorecci: vendor('kokorecci', '~kokorec'),
  donerci: items(
    at('~doner', 70, 50, 70),
    at('man-cook', 32, 44, 64),
    at('~donerKnife', 40, 80, 40),
  ),
  kebapci: vendor('kebapci', '~adana'),
  kofteci: vendor('kofteci', 'falafel'),
  pideci: vendor('pideci', '~pide'),
  soguscu: items(
    at('woman-cook', 34, 40, 66),
    at('cut-of-meat', 64, 70, 46),
    at('tomato', 84, 78, 28),
  ),
  corbaci: vendor('corbaci', 'pot-of-food'),
  midyedolmaci: vendor('midyedolmaci', '~midye'),
  baklavaci: vendor('baklavaci', '~baklava'),
  buzlubademci: items(
    at('man-medium-skin-tone', 34, 40, 64),
    at('ice', 66, 70, 44),
    at('peanuts', 80, 80, 32),
  ),
  kestaneci: vendor('kestaneci', 'chestnut'),
  subyaci: vendor('subyaci', 'cup-with-straw'),
  lokmaci: vendor('lokmaci', 'doughnut'),
  macuncu: vendor('macuncu', 'lollipop'),
  marasdondurmacisi: items(
    at('man-cook-light-skin-tone', 34, 40, 66),
    at('soft-ice-cream', 68, 66, 56),
  ),
  pamuksekerci: vendor('pamuksekerci', '~cottonCandy'),
  sambalici: vendor('sambalici', 'shortcake'),
  serbetci: vendor('serbetci', 'tropical-drink'),
  sutmisir: vendor('sutmisir', 'ear-of-corn'),
  tursucu: vendor('tursucu', 'jar'),
  boyozsurat: face('~boyoz', 'smile'),
  gevreksurat: face('bagel', 'grin'),
  dolmakarakter: character('bell-pepper', 'smile'),
  enginarsurat: face('~artichoke', 'grin'),
  sevketibostansurat: face('herb', 'smile'),
  adanakebapsurat: face('~adana', 'tongue'),
  durum: face('stuffed-flatbread', 'grin'),
  copsissurat: face('~cop', 'smile'),
  kokorecsurat: face('~kokorec', 'tongue'),
  siskebapkarakter: character('~sis', 'grin'),
  cigkoftesurat: face('falafel', 'smile'),
  cigkoftesuraterkek: face('falafel', 'grin', [at('~mustache', 50, 56, 34)]),
  midyedolmakarakter1: character('~midye', 'smile'),
  midyedolmakarakter2: character('~midye', 'tongue'),
  baklavakarakter: character('~baklava', 'grin'),
  lokmasurat: face('doughnut', 'tongue'),
  sambalisurat: face('shortcake', 'smile'),
  tulumbatatlisisurat: face('croissant', 'grin'),

  // Objects and accessories
  hamburgersapka: one('hamburger'),
  muffinsapka: one('cupcake'),
  karidessapka: one('fried-shrimp', { rotate: -30 }),
  tarcinlisapka: one('~boyoz', {
    colours: { '#eab04c': '#c98a4b', '#c98a2c': '#8d5524', '#b97a1f': '#5d3311' },
  }),
  berebrokoli: one('broccoli'),
  keppismiskelle: withSide('billed-cap', 'meat-on-bone'),
  ascisapkasi: one('~chefHat'),
  papyonwaffle: bowTie('waffle'),
  papyonenginar: bowTie('~artichoke', 90, 60),
  papyonbaklava: bowTie('~baklava'),
  papyonpasta: bowTie('shortcake'),
  papyonpide: bowTie('~pide', 0, 54),
  papyonpizza: bowTie('pizza'),
  uzumdenkolye: necklace('grapes'),
  kirmizibiberkolye: necklace('hot-pepper'),
  enginartac: crown('~artichoke'),
  donuttac: crown('doughnut'),
  zeytindalitac: crown('olive'),
  boyozgozluk: glasses('~boyoz'),
  gevrektengozluk: glasses('bagel'),
  dolmakulaklik: headphones('bell-pepper'),
  cupcakekulaklik: headphones('cupcake'),
  kirazkupe: earrings('cherries'),
  kupeistiridye: earrings('oyster'),
  kravatbalik: tie('fish'),
  kravatbalikkirmizi: tie('fish', RED_FISH),
  spagettidensac: one('spaghetti'),
  kasik: one('spoon'),
  bicak: one('kitchen-knife'),
  catal: one('fork-and-knife'),
  cirpici: one('~whisk'),
  donerbicagi: one('~donerKnife', { rotate: -30 }),
  kepce: one('~ladle'),
  satir: one('~cleaver'),
  tahtakasik: one('~woodenSpoon'),
  merdane: one('~rollingPin', { rotate: -30 }),
  cezve: one('~cezve'),
};

/** The text stickers' phrases, short things a diner writes over a photo of the table. */
export const stickerPhrases: readonly string[] = [
  'Afiyet olsun!',
  'Ellerine sağlık',
  'Bir çay söyle',
  'Mezeler geldi',
  'Şerefe!',
  'Doymadım',
  'Tatlıya yer var',
  'Bugün hile günü',
  'Porsiyon dev',
  'Boyoz sevdası',
  'Kahvaltı keyfi',
  'Tam kıvamında',
  'Ağzımda eridi',
  'Bir dilim daha',
  'Diyet yarın',
  'Acı olsun',
  'Bol limonlu',
  'Sıcak sıcak',
  'Fırından yeni çıktı',
  'Ustaya selam',
  'Tavsiye ederim',
  'Hesap bende',
  'Çok lezzetli',
  'Yine geliriz',
  'Midye molası',
  'Kumru zamanı',
  'Gevrek & çay',
  'Rakı balık',
  'Deniz, güneş, meze',
  'Pazar kahvaltısı',
  'Ev yemeği gibi',
  'Tadı damağımda',
  'Bir kahve içelim',
  'Sofra kuruldu',
  'Ne yesem?',
  'Karnım doydu',
  'Ekmek arası',
  'Tatlı krizi',
  'Dondurma havası',
  'İzmir’in tadı',
  'Nefis!',
  'Bayıldım',
  'Aç mısın?',
  'Bana da ayır',
  'Yolu düşen uğrasın',
  'Mideme bayram',
];

/** A sticker's picture, or undefined for a name that is not in the catalogue. */
export function stickerFor(name: string): StickerArt | undefined {
  // Text names are settled here and never fall through to the table, even when the number has no
  // phrase.
  const text = /^text(\d{1,2})$/.exec(name);
  if (text) {
    const n = Number(text[1]);
    // Numbers start at 1 and positions at 0: "text5" gives the fifth phrase, "Şerefe!", with style
    // 4. "text0" looks up position -1 and finds nothing, as does a number past the end. A phrase
    // inserted in the middle of the list would renumber those after it.
    const phrase = stickerPhrases[n - 1];
    return phrase ? { kind: 'text', text: phrase, style: n - 1 } : undefined;
  }
  // The own-key check keeps inherited names such as "constructor" from being returned as if they
  // were stickers.
  return Object.prototype.hasOwnProperty.call(stickerArt, name) ? stickerArt[name] : undefined;
}
