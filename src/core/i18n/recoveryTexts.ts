import { textTable, type TextTable } from './textTable';

/**
 * What the app says when a screen cannot be drawn or a list did not load, and the ways on. The
 * screens' own texts live in the translation tables; these belong to the app's frame and follow
 * the language all the same.
 */
const TEXTS = {
  screenFailed: ['Bu ekran şu an gösterilemiyor.', 'This screen cannot be shown right now.'],
  appFailed: ['Bir sorun oluştu.', 'Something went wrong.'],
  back: ['Geri dön', 'Go back'],
  home: ['Ana sayfa', 'Home'],
  tryAgain: ['Tekrar dene', 'Try again'],
  reload: ['Yeniden yükle', 'Reload'],
  listFailed: ['Liste yüklenemedi.', 'The list could not be loaded.'],
  partsFailed: ['Bazı bilgiler yüklenemedi.', 'Some details could not be loaded.'],
  offline: ['İnternet bağlantısı yok', 'No internet connection'],
  lastUpdated: ['Son güncelleme:', 'Last updated:'],
  offlineWrite: [
    'Bağlantı yok: bu işlem için internet gerekiyor.',
    'No connection: this needs the internet.',
  ],
} as const satisfies TextTable;

export type RecoveryText = keyof typeof TEXTS;

const texts = textTable(TEXTS);

export const recoveryText = texts.lookup;

/** The lookup in the current language. */
export const useRecoveryText = texts.useLookup;
