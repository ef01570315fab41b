import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import type { RestaurantRecord } from '../../core/records';
import { cardImage, RemoteImage } from '../../places';

/** A place's second picture, or the bare square when it has none. */
export function PlacePicture({
  place,
  style,
  testID,
}: {
  place: RestaurantRecord;
  style: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const uri = cardImage(place);
  return uri ? (
    <RemoteImage uri={uri} recordId={place.id} style={style} iconSize={16} testID={testID} />
  ) : (
    <View style={style} testID={testID} />
  );
}
