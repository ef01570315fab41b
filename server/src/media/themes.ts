/**
 * The look of each kind of picture: colours and pictograms (emoji-set names, "~" for our own
 * drawings) per cuisine, home section, event and offer. Names and wording come from the seed.
 */
export interface Theme {
  /** Two colours of the background gradient. */
  colours: readonly [string, string];
  /** Pictograms, the first one largest. */
  art: readonly string[];
}

export type Surface = 'wood' | 'gingham' | 'blueGingham' | 'linen' | 'marble' | 'slate' | 'tile';

export interface Cuisine {
  /** The pictogram of the category icon: one per category, all different; a second one is laid
   * smaller in front of the first. */
  icon: string;
  iconSide?: string;
  /** Dishes for the place pictures, the first ones most typical. */
  dishes: readonly string[];
  /** Smaller things around the dish: bread, drinks, herbs. */
  sides: readonly string[];
  surfaces: readonly Surface[];
  /** Several small plates (a meze or breakfast table) rather than one big dish. */
  spread?: boolean;
}

export const cuisines: Readonly<Record<string, Cuisine>> = {
  meyhane: {
    icon: '~rakiGlass',
    iconSide: 'cheese-wedge',
    dishes: [
      'fish',
      'cheese-wedge',
      'melon',
      'eggplant',
      'green-salad',
      'shrimp',
      'olive',
      '~sarma',
    ],
    sides: ['~rakiGlass', 'lemon', 'bread', 'ice'],
    surfaces: ['blueGingham', 'wood', 'tile'],
    spread: true,
  },
  balik: {
    icon: 'fish',
    dishes: ['fish', 'shrimp', 'fried-shrimp', 'oyster', 'squid', 'octopus', 'crab', '~midye'],
    sides: ['lemon', 'green-salad', 'onion', 'wine-glass', 'bread'],
    surfaces: ['blueGingham', 'tile', 'wood'],
  },
  'kebap-ocakbasi': {
    icon: '~sis',
    dishes: [
      '~adana',
      '~sis',
      '~cop',
      'stuffed-flatbread',
      'meat-on-bone',
      'cut-of-meat',
      'poultry-leg',
    ],
    sides: ['hot-pepper', 'tomato', 'onion', 'flatbread', 'glass-of-milk'],
    surfaces: ['wood', 'gingham', 'slate'],
  },
  kahvalti: {
    icon: 'cooking',
    dishes: [
      'cooking',
      'cheese-wedge',
      'olive',
      'honey-pot',
      'tomato',
      'cucumber',
      'bagel',
      'butter',
      'egg',
      '~sahan',
    ],
    sides: ['~tea', 'bread', 'croissant'],
    surfaces: ['gingham', 'linen', 'wood'],
    spread: true,
  },
  'sokak-lezzetleri': {
    icon: 'bagel',
    dishes: [
      'bagel',
      '~boyoz',
      'sandwich',
      '~kokorec',
      '~midye',
      'potato',
      'stuffed-flatbread',
      'ear-of-corn',
    ],
    sides: ['~tea', 'lemon', 'egg', 'glass-of-milk'],
    surfaces: ['wood', 'linen', 'gingham'],
  },
  'ev-yemekleri': {
    icon: 'pot-of-food',
    dishes: [
      'pot-of-food',
      'cooked-rice',
      'curry-rice',
      'beans',
      'shallow-pan-of-food',
      'bell-pepper',
      '~sarma',
    ],
    sides: ['bread', 'green-salad', 'hot-pepper', 'glass-of-milk'],
    surfaces: ['gingham', 'linen', 'wood'],
  },
  'pide-lahmacun': {
    icon: '~lahmacun',
    dishes: ['~pide', '~lahmacun', 'flatbread'],
    sides: ['lemon', 'leafy-green', 'onion', 'glass-of-milk', 'tomato'],
    surfaces: ['wood', 'gingham', 'slate'],
  },
  tatli: {
    icon: 'shortcake',
    dishes: [
      '~baklava',
      'custard',
      'shortcake',
      'ice-cream',
      'cupcake',
      '~lokum',
      'doughnut',
      'pie',
    ],
    sides: ['hot-beverage', '~tea', 'cherries', 'strawberry'],
    surfaces: ['marble', 'linen', 'tile'],
  },
  kahve: {
    icon: 'hot-beverage',
    dishes: ['hot-beverage', '~tea', 'teapot', 'croissant', 'cookie'],
    sides: ['cookie', '~lokum', 'croissant', 'chocolate-bar', 'glass-of-milk'],
    surfaces: ['wood', 'marble', 'linen'],
  },
  'ege-mutfagi': {
    icon: 'olive',
    dishes: ['leafy-green', '~artichoke', 'olive', 'herb', 'green-salad', 'fish', 'eggplant'],
    sides: ['lemon', 'amphora', 'wine-glass', 'tomato', 'bread'],
    surfaces: ['linen', 'tile', 'wood'],
    spread: true,
  },
  vegan: {
    icon: 'leafy-green',
    dishes: ['green-salad', 'avocado', 'broccoli', 'falafel', 'carrot', 'beans', 'pea-pod'],
    sides: ['cup-with-straw', 'lemon', 'kiwi-fruit', 'tomato'],
    surfaces: ['linen', 'wood', 'marble'],
  },
  'fine-dining': {
    icon: 'fork-and-knife-with-plate',
    dishes: ['cut-of-meat', 'fish', 'shrimp', 'lobster', 'sushi'],
    sides: ['wine-glass', 'clinking-glasses', 'herb'],
    surfaces: ['slate', 'marble'],
  },
  'world-cuisine': {
    icon: 'globe-showing-europe-africa',
    dishes: ['spaghetti', 'sushi', 'taco', 'pizza', 'steaming-bowl', 'bento-box', 'burrito'],
    sides: ['tropical-drink', 'wine-glass', 'chopsticks', 'lime'],
    surfaces: ['slate', 'wood', 'linen'],
  },
};

