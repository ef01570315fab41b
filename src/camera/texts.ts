/*
 * Keeps the camera's wording in one table of pairs, Turkish first and English second, and picks
 * one text by name and locale. The plain function takes the locale from its caller, while the hook
 * binds it to the locale in the store, so components pass only a name. Both end in the same
 * lookup, so the order inside a pair matters everywhere.
 */
import type { Locale } from '../core/i18n/locale';
import { selectLocale } from '../core/store/selectors';
import { useAppSelector } from '../core/store/hooks';

/**
 * The camera's own texts beyond the shared tables: what it says when the camera cannot start or
 * a post fails, and what screen readers call its picture buttons. They follow the language.
 */
const TEXTS = {
  cameraDeniedTitle: ['Kameraya erişim izni yok', 'No access to the camera'],
  cameraDeniedPhone: [
    'Fotoğraf çekebilmek için Ayarlar’dan bu uygulamaya kamera izni verin.',
    'To take photos, allow this app to use the camera in Settings.',
  ],
  cameraDeniedWeb: [
    'Tarayıcınız bu siteye kamera izni vermiyor. Adres çubuğundaki simgeden izin verip tekrar deneyin.',
    'Your browser does not let this site use the camera. Allow it from the icon in the address bar and try again.',
  ],
  cameraMissingTitle: ['Kamera açılamadı', 'The camera could not start'],
  cameraMissingText: [
    'Bu cihazda kullanılabilir bir kamera bulunamadı ya da kamerayı başka bir uygulama kullanıyor.',
    'No camera was found on this device, or another app is using it.',
  ],
  retry: ['Tekrar Dene', 'Try Again'],
  postFailed: [
    'Fotoğraf paylaşılamadı. Bağlantınızı kontrol edip tekrar deneyin.',
    'The photo could not be posted. Check your connection and try again.',
  ],
  postedListLater: [
    'Fotoğrafınız paylaşıldı. Galeriniz biraz sonra yenilenecek.',
    'Your photo was posted. Your gallery will be refreshed in a moment.',
  ],
  takePhoto: ['Fotoğraf çek', 'Take photo'],
  closePhoto: ['Fotoğrafı kapat', 'Close photo'],
  post: ['Paylaş', 'Post'],
  save: ['Galeriye kaydet', 'Save to gallery'],
  stickers: ['Çıkartmalar', 'Stickers'],
  closeStickers: ['Çıkartmaları kapat', 'Close stickers'],
  sticker: ['Çıkartma', 'Sticker'],
  trash: ['Çıkartmayı silmek için buraya bırakın', 'Drop a sticker here to remove it'],
  posting: ['Paylaşılıyor', 'Posting'],
  starting: ['Kamera açılıyor', 'Starting the camera'],
} as const satisfies Record<string, readonly [tr: string, en: string]>;

/**
 * Taken from the table's keys, so a new entry can be asked for at once and a misspelt name fails
 * to compile.
 */
export type CameraTextName = keyof typeof TEXTS;

export function cameraText(locale: Locale, name: CameraTextName): string {
  // Every locale but 'en' reads place 0: `retry` gives "Try Again" for 'en' and "Tekrar Dene"
  // otherwise.
  return TEXTS[name][locale === 'en' ? 1 : 0];
}

/** The camera's texts in the current language. */
export function useCameraText(): (name: CameraTextName) => string {
  const locale = useAppSelector(selectLocale);
  // A new function on each render, tied to that render's locale; a callback that keeps an older
  // one goes on answering in the older language.
  return (name) => cameraText(locale, name);
}
