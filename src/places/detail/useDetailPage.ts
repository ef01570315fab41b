import { useCallback, useEffect } from 'react';
import { Platform } from 'react-native';

import type { RestaurantRecord } from '../../core/records';
import { refusedOffline } from '../../core/widgets/OfflineNotice';
import { webLink } from '../../core/shareLinks';
import { selectLocale } from '../../core/store/selectors';
import type { RootState } from '../../core/store/types';
import { useScreenHandle } from '../../core/store/useScreenHandle';
import { removeBookmark, setBookmark } from '../../onboarding';
import { setFavourite } from '../../social';
import { recordVisit } from '../vocabulary/recentlyViewed';
import { shareWebLink } from './shareSheet';
import { idOf, nameOf } from '../../core/api/answers';
import { listHas } from '../vocabulary/records';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';

const selectBookmarks = (s: RootState) => s.data.user.bookmarks.places;
const selectFavourites = (s: RootState) => s.data.favourites.favouriteRestaurants;

export interface DetailMarks {
  isBookmarked: boolean;
  isFavourited: boolean;
}

/** Light status bar text over the gallery's pictures, on iOS only; Android keeps its default. */
export function detailBarStyle(hasPictures: boolean, os: string = Platform.OS) {
  return os === 'ios' && hasPictures ? 'light-content' : 'default';
}

/** What both detail pages share: recently viewed, the save and like marks, and sharing. */
export function useDetailPage(record: RestaurantRecord) {
  const dispatch = useAppDispatch();
  const bookmarks = useAppSelector(selectBookmarks);
  const favourites = useAppSelector(selectFavourites);
  const [marks, handle] = useScreenHandle<DetailMarks>(() => ({
    isBookmarked: listHas(bookmarks, record.id),
    isFavourited: listHas(favourites, record.id),
  }));

  useEffect(() => {
    void recordVisit(record);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per page
  }, []);

  // A record without a usable id cannot be saved or liked; its buttons do nothing.
  const placeId = idOf(record.id);
  const locale = useAppSelector(selectLocale);
  const toggleBookmark = useCallback(() => {
    if (placeId === undefined || refusedOffline(locale)) return;
    // The saved list decides, not the mark: the mark may be mid-flight.
    if (listHas(bookmarks, placeId)) {
      handle.setState({ isBookmarked: false });
      void dispatch(removeBookmark(placeId, handle));
    } else {
      handle.setState({ isBookmarked: true });
      void dispatch(setBookmark(placeId, handle));
    }
  }, [bookmarks, placeId, handle, dispatch, locale]);

  const toggleLike = useCallback(() => {
    if (placeId === undefined || refusedOffline(locale)) return;
    handle.setState({ isFavourited: !marks.isFavourited });
    void dispatch(setFavourite(placeId, handle));
  }, [handle, marks.isFavourited, dispatch, placeId, locale]);

  const name = nameOf(record);
  const sharePlace = useCallback(
    () => shareWebLink(name, webLink('restaurant', record.slug), locale),
    [name, record.slug, locale],
  );

  return { marks, handle, toggleBookmark, toggleLike, sharePlace };
}
