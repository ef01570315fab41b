/** Districts (towns) and quarters of the two cities, with approximate centre coordinates. */
export interface QuarterSeed {
  /**
   * Names are plain text for display and may hold digits and spaces, as "Evka 3" and "16 Eylül"
   * do, so they can't be treated as letters only.
   */
  name: string;
  /**
   * Degrees north. The quarters below run from 38.195 to 41.137, and 0.01 of a degree is about 1.1
   * km.
   */
  lat: number;
  /**
   * Degrees east, from 26.303 to 29.128 for the quarters below. At these latitudes 0.01 of a
   * degree is only about 0.85 km, so a distance needs the longitude scaled before the two are
   * combined.
   */
  lng: number;
}

/**
 * A town holds its own quarters, and this nesting is the only link between them: a quarter carries
 * no town or city field, so moving its entry to another list is what moves it to another town.
 */
export interface TownSeed {
  name: string;
  /**
   * The town's centre is given separately, not worked out from its quarters. Sarıyer's 41.1669,
   * for instance, lies north of all four of its quarters, the highest of which is 41.137, so
   * changing a quarter leaves the centre as it was.
   */
  lat: number;
  lng: number;
  /**
   * The type allows an empty list, but every town below has at least two quarters. Keep at least
   * one in a new town, so that code picking a quarter has something to pick.
   */
  quarters: readonly QuarterSeed[];
  /** Relative share of the city's places. */
  weight: number;
}

/**
 * Keeps each quarter on one short line. Latitude comes first, and since both are plain numbers the
 * compiler can't notice a swap; here latitudes lie between 38 and 42 and longitudes between 26 and
 * 30, which makes a swapped pair easy to spot.
 */
const q = (name: string, lat: number, lng: number): QuarterSeed => ({ name, lat, lng });

/**
 * With "as const" the ids keep the literal types 1 and 2 instead of number, so a city's id can
 * index townsByCity directly. Changing an id means changing the matching key there too.
 */
export const cities = [
  { id: 1, slug: 'izmir', name: 'İzmir' },
  { id: 2, slug: 'istanbul', name: 'İstanbul' },
] as const;

/**
 * The key is the city's id, and the Record type demands a list for both. Weights count only
 * against their own city's total: the first list adds up to 36, so Konak's 6 is a sixth, while the
 * second adds up to 29, so Beşiktaş's 5 is about 17 percent. Adding a town or raising one weight
 * therefore shrinks the share of every other town in that city.
 */
