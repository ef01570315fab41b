/** Words the seed builds invented place names, addresses and descriptions from. */
export const namePrefixes = [
  'Asmalı',
  'Çınaraltı',
  'Zeytin Dalı',
  'Nar Çiçeği',
  'Mavi Kapı',
  'Eski Kuyu',
  'Taş Avlu',
  'Sardunya',
  'Lodos',
  'Poyraz',
  'İmbat',
  'Mendirek',
  'Kumsal',
  'Dut Ağacı',
  'İncir',
  'Lavanta',
  'Sakız',
  'Kekik',
  'Tarçın',
  'Susam',
  'Yosun',
  'Martı',
  'Palamut',
  'Yalı Boyu',
  'Çardak',
  'Kemeraltı Köşesi',
  'Rıhtım',
  'Bakır Tencere',
  'Tandır Başı',
  'Köz',
  'Harman',
  'Begonvil',
  'Mercan',
  'Yelken',
  'Gün Batımı',
  'Fesleğen',
  'Kapari',
  'Defne',
  'Sedir',
  'Limonlu Bahçe',
  'Ayva',
  'Kiraz',
  'Kestane',
  'Nergis',
  'Papatya',
  'Rüzgârgülü',
  'Fener Altı',
  'Demirhindi',
  'Mastika',
  'Karabiber',
  'Ada Çayı',
  'Gelincik',
];

/**
 * Combined with a kind from the list below, as in "Cemal Usta Meyhanesi". Thirteen names and three
 * tavern kinds allow 39 such taverns, so at larger scales repeats are likely and the place seeding
 * has to fall back to names with a quarter in them.
 */
export const masters = [
  'Cemal Usta',
  'Nuri Usta',
  'Rıza Usta',
  'Hatice Hanım',
  'Rukiye Abla',
  'Hayri Dayı',
  'Sabri Usta',
  'Nazmiye Hanım',
  'Şükrü Usta',
  'Melahat Teyze',
  'Kadri Reis',
  'İsmet Kaptan',
  'Fikriye Abla',
];

/**
 * Endings for generated place names, keyed by cuisine slug, so that a name fits what the place
 * serves. The keys must match the taxonomy slugs exactly: a slug missing here raises no error, and
 * its places simply all end in "Lokantası". Chains and fixed names do not use this list.
 */
export const kindsBySlug: Record<string, readonly string[]> = {
  meyhane: ['Meyhanesi', 'Meyhane', 'Rakı Evi'],
  balik: ['Balık Evi', 'Balıkçısı', 'Deniz Mutfağı', 'Midyecisi'],
  'kebap-ocakbasi': ['Ocakbaşı', 'Kebapçısı', 'Izgara Evi'],
  kahvalti: ['Kahvaltı Evi', 'Kahvaltı Bahçesi', 'Kahvaltı Salonu'],
  'sokak-lezzetleri': ['Kumrucusu', 'Boyozcusu', 'Kokoreççisi'],
  'ev-yemekleri': ['Lokantası', 'Ev Yemekleri', 'Aşevi'],
  'pide-lahmacun': ['Pide Salonu', 'Pidecisi', 'Lahmacun Evi'],
  tatli: ['Tatlıcısı', 'Pastanesi', 'Dondurmacısı'],
  kahve: ['Kahvesi', 'Kahve Evi', 'Çay Bahçesi'],
  'ege-mutfagi': ['Ege Mutfağı', 'Ot Evi', 'Bistro'],
  vegan: ['Vegan Mutfak', 'Yeşil Mutfak'],
  'fine-dining': ['Restoran', 'Atölye Mutfak'],
  'world-cuisine': ['Trattoria', 'İzakaya', 'Taqueria'],
};

/**
 * Used only to build the address text, together with a random house number from 1 to 180, the
 * quarter and the town. The street is drawn without regard to the quarter, so the same street can
 * turn up in different towns and in both cities.
 */
