import { useCallback, useEffect } from 'react';
import { Platform } from 'react-native';

import type { RestaurantRecord } from '../../core/records';
import { webLink } from '../../core/shareLinks';
import type { RootState } from '../../core/store/types';
import { useScreenHandle } from '../../core/store/useScreenHandle';
import { removeBookmark, setBookmark } from '../../onboarding';
import { setFavourite } from '../../social';
import { recordVisit } from '../vocabulary/recentlyViewed';
import { shareWebLink } from './shareSheet';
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

  const toggleBookmark = useCallback(() => {
    // The saved list decides, not the mark: the mark may be mid-flight.
    if (listHas(bookmarks, record.id)) {
      handle.setState({ isBookmarked: false });
      void dispatch(removeBookmark(record.id, handle));
    } else {
      handle.setState({ isBookmarked: true });
      void dispatch(setBookmark(record.id, handle));
    }
  }, [bookmarks, record.id, handle, dispatch]);

  const toggleLike = useCallback(() => {
    handle.setState({ isFavourited: !marks.isFavourited });
    void dispatch(setFavourite(record.id, handle));
  }, [handle, marks.isFavourited, dispatch, record.id]);

  const sharePlace = useCallback(
    () => shareWebLink(record.name, webLink('restaurant', record.slug)),
    [record.name, record.slug],
  );

  return { marks, handle, toggleBookmark, toggleLike, sharePlace };
}
