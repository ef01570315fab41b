/*
 * Holds short Turkish and English texts in one table and picks one by name and locale. Each entry
 * is a pair in a fixed order, Turkish first and English second, and the lookup relies on that
 * order alone. The table's type check demands both texts for every entry, so a new one cannot be
 * added in a single language.
 */
import type { Locale } from '../core/i18n/locale';

/**
 * Texts of the account screens that the translation tables do not hold: messages for refused
 * input and the labels of icon-only controls.
 */
const TEXTS = {
  saveFailed: [
    'Kaydedilemedi. Bağlantınızı kontrol edip tekrar deneyin.',
    'Could not be saved. Check your connection and try again.',
  ],
  passwordShort: [
    'Şifreniz en az 6 karakter olmalı.',
    'Your password must have at least 6 characters.',
  ],
  photoNotImage: ['Seçilen dosya bir fotoğraf değil.', 'The chosen file is not a photo.'],
  photoTooLarge: [
    'Fotoğraf çok büyük; en fazla 15 MB olabilir.',
    'The photo is too large; it may be at most 15 MB.',
  ],
  photoFailed: ['Fotoğraf hazırlanamadı.', 'The photo could not be prepared.'],
  changePhoto: ['Fotoğrafı değiştir', 'Change photo'],
  more: ['Seçenekler', 'Options'],
  accept: ['Kabul et', 'Accept'],
  deny: ['Reddet', 'Deny'],
  accepted: ['Kabul edildi', 'Accepted'],
  saved: ['Kaydedildi', 'Saved'],
  likesPage: ['Beğeniler', 'Likes'],
  checkinsPage: ['Check-in', 'Check-in'],
  galleryPage: ['Galeri', 'Gallery'],
  deleteCheckinAsk: ['Bu check-in silinsin mi?', 'Delete this check-in?'],
  deletePhotoAsk: ['Bu fotoğraf silinsin mi?', 'Delete this photo?'],
  deleteYes: ['Sil', 'Delete'],
  deleteNo: ['Vazgeç', 'Cancel'],
  deletePhoto: ['Fotoğrafı sil', 'Delete photo'],
  deleteFailed: [
    'Silinemedi. Bağlantınızı kontrol edip tekrar deneyin.',
    'Could not be deleted. Check your connection and try again.',
  ],
  closeViewer: ['Kapat', 'Close'],
  previousPhoto: ['Önceki fotoğraf', 'Previous photo'],
  nextPhoto: ['Sonraki fotoğraf', 'Next photo'],
  photoOf: ['Fotoğraf', 'Photo'],
  personGone: ['Kullanıcı bulunamadı', 'User not found'],
  personGoneText: [
    'Bu kullanıcı artık yok ya da hesabını kapatmış.',
    'This user no longer exists or has closed the account.',
  ],
  goBack: ['Geri dön', 'Go back'],
  newNotification: ['Yeni bir bildiriminiz var.', 'You have a new notification.'],
  unseen: ['Görülmedi', 'Not seen'],
  codeSentTo: ['Onay kodunu şu adrese gönderdik:', 'We sent the confirmation code to:'],
  codeField: ['Onay kodu', 'Confirmation code'],
  codeConfirm: ['Adresimi Onayla', 'Confirm My Address'],
  codeWaiting: ['Onay bekliyor:', 'Waiting for confirmation:'],
  guideAddress: [
    'Alsancak Mah. Kıbrıs Şehitleri Cad. No: 12, Konak / İzmir',
    'Alsancak Mah. Kıbrıs Şehitleri Cad. No: 12, Konak / Izmir',
  ],
} as const satisfies Record<string, readonly [tr: string, en: string]>;

/**
 * The names come from the table's own keys, which stay literal there, so a misspelt or removed
 * name fails at compile time instead of giving undefined on the screen.
 */
export type SocialText = keyof typeof TEXTS;

/**
 * Only 'en' selects the second text; any other locale gets the Turkish one. For `goBack`, 'en'
 * reads index 1, "Go back", and 'tr' reads index 0, "Geri dön".
 */
export const socialText = (locale: Locale, name: SocialText): string =>
  TEXTS[name][locale === 'en' ? 1 : 0];
