import type { StyleProp, ViewStyle } from 'react-native';

import type { RestaurantRecord } from '../../core/records';
import { cardImage, RemoteImage } from '../../places';

/** A place's second picture, or the neutral picture when it has none. */
export function PlacePicture({
  place,
  style,
  testID,
}: {
  place: RestaurantRecord;
  style: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <RemoteImage
      uri={cardImage(place)}
      recordId={place.id}
      style={style}
      iconSize={16}
      testID={testID}
    />
  );
}
