/*
 * Shows the places from readRecentlyViewed as a grid, with coordinates for the distances. Two
 * independent reads feed it, the place list and the first position, and the body is chosen from
 * both: a spinner while the position is being read, then the grid, or a message when there are no
 * places.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { translate } from '../../core/i18n';
import type { ScreenProps } from '../../core/navigation/types';
import type { RestaurantRecord } from '../../core/records';
import { useAppSelector } from '../../core/store/hooks';
import { selectLocale } from '../../core/store/selectors';
import { colors } from '../../core/theme/colors';
import { Spinner } from '../../core/widgets/Spinner';
import { coordsOf, readRecentlyViewed, SectionHeader, useFirstPosition } from '../../places';
import { knownPlaces } from '../activity';
import { whiteHeader } from './header';
import { PlaceGrid, placeListStyles } from './PlaceGrid';

/** The places the user opened lately, newest first, with their distances. */
export function LastSeen({ navigation }: ScreenProps<'LastSeen'>) {
  const locale = useAppSelector(selectLocale);
  const [places, setPlaces] = useState<RestaurantRecord[]>([]);
  const position = useFirstPosition('Recently viewed');
  const coords = coordsOf(position);

  // Reads on mount and on each focus, so the list is fresh after coming back from a place.
  useEffect(() => {
    // readRecentlyViewed may finish after the screen has gone; the flag, lowered in the cleanup,
    // keeps that late answer from setting state.
    let live = true;
    const read = () =>
      void readRecentlyViewed().then((list) => live && setPlaces(knownPlaces(list)));
    read();
    const focus = navigation.addListener('willFocus', read);
    return () => {
      live = false;
      focus.remove();
    };
  }, [navigation]);

  const open = (restaurant: RestaurantRecord) =>
    navigation.navigate('RestaurantDetail', { restaurant });

  // Until the position comes the list waits, so the cards do not jump when distances arrive;
  // without one (refused, timed out) the places show without distances.
  let body;
  // Tested before the places, so a list that has already been read still waits for the position.
  if (position.state === 'reading') {
    body = (
      <Spinner
        size="large"
        color={colors.red}
        style={placeListStyles.spinner}
        testID="last-seen-loading"
      />
    );
  } else if (places.length) {
    body = <PlaceGrid places={places} coords={coords} onPress={open} testID="last-seen-list" />;
  } else {
    body = (
      <SectionHeader title={translate(locale, 'ACCOUNTDETAIL_placesToGoNotFound')} size={12} />
    );
  }

  return (
    <View style={placeListStyles.page} testID="last-seen-page">
      <SectionHeader title={translate(locale, 'ACCOUNT_recentlyViewed')} size={24} />
      {body}
    </View>
  );
}

export const lastSeenOptions = whiteHeader;