export const streets = [
  'Kıbrıs Şehitleri Cd.',
  'Gazi Blv.',
  'Cumhuriyet Cd.',
  'Atatürk Cd.',
  'Zafer Sk.',
  'Lale Sk.',
  'Çiçek Sk.',
  'Bahar Sk.',
  'Yaprak Sk.',
  'Deniz Sk.',
  'Liman Cd.',
  'Çarşı Sk.',
  'Menekşe Sk.',
  'Güneş Sk.',
  'Ihlamur Sk.',
  'Selvi Sk.',
  'Yıldız Sk.',
  'Kavak Sk.',
  'Sahil Yolu',
];

/**
 * Keeps both languages of one description side by side. A place draws a whole pair, so its Turkish
 * and English texts always say the same thing.
 */
export interface DescriptionPair {
  tr: string;
  en: string;
}

/**
 * Descriptions by cuisine slug, written to suit any place of that cuisine, since they never
 * mention a name or a quarter. With only one or two pairs for each cuisine, many places share the
 * same text. A slug without an entry is not an error: its places get a dash in both languages, the
 * same mark used for a missing description.
 */
export const descriptionsBySlug: Record<string, readonly DescriptionPair[]> = {
  meyhane: [
    {
      tr: 'Mevsimin otlarıyla hazırlanan mezeler, buz gibi rakı ve hafif bir fasıl: akşamın en uzun sofrası burada kuruluyor.',
      en: 'Mezes made with the season’s greens, ice-cold rakı and a little live music: the longest table of the evening is laid here.',
    },
    {
      tr: 'Mahallenin emektar meyhanesi; deniz börülcesi, topik ve günün balığı sofranın vazgeçilmezi.',
      en: 'The neighbourhood’s veteran tavern; samphire, topik and the catch of the day never leave the table.',
    },
  ],
  balik: [
    {
      tr: 'Sabah tezgâha gelen balık, közde pişen sebzeler ve limonlu roka. Rezervasyon tavsiye edilir.',
      en: 'Fish from the morning market, vegetables cooked over embers and lemony rocket. Booking recommended.',
    },
    {
      tr: 'Midye tavadan kalamara, deniz ürünlerinin her hali. Akşamüstü denize karşı en güzel masalar burada.',
      en: 'From fried mussels to squid, seafood in every form. In the late afternoon the best tables face the sea.',
    },
  ],
  'kebap-ocakbasi': [
    {
      tr: 'Ocağın başında ustanın elinden çıkan zırh kıyması kebaplar, közlenmiş biber ve sıcak lavaş.',
      en: 'Hand-chopped kebabs straight from the master’s grill, charred peppers and warm flatbread.',
    },
    {
      tr: 'Çöp şişten ciğere, kömür ateşinde pişen her şey. Öğle saatlerinde esnafın uğrak yeri.',
      en: 'From small skewers to liver, everything cooked over charcoal. A favourite of local tradespeople at lunch.',
    },
  ],
  kahvalti: [
    {
      tr: 'Köy tereyağı, yerel peynirler ve ev yapımı reçellerle serpme kahvaltı; hafta sonları erken gelin.',
      en: 'A spread breakfast with village butter, local cheeses and homemade jams; come early at weekends.',
    },
    {
      tr: 'Bahçede, ağaç gölgesinde uzun bir kahvaltı. Sahanda sucuklu yumurta ve sıcak pişi meşhur.',
      en: 'A long breakfast in the garden, in the shade of the trees. Famous for eggs with sucuk and warm pişi.',
    },
  ],
  'sokak-lezzetleri': [
    {
      tr: 'Sabahın ilk saatlerinden itibaren sıcak boyoz, yanında haşlanmış yumurta ve demli çay.',
      en: 'Warm boyoz from the early hours, with a boiled egg and strong tea.',
    },
    {
      tr: 'Susamlı ekmeğinde sucuk, salam ve kaşarla hazırlanan kumru; yanında ayran.',
      en: 'A kumru of sucuk, salami and kaşar in its sesame bun, with ayran on the side.',
    },
  ],
  'ev-yemekleri': [
    {
      tr: 'Her gün değişen tencere yemekleri, zeytinyağlılar ve fırından yeni çıkmış sütlaç.',
      en: 'Stews that change every day, olive oil dishes and rice pudding fresh from the oven.',
    },
  ],
  'pide-lahmacun': [
    {
      tr: 'Taş fırında ince hamurlu lahmacun ve kıymalı, kaşarlı, yumurtalı pideler.',
      en: 'Thin lahmacun and pides with mince, cheese or egg from a stone oven.',
    },
  ],
  tatli: [
    {
      tr: 'Kat kat açılan baklava, kaymaklı ekmek kadayıfı ve dövme dondurma.',
      en: 'Layered baklava, bread kadayıf with clotted cream and hand-beaten ice cream.',
    },
  ],
  kahve: [
    {
      tr: 'Közde Türk kahvesi, demli çay ve ev yapımı kurabiyeler; tavla masaları hep dolu.',
      en: 'Turkish coffee brewed on embers, strong tea and homemade biscuits; the backgammon tables are always busy.',
    },
  ],
  'ege-mutfagi': [
    {
      tr: 'Radika, şevketibostan, arapsaçı: Ege’nin otları zeytinyağıyla buluşuyor.',
      en: 'Radicchio, golden thistle and fennel: the greens of the Aegean meet olive oil.',
    },
  ],
  vegan: [
    {
      tr: 'Mevsim sebzeleriyle hazırlanan bitkisel tabaklar, fermente içecekler ve glutensiz tatlılar.',
      en: 'Plant-based plates of seasonal vegetables, fermented drinks and gluten-free desserts.',
    },
  ],
  'fine-dining': [
    {
      tr: 'Anadolu’nun ürünlerini çağdaş tekniklerle yorumlayan tadım menüsü; şarap eşleştirmesiyle.',
      en: 'A tasting menu that reinterprets Anatolian produce with modern techniques, with wine pairing.',
    },
  ],
  'world-cuisine': [
    {
      tr: 'El yapımı makarnalar, odun fırınında pizza ve günün risottosu.',
      en: 'Handmade pasta, wood-fired pizza and the risotto of the day.',
    },
  ],
};