export const townsByCity: Record<1 | 2, readonly TownSeed[]> = {
  1: [
    {
      name: 'Konak',
      lat: 38.4189,
      lng: 27.1287,
      weight: 6,
      quarters: [
        q('Alsancak', 38.437, 27.144),
        q('Kemeraltı', 38.4185, 27.1305),
        q('Göztepe', 38.399, 27.084),
        q('Güzelyalı', 38.395, 27.073),
        q('Kahramanlar', 38.429, 27.149),
        q('Basmane', 38.4215, 27.1445),
      ],
    },
    {
      name: 'Karşıyaka',
      lat: 38.4595,
      lng: 27.1105,
      weight: 5,
      quarters: [
        q('Bostanlı', 38.456, 27.095),
        q('Mavişehir', 38.472, 27.075),
        q('Alaybey', 38.459, 27.118),
        q('Donanmacı', 38.4555, 27.1095),
        q('Tersane', 38.4575, 27.1135),
      ],
    },
    {
      name: 'Bornova',
      lat: 38.4665,
      lng: 27.2207,
      weight: 4,
      quarters: [
        q('Küçükpark', 38.463, 27.217),
        q('Erzene', 38.456, 27.225),
        q('Kazımdirik', 38.455, 27.205),
        q('Evka 3', 38.473, 27.234),
      ],
    },
    {
      name: 'Buca',
      lat: 38.3877,
      lng: 27.1751,
      weight: 3,
      quarters: [
        q('Şirinyer', 38.395, 27.148),
        q('Adatepe', 38.385, 27.175),
        q('Kozağaç', 38.375, 27.195),
      ],
    },
    {
      name: 'Bayraklı',
      lat: 38.4622,
      lng: 27.1666,
      weight: 3,
      quarters: [
        q('Mansuroğlu', 38.452, 27.175),
        q('Manavkuyu', 38.46, 27.185),
        q('Adalet', 38.453, 27.169),
        q('Turan', 38.4685, 27.1525),
      ],
    },
    {
      name: 'Karabağlar',
      lat: 38.3724,
      lng: 27.1133,
      weight: 2,
      quarters: [
        q('Bozyaka', 38.389, 27.118),
        q('Esenyalı', 38.372, 27.1),
        q('Uzundere', 38.378, 27.105),
      ],
    },
    {
      name: 'Balçova',
      lat: 38.389,
      lng: 27.0477,
      weight: 1,
      quarters: [
        q('Teleferik', 38.383, 27.046),
        q('Onur', 38.3895, 27.0525),
        q('Eğitim', 38.393, 27.04),
      ],
    },
    {
      name: 'Narlıdere',
      lat: 38.396,
      lng: 26.997,
      weight: 1,
      quarters: [q('Çatalkaya', 38.3945, 26.9985), q('Huzur', 38.3915, 27.0065)],
    },
    {
      name: 'Gaziemir',
      lat: 38.3215,
      lng: 27.132,
      weight: 1,
      quarters: [q('Sarnıç', 38.323, 27.14), q('Menderes', 38.32, 27.131)],
    },
    {
      name: 'Urla',
      lat: 38.3233,
      lng: 26.7647,
      weight: 3,
      quarters: [
        q('İskele', 38.358, 26.77),
        q('Zeytinalanı', 38.336, 26.758),
        q('Yeni', 38.3225, 26.7655),
      ],
    },
    {
      name: 'Çeşme',
      lat: 38.3237,
      lng: 26.303,
      weight: 4,
      quarters: [
        q('Alaçatı', 38.283, 26.375),
        q('Ilıca', 38.31, 26.37),
        q('Dalyan', 38.34, 26.31),
        q('16 Eylül', 38.323, 26.303),
      ],
    },
    {
      name: 'Seferihisar',
      lat: 38.197,
      lng: 26.839,
      weight: 2,
      quarters: [q('Sığacık', 38.195, 26.786), q('Camikebir', 38.197, 26.839)],
    },
    {
      name: 'Foça',
      lat: 38.6705,
      lng: 26.7565,
      weight: 1,
      quarters: [q('Kazım Dirik', 38.67, 26.755), q('Fevzipaşa', 38.669, 26.758)],
    },
  ],
  2: [
    {
      name: 'Beşiktaş',
      lat: 41.0422,
      lng: 29.0083,
      weight: 5,
      quarters: [
        q('Bebek', 41.077, 29.043),
        q('Ortaköy', 41.048, 29.027),
        q('Arnavutköy', 41.067, 29.043),
        q('Levent', 41.082, 29.01),
        q('Etiler', 41.08, 29.033),
      ],
    },
    {
      name: 'Kadıköy',
      lat: 40.9903,
      lng: 29.0291,
      weight: 5,
      quarters: [
        q('Moda', 40.983, 29.026),
        q('Caferağa', 40.988, 29.026),
        q('Fenerbahçe', 40.971, 29.038),
        q('Koşuyolu', 41.004, 29.038),
        q('Suadiye', 40.959, 29.081),
      ],
    },
    {
      name: 'Beyoğlu',
      lat: 41.0369,
      lng: 28.9776,
      weight: 5,
      quarters: [
        q('Cihangir', 41.032, 28.983),
        q('Karaköy', 41.024, 28.977),
        q('Asmalımescit', 41.031, 28.975),
        q('Galata', 41.026, 28.974),
      ],
    },
    {
      name: 'Fatih',
      lat: 41.0186,
      lng: 28.9395,
      weight: 3,
      quarters: [
        q('Sultanahmet', 41.006, 28.977),
        q('Balat', 41.029, 28.949),
        q('Kumkapı', 41.0, 28.966),
        q('Süleymaniye', 41.016, 28.964),
      ],
    },
    {
      name: 'Üsküdar',
      lat: 41.0266,
      lng: 29.0156,
      weight: 3,
      quarters: [
        q('Kuzguncuk', 41.036, 29.031),
        q('Çengelköy', 41.051, 29.053),
        q('Beylerbeyi', 41.044, 29.047),
        q('Salacak', 41.0205, 29.008),
      ],
    },
    {
      name: 'Sarıyer',
      lat: 41.1669,
      lng: 29.0502,
      weight: 2,
      quarters: [
        q('Emirgan', 41.106, 29.056),
        q('Yeniköy', 41.121, 29.067),
        q('Tarabya', 41.137, 29.057),
        q('Rumelihisarı', 41.086, 29.056),
      ],
    },
    {
      name: 'Şişli',
      lat: 41.0602,
      lng: 28.9877,
      weight: 3,
      quarters: [
        q('Teşvikiye', 41.05, 28.994),
        q('Harbiye', 41.047, 28.99),
        q('Bomonti', 41.061, 28.98),
        q('Mecidiyeköy', 41.067, 28.996),
      ],
    },
    {
      name: 'Bakırköy',
      lat: 40.9819,
      lng: 28.8772,
      weight: 2,
      quarters: [
        q('Yeşilköy', 40.964, 28.828),
        q('Ataköy', 40.979, 28.855),
        q('Cevizlik', 40.98, 28.874),
      ],
    },
    {
      name: 'Adalar',
      lat: 40.8765,
      lng: 29.0906,
      weight: 1,
      quarters: [q('Büyükada', 40.872, 29.128), q('Heybeliada', 40.878, 29.096)],
    },
  ],
};
