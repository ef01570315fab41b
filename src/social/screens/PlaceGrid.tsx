import { StyleSheet } from 'react-native';

import type { RestaurantRecord } from '../../core/records';
import { PlaceList, type Coords } from '../../places';

import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { windowSize } from '../../core/theme/window';

/** The saved and recently viewed places' pages: white, and an empty text a third of the way down. */
export const placeListStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  empty: {
    marginTop: windowSize.height / 3 - 80,
    paddingHorizontal: 30,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.grey,
    textAlign: 'center',
  },
  spinner: { marginTop: windowSize.height / 3 - 80 },
});

/** The places of these pages: two columns, with distances once the position is known. */
export function PlaceGrid(props: {
  places: readonly RestaurantRecord[];
  coords: Coords | null;
  onPress: (place: RestaurantRecord) => void;
  testID: string;
}) {
  return (
    <PlaceList {...props} horizontal={false} numColumns={2} placeDistance={props.coords !== null} />
  );
}
