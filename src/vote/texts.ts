import type { Locale } from '../core/i18n/locale';

/**
 * Texts of the ballot beyond the app's translation tables: what it says while the vote is closed
 * and where a list has nothing to show.
 */
const TEXTS = {
  noCategories: [
    'Şu anda oylanacak bir kategori yok.',
    'There are no categories to vote in right now.',
  ],
  noNominees: [
    'Bu kategoride henüz aday mekan yok.',
    'There are no candidate places in this category yet.',
  ],
  closedTitle: ['Oylama kapalı', 'The vote is closed'],
  closedText: [
    'Halk oylaması şu anda kapalı. Oylama açıldığında anasayfada sizi bekliyor olacak.',
    'The public vote is closed right now. When it opens, you will find it on the home page.',
  ],
  goHome: ['Anasayfaya Git', 'Go to Home'],
} as const satisfies Record<string, readonly [tr: string, en: string]>;

export type VoteText = keyof typeof TEXTS;

export const voteText = (locale: Locale, name: VoteText): string =>
  TEXTS[name][locale === 'en' ? 1 : 0];