/** Home sections, by slug: each its own colour and pictograms, so the banners differ at a glance. */
export const sectionThemes: Readonly<Record<string, Theme>> = {
  'sokak-arasi-mekanlarim': {
    colours: ['#c2562b', '#7a2e16'],
    art: ['cat', 'bagel', 'potted-plant'],
  },
  'sef-restoranlari': {
    colours: ['#23303f', '#0d141c'],
    art: ['cook', 'fork-and-knife-with-plate', 'sparkles'],
  },
  'ege-otlari': { colours: ['#4e8a35', '#24501a'], art: ['~artichoke', 'herb', 'olive'] },
  'kahvalti-rotasi': { colours: ['#f0a319', '#c25f0a'], art: ['cooking', '~tea', 'cheese-wedge'] },
  'deniz-kenarinda': { colours: ['#1f7fc0', '#0b3d6b'], art: ['fish', 'sailboat', 'water-wave'] },
  'gece-sofralari': {
    colours: ['#4a2a7a', '#1b0f33'],
    art: ['crescent-moon', '~rakiGlass', 'glowing-star'],
  },
};

/** Events, in the seed's order. */
export const eventThemes: readonly Theme[] = [
  { colours: ['#e1a23a', '#a65d13'], art: ['~boyoz', 'egg', '~tea'] },
  { colours: ['#7b8f2a', '#3e4e0f'], art: ['olive', 'amphora', 'leafy-green'] },
  { colours: ['#d9467a', '#8a1c48'], art: ['~baklava', 'custard', 'ice-cream'] },
];

/** The sample offers of the campaign screens: a welcome and three campaigns. */
export interface OfferLook {
  badge: string;
  /** A table of this cuisine, or, for the welcome, a festive picture of the theme. */
  cuisine?: string;
  theme?: Theme;
}

export const offerLooks: readonly OfferLook[] = [
  {
    badge: 'Hoş geldin',
    theme: {
      colours: ['#b62328', '#6d1014'],
      art: ['wrapped-gift', 'party-popper', 'clinking-glasses'],
    },
  },
  { badge: '%20', cuisine: 'kahvalti' },
  { badge: '2 kişi', cuisine: 'balik' },
  { badge: 'İkram', cuisine: 'tatli' },
];

/** Avatars: people of the emoji set over a coloured disc. */
export const avatarPeople: readonly string[] = [
  'woman',
  'man-beard',
  'woman-medium-skin-tone-curly-hair',
  'man-medium-light-skin-tone',
  'woman-light-skin-tone-red-hair',
  'old-man',
  'person-blond-hair',
  'man-medium-dark-skin-tone-curly-hair',
  'old-woman-medium-light-skin-tone',
  'woman-medium-skin-tone',
  'man-light-skin-tone-white-hair',
  'person-medium-skin-tone-curly-hair',
  'woman-with-headscarf',
  'man-dark-skin-tone',
  'person-medium-skin-tone',
  'woman-medium-light-skin-tone-blond-hair',
];

export const avatarColours: readonly string[] = [
  '#f8bbd0',
  '#b3e5fc',
  '#c8e6c9',
  '#ffe0b2',
  '#d1c4e9',
  '#ffccbc',
  '#b2dfdb',
  '#fff59d',
];
