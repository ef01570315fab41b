import type { Locale } from './locale';
import { selectLocale } from '../store/selectors';
import { useAppSelector } from '../store/hooks';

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
  search: ['Ara', 'Search'],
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
} as const satisfies Record<string, readonly [tr: string, en: string]>;

export type ControlName = keyof typeof LABELS;

export function controlLabel(locale: Locale, name: ControlName): string {
  return LABELS[name][locale === 'en' ? 1 : 0];
}

/** The label lookup in the current language. */
export function useControlLabel(): (name: ControlName) => string {
  const locale = useAppSelector(selectLocale);
  return (name) => controlLabel(locale, name);
}