/**
 * One whole line is stored as text, not as a list of separate methods. About 10% of places get
 * null instead, so readers of the column must expect that.
 */
export const paymentMethods = [
  'Nakit, kredi kartı',
  'Nakit, kredi kartı, yemek kartı',
  'Yalnızca nakit',
  'Kredi kartı, temassız ödeme',
];

/**
 * Pairs of opening and closing time, drawn together so the two values belong to each other. The
 * rows deliberately differ in form: both times may be missing, the closing time alone may be null,
 * and "07/24" stands where a clock time would be, in one or both positions. A closing time can
 * also be earlier than the opening time, as in 17:00 to 02:00, which runs past midnight. Code that
 * reads these columns cannot assume two clock times in rising order.
 */
export const openingHours: readonly (readonly [string | null, string | null])[] = [
  ['09:00', '23:00'],
  ['12:00', '00:00'],
  ['08:00', '16:00'],
  ['07/24', null],
  ['07/24', '07/24'],
  [null, null],
  ['11:00', null],
  ['17:00', '02:00'],
  ['10:00', '22:00'],
];

/**
 * Read by position rather than drawn at random, so the sample people stay the same whatever the
 * seed. The ten people use the first ten names; reordering the list changes their names, e-mail
 * addresses and search keys.
 */
export const firstNames = [
  'Deniz',
  'Ece',
  'Can',
  'Zeynep',
  'Mert',
  'Elif',
  'Kaan',
  'Selin',
  'Emre',
  'Defne',
  'Barış',
  'Ayşe',
  'Onur',
  'Gizem',
  'Tolga',
  'Nehir',
];
/**
 * Read in steps of three, wrapping at the end. Because 16 is not divisible by 3, the steps reach
 * every name before one repeats. With 15 names, the sixth person would be back at the first name
 * (5 * 3 = 15, remainder 0), so keep the length off multiples of three.
 */
export const lastNames = [
  'Yılmaz',
  'Kaya',
  'Demir',
  'Şahin',
  'Çelik',
  'Aydın',
  'Öztürk',
  'Arslan',
  'Doğan',
  'Koç',
  'Kurt',
  'Özdemir',
  'Aksoy',
  'Erdem',
  'Güneş',
  'Tekin',
];
