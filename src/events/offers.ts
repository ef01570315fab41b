import { mediaAddress } from '../core/api/media';

/** A campaign card: a title and a one-line teaser. */
export interface OfferEntry {
  title: string;
  context: string;
}

/** The sample campaigns the card list holds, in order: a welcome and three local businesses. */
export const OFFERS: readonly OfferEntry[] = [
  {
    title: 'Yeni Uygulamamıza Hoş Geldin!',
    context: 'İlk ziyaretine özel sürprizler seni bekliyor.',
  },
  { title: 'Kordon Kahvaltı Evi', context: 'Hafta içi serpme kahvaltıda %20 indirim.' },
  { title: 'Karşıyaka Balıkçısı', context: 'İki kişilik balık menüsünde tatlı bizden.' },
  { title: 'Alsancak Tatlıcısı', context: 'Her tatlı siparişine bir Türk kahvesi ikramı.' },
];

/** The sample picture of the offer at `index` (from 0), drawn by the media server. */
export const offerPicture = (index: number): string | null =>
  mediaAddress(`offers/offer-${String(index + 1).padStart(2, '0')}.png`);

/** The campaign text the detail page holds in place of an offer's own description. */
export const OFFER_PARAGRAPH =
  'Sofrana Guide üyelerine özel bu kampanyada, rehberin seçtiği mekanlarda size ayrılmış ' +
  'ikramlar ve indirimler sizi bekliyor. Kampanya stoklarla ve kampanya dönemiyle sınırlıdır; ' +
  'mekan, kampanya koşullarını önceden haber vererek değiştirebilir. Kampanya kodunuz ' +
  'mekanda, hesap sırasında size verilir: Sofrana Dostu olduğunuzu söylemeniz yeterli.';
