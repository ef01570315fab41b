/*
 * Puts the app's fixed map settings around the platform map and passes the rest through. Region,
 * markers and selection come in as props and a tapped marker's key goes back through
 * `onMarkerPress`, so the selection is the caller's to keep.
 */
import { memo, useCallback } from 'react';

import { translate } from '../../core/i18n';
import { settings } from '../../core/settings';
import { selectLocale } from '../../core/store/selectors';
import { useAppSelector } from '../../core/store/hooks';
import { colors } from '../../core/theme/colors';
import { MapView } from '../../platform/map';
import type { MapMarker, MapRegion } from '../../platform/types';
import { mapStyle } from '../mapStyle';
import { nearbyText } from '../texts';

/**
 * Built once for the module, so the map gets the same object on every render.
 */
const TILES = { urlTemplate: settings.mapTilesUri, attribution: settings.mapTilesAttribution };

interface Props {
  region: MapRegion;
  /**
   * `memo` compares by identity: a caller that builds a new array on each render makes the map
   * render each time.
   */
  markers: readonly MapMarker[];
  selectedKey: string | null;
  onMarkerPress: (key: string) => void;
  cluster?: boolean;
  testID?: string;
}

/** Both screens' map: the light look, the user's position, zoom 10 to 20, the app's pins. */
export const PlacesMap = memo(function PlacesMap({
  region,
  markers,
  selectedKey,
  onMarkerPress,
  cluster = false,
  testID,
}: Props) {
  const locale = useAppSelector(selectLocale);
  // Stays the same function until the locale changes.
  const clusterLabel = useCallback(
    (count: number) => nearbyText(locale, 'cluster', count),
    [locale],
  );
  return (
    <MapView
      initialRegion={region}
      customStyle={mapStyle}
      markers={markers}
      selectedKey={selectedKey}
      onMarkerPress={onMarkerPress}
      cluster={cluster}
      showsUserLocation
      userLocationTitle={translate(locale, 'YOUR_LOCATION')}
      minZoomLevel={10}
      maxZoomLevel={20}
      loadingColor={colors.red}
      tiles={TILES}
      clusterLabel={clusterLabel}
      testID={testID}
    />
  );
});
