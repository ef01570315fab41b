/*
 * Lists the user's saved places from the store's bookmarks. Each showing dispatches getBookmarks,
 * and the screen redraws once the places in the store change. Entries that cannot be shown are
 * dropped before the choice between the grid and the empty text, and the position only adds
 * distances.
 */
import { useEffect, useMemo } from 'react';
import { Text, View } from 'react-native';

import { translate } from '../../core/i18n';
import { useKeptSince } from '../../core/navigation/keptLine';
import { useListReload } from '../../core/navigation/useListReload';
import type { ScreenProps } from '../../core/navigation/types';
import type { RestaurantRecord } from '../../core/records';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectLocale } from '../../core/store/selectors';
import type { RootState } from '../../core/store/types';
import { getBookmarks } from '../../onboarding';
import { coordsOf, SectionHeader, useFirstPosition } from '../../places';
import { knownPlaces } from '../activity';
import { whiteHeader } from './header';
import { PlaceGrid, placeListStyles } from './PlaceGrid';

const selectSaved = (state: RootState) => state.data.user.bookmarks.places;
const selectKept = (state: RootState) => state.kept.bookmarks;

/** The places the user saved to visit, with their distances once the position is known. */
export function WantVisit({ navigation }: ScreenProps<'WantVisit'>) {
  const dispatch = useAppDispatch();
  const locale = useAppSelector(selectLocale);
  const saved = useAppSelector(selectSaved);
  const keptAt = useAppSelector(selectKept);
  useKeptSince(keptAt);
  // A kept list comes again when the connection is back (or the screen is shown again).
  useListReload(keptAt !== undefined, () => dispatch(getBookmarks()));
  // Saved entries can be null or hold nothing but an id when the place is gone. Dropping them
  // first means that a list of only such entries shows the empty text and not an empty grid.
  const places = useMemo(() => knownPlaces(saved), [saved]);
  // Null until a position is known; PlaceGrid then leaves the distances out, so the list does not
  // wait for it.
  const coords = coordsOf(useFirstPosition('Places to go'));

  useEffect(() => {
    void dispatch(getBookmarks());
    // Covers coming back to a screen that stayed mounted, where the call above does not run again.
    const focus = navigation.addListener('willFocus', () => void dispatch(getBookmarks()));
    return () => focus.remove();
  }, [dispatch, navigation]);

  const open = (restaurant: RestaurantRecord) =>
    navigation.navigate('RestaurantDetail', { restaurant });

  return (
    <View style={placeListStyles.page} testID="want-visit-page">
      <SectionHeader title={translate(locale, 'ACCOUNT_placesToGo')} size={24} />
      {places.length ? (
        <PlaceGrid places={places} coords={coords} onPress={open} testID="want-visit-list" />
      ) : (
        <Text style={placeListStyles.empty} testID="want-visit-empty">
          {translate(locale, 'ACCOUNTDETAIL_placesToGoNotFound')}
        </Text>
      )}
    </View>
  );
}

export const wantVisitOptions = whiteHeader;
