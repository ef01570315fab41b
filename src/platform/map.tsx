import { View } from 'react-native';

import type { MapViewProps } from './types';
import { systemUi } from '../core/theme/colors';

// Not wired yet: the map library arrives with the nearby map. Until then the map is the grey
// area the screen shows while it waits for a position.
export function MapView({ testID }: MapViewProps) {
  return <View testID={testID} style={{ flex: 1, backgroundColor: systemUi.mapPlaceholder }} />;
}
