/**
 * Holds the fixed lists of cuisines, features and price ranges that the reference seeding writes
 * to the database. A cuisine's slug is the key that ties the seed together: wording, picture
 * names, section tests and vote categories all look it up, so renaming one means changing it in
 * each of those places. Lists are inserted from top to bottom, and for cuisines and their children
 * the position is also stored as the sort order.
 */
export interface TaxonomySeed {
  /**
   * Also serves as the prefix of the children's slugs and as part of the place picture names.
   */
  slug: string;
  tr: string;
  en: string;
  /**
   * Each pair is Turkish first, then English. Position matters, because it gives the child its
   * slug number and links its id back to these names.
   */
  children: readonly (readonly [string, string])[];
  /** Only places of this city carry it (the app shows these two for İstanbul only). */
  cityOnly?: number;
}

/**
 * Each entry has at least two children, enough for the one or two that a place draws. A new entry
 * also needs pictures numbered up to PLACE_PICTURES, and its own words and descriptions if it
 * should not use the fallbacks.
 */
export const taxonomySeeds: readonly TaxonomySeed[] = [
  {
    slug: 'meyhane',
    tr: 'Meyhane',
    en: 'Tavern',
    children: [
      ['Rakı Sofrası', 'Rakı Table'],
      ['Ege Mezeleri', 'Aegean Mezes'],
      ['Fasıl', 'Live Fasıl'],
    ],
  },
  {
    slug: 'balik',
    tr: 'Balık & Deniz Ürünleri',
    en: 'Fish & Seafood',
    children: [
      ['Izgara Balık', 'Grilled Fish'],
      ['Midye', 'Mussels'],
      ['Deniz Mezeleri', 'Seafood Mezes'],
    ],
  },
  {
    slug: 'kebap-ocakbasi',
    tr: 'Kebap & Ocakbaşı',
    en: 'Kebab & Grill',
    children: [
      ['Adana Kebap', 'Adana Kebab'],
      ['Çöp Şiş', 'Skewers'],
      ['Ocakbaşı', 'Charcoal Grill'],
    ],
  },
  {
    slug: 'kahvalti',
    tr: 'Kahvaltı',
    en: 'Breakfast',
    children: [
      ['Serpme Kahvaltı', 'Spread Breakfast'],
      ['Köy Kahvaltısı', 'Village Breakfast'],
      ['Brunch', 'Brunch'],
    ],
  },
  {
    slug: 'sokak-lezzetleri',
    tr: 'Sokak Lezzetleri',
    en: 'Street Food',
    children: [
      ['Kumru', 'Kumru Sandwich'],
      ['Boyoz', 'Boyoz'],
      ['Kokoreç', 'Kokoreç'],
    ],
  },
  {
    slug: 'ev-yemekleri',
    tr: 'Ev Yemekleri',
    en: 'Home Cooking',
    children: [
      ['Esnaf Lokantası', 'Tradesmen’s Restaurant'],
      ['Zeytinyağlılar', 'Olive Oil Dishes'],
      ['Çorba', 'Soup'],
    ],
  },
  {
    slug: 'pide-lahmacun',
    tr: 'Pide & Lahmacun',
    en: 'Pide & Lahmacun',
    children: [
      ['Pide', 'Pide'],
      ['Lahmacun', 'Lahmacun'],
      ['Karadeniz Pidesi', 'Black Sea Pide'],
    ],
  },
  {
    slug: 'tatli',
    tr: 'Tatlı & Pastane',
    en: 'Desserts & Bakery',
    children: [
      ['Baklava', 'Baklava'],
      ['Sütlü Tatlılar', 'Milk Desserts'],
      ['Dondurma', 'Ice Cream'],
    ],
  },
  {
    slug: 'kahve',
    tr: 'Kahve & Çay',
    en: 'Coffee & Tea',
    children: [
      ['Türk Kahvesi', 'Turkish Coffee'],
      ['Nitelikli Kahve', 'Specialty Coffee'],
      ['Çay Bahçesi', 'Tea Garden'],
    ],
  },
  {
    slug: 'ege-mutfagi',
    tr: 'Ege Mutfağı',
    en: 'Aegean Cuisine',
    children: [
      ['Ot Yemekleri', 'Wild Greens'],
      ['Girit Mutfağı', 'Cretan Cuisine'],
      ['Zeytin & Zeytinyağı', 'Olives & Olive Oil'],
    ],
  },
  {
    slug: 'vegan',
    tr: 'Vegan & Vejetaryen',
    en: 'Vegan & Vegetarian',
    children: [
      ['Vegan', 'Vegan'],
      ['Vejetaryen', 'Vegetarian'],
      ['Glutensiz', 'Gluten-free'],
    ],
  },
  {
    slug: 'fine-dining',
    tr: 'Fine Dining',
    en: 'Fine Dining',
    cityOnly: 2,
    children: [
      ['Tadım Menüsü', 'Tasting Menu'],
      ['Şef Mutfağı', 'Chef’s Table'],
    ],
  },
  {
    slug: 'world-cuisine',
    tr: 'Dünya Mutfağı',
    en: 'World Cuisine',
    cityOnly: 2,
    children: [
      ['İtalyan', 'Italian'],
      ['Japon', 'Japanese'],
      ['Meksika', 'Mexican'],
    ],
  },
];

/**
 * Turkish and English names of what a place can offer. A place draws two to six different ones,
 * independent of its cuisine, so unusual combinations are normal. The list has no slugs, so
 * features are known only by the ids they get when inserted.
 */
export const featureSeeds: readonly (readonly [string, string])[] = [
  ['Otopark', 'Parking'],
  ['Wi-Fi', 'Wi-Fi'],
  ['Canlı Müzik', 'Live Music'],
  ['Bahçe', 'Garden'],
  ['Deniz Manzarası', 'Sea View'],
  ['Teras', 'Terrace'],
  ['Rezervasyon', 'Reservations'],
  ['Kredi Kartı', 'Credit Cards'],
  ['Alkol Servisi', 'Serves Alcohol'],
  ['Paket Servis', 'Take-away'],
  ['Çocuk Dostu', 'Child Friendly'],
  ['Evcil Hayvan Dostu', 'Pet Friendly'],
  ['Engelli Erişimi', 'Wheelchair Access'],
  ['Vale', 'Valet Parking'],
];

/**
 * Stored as display text, without separate lower and upper bounds. A place refers to one of them
 * by id, and about 5% of places have none.
 */
export const priceSeeds: readonly string[] = [
  '0 - 250 TL',
  '250 - 500 TL',
  '500 - 1000 TL',
  '1000 TL ve üzeri',
];
