import dayjs from 'dayjs';
import turkish from 'dayjs/locale/tr';

import type { ScreenEntry } from '../core/navigation/types';
import { placeHeader } from '../places';
import { EventDetail } from './EventDetail';
import { EventList } from './EventList';
import { LinkNotFound } from './LinkNotFound';
import { SpecialOfferCardList, specialOfferCardListOptions } from './SpecialOfferCardList';
import { SpecialOfferDetail, specialOfferDetailOptions } from './SpecialOfferDetail';

const noHeader = () => ({ headerShown: false });

/**
 * The event, offer and shared-link pages. Only `screens.ts` imports this file, through a
 * dynamic import, so on the web these load on demand (as the chunk "eventPages", apart from the
 * place pages' "pages").
 */
export const eventPages: {
  [
    R in
      'EventList' | 'EventDetail' | 'SpecialOfferCardList' | 'SpecialOfferDetail' | 'LinkNotFound'
  ]: ScreenEntry<R>;
} = {
  EventList: { component: EventList, options: noHeader },
  EventDetail: { component: EventDetail, options: noHeader },
  SpecialOfferCardList: { component: SpecialOfferCardList, options: specialOfferCardListOptions },
  SpecialOfferDetail: { component: SpecialOfferDetail, options: specialOfferDetailOptions },
  LinkNotFound: { component: LinkNotFound, options: () => placeHeader },
};

/** The date library and its Turkish words, for the profile pages (src/screens.ts hands them over). */
export const dateLibrary = { dayjs, turkish };
