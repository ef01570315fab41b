import { textTable, type TextTable } from './textTable';

/**
 * What a screen reader says for controls that show only an icon. These are not screen texts,
 * so they live apart from the translation tables, but they follow the language all the same.
 */
const LABELS = {
  back: ['Geri', 'Back'],
  close: ['Kapat', 'Close'],
  menu: ['Menü', 'Menu'],
  city: ['Şehir', 'City'],
  nearby: ['Yakındakiler', 'Nearby'],
  search: ['Mekan ara', 'Search places'],
  clear: ['Temizle', 'Clear'],
  playVideo: ['Videoyu oynat', 'Play video'],
  directions: ['Yol tarifi', 'Directions'],
  call: ['Ara', 'Call'],
  share: ['Paylaş', 'Share'],
  like: ['Beğen', 'Like'],
  liked: ['Beğenildi', 'Liked'],
  bookmark: ['Kaydet', 'Save'],
  bookmarked: ['Kaydedildi', 'Saved'],
  flipCamera: ['Kamerayı çevir', 'Flip camera'],
  flash: ['Flaş', 'Flash'],
  pictures: ['Fotoğraflar', 'Pictures'],
  events: ['Etkinlikler', 'Events'],
  category: ['Kategori', 'Category'],
  section: ['Bölüm', 'Section'],
  event: ['Etkinlik', 'Event'],
  loading: ['Yükleniyor', 'Loading'],
} as const satisfies TextTable;

export type ControlName = keyof typeof LABELS;

const labels = textTable(LABELS);

export const controlLabel = labels.lookup;

/** The label lookup in the current language. */
export const useControlLabel = labels.useLookup;
