/**
 * The phones' map: Google Maps through react-native-maps. This library crashes a web page, so it
 * lives in this file alone, which only the phone bundles pick.
 */
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import RNMapView, { Marker, PROVIDER_GOOGLE, type Region } from 'react-native-maps';

import { colors } from '../core/theme/colors';
import {
  deltaOfZoom,
  MarkerClusters,
  pinsOf,
  zoomOfDelta,
  type Bounds,
  type MapItem,
} from './mapClusters';
import { clusterSize } from './mapPins';
import type { MapMarker, MapRegion, MapViewProps } from './types';

/**
 * In a phone bundle, requiring a picture gives a number, the asset's id, which Marker takes as its
 * `image`.
 */
const PIN: number = require('../../assets/map/pin.png');
const PIN_ACTIVE: number = require('../../assets/map/pin-active.png');

/**
 * Degrees in the order west, south, east, north: a region centred on latitude 50, longitude 10
 * with deltas 2 and 4 gives [8, 49, 12, 51]. Nothing wraps at the 180th meridian here.
 */
const boundsOfRegion = (region: MapRegion): Bounds => [
  region.longitude - region.longitudeDelta / 2,
  region.latitude - region.latitudeDelta / 2,
  region.longitude + region.longitudeDelta / 2,
  region.latitude + region.latitudeDelta / 2,
];

/**
 * The memo holds across map moves because `marker` is the caller's own object and `press` keeps
 * its identity. Choosing another pin changes `active` on the old and the new one alone.
 */
const Pin = memo(function Pin({
  marker,
  active,
  onPress,
}: {
  marker: MapMarker;
  active: boolean;
  onPress: (key: string) => void;
}) {
  return (
    <Marker
      coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
      image={active ? PIN_ACTIVE : PIN}
      anchor={{ x: 0.5, y: 1 }}
      // The chosen pin stands above the bubbles too.
      zIndex={active ? 3 : 0}
      tracksViewChanges={false}
      onPress={() => onPress(marker.key)}
      accessibilityRole="button"
      accessibilityLabel={marker.label}
      testID={`map-pin-${marker.key}`}
    />
  );
});

type ClusterItem = Extract<MapItem, { kind: 'cluster' }>;

/**
 * Clustering builds new item objects at each computation, so the memo spares a bubble only when
 * MapView renders again with the same `items`.
 */
const Bubble = memo(function Bubble({
  item,
  label,
  onPress,
}: {
  item: ClusterItem;
  label: string;
  onPress: (item: ClusterItem) => void;
}) {
  // Counts of 9, 10 and 100 give 34, 40 and 46 points. Half of that as the corner radius makes the
  // box a circle.
  const size = clusterSize(item.count);
  return (
    <Marker
      coordinate={{ latitude: item.latitude, longitude: item.longitude }}
      anchor={{ x: 0.5, y: 0.5 }}
      zIndex={2}
      tracksViewChanges={false}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="map-cluster"
    >
      <View style={[styles.bubble, { width: size, height: size, borderRadius: size / 2 }]}>
        <Text style={styles.count}>{item.count}</Text>
      </View>
    </Marker>
  );
});

export function MapView({
  initialRegion,
  customStyle,
  markers,
  selectedKey,
  onMarkerPress,
  cluster = false,
  showsUserLocation,
  userLocationTitle,
  minZoomLevel,
  maxZoomLevel,
  loadingColor = colors.red,
  clusterLabel = (count) => String(count),
  testID,
}: MapViewProps) {
  const map = useRef<RNMapView>(null);
  // Follows the map only when `cluster` is on, as `onRegionChangeComplete` is left unset
  // otherwise; single pins don't depend on the view.
  const [region, setRegion] = useState<MapRegion>(initialRegion);
  // Stays 0 until the first layout. A zoom cannot be worked out from a width of 0, so until then
  // the pins are drawn singly.
  const [width, setWidth] = useState(0);
  const latest = useRef(onMarkerPress);
  // Runs after each render, without a dependency list, so a press reaches the newest handler
  // although `press` itself never changes.
  useLayoutEffect(() => {
    latest.current = onMarkerPress;
  });
  const press = useCallback((key: string) => latest.current(key), []);

  // The index is rebuilt whenever `markers` is a new array, even one with equal contents, so a
  // caller should keep the same array while the pins stay the same.
  const clusters = useMemo(
    () => (cluster ? new MarkerClusters(markers) : null),
    [cluster, markers],
  );
  // With a width of 512 and 0.703125 degrees of longitude, the zoom is log2(720 / 0.703125) = 10.
  // `selectedKey` matters here too, since the chosen pin is taken out of its bubble.
  const items = useMemo(
    () =>
      clusters && width > 0
        ? clusters.itemsIn(
            boundsOfRegion(region),
            zoomOfDelta(region.longitudeDelta, width),
            selectedKey,
          )
        : pinsOf(markers),
    [clusters, markers, region, width, selectedKey],
  );

  // Only the camera moves here. When the animation ends, `onRegion` stores the new region, and
  // that recomputes the items and splits the bubble.
  const expand = useCallback(
    (item: ClusterItem) => {
      // At width 512 and expansion zoom 12 this is 720 / 4096, about 0.176 degrees.
      const longitudeDelta = deltaOfZoom(item.expansionZoom, width || 1);
      // Scaling the latitude by the same ratio keeps the view's proportions: going from 0.703 to
      // 0.176 degrees of longitude gives 0.25, so a latitude delta of 0.5 becomes 0.125. The lower
      // bound prevents a division by zero.
      const ratio = longitudeDelta / Math.max(region.longitudeDelta, 1e-9);
      map.current?.animateToRegion({
        latitude: item.latitude,
        longitude: item.longitude,
        latitudeDelta: region.latitudeDelta * ratio,
        longitudeDelta,
      });
    },
    [region, width],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  const onRegion = useCallback((next: Region) => setRegion(next), []);

  return (
    <RNMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={styles.map}
      customMapStyle={customStyle as RNMapView['props']['customMapStyle']}
      initialRegion={initialRegion}
      showsUserLocation={showsUserLocation}
      followsUserLocation={showsUserLocation}
      userLocationAnnotationTitle={userLocationTitle}
      loadingEnabled
      loadingIndicatorColor={loadingColor}
      minZoomLevel={minZoomLevel}
      maxZoomLevel={maxZoomLevel}
      onRegionChangeComplete={cluster ? onRegion : undefined}
      onLayout={onLayout}
      testID={testID}
    >
      {items.map((item) =>
        item.kind === 'pin' ? (
          <Pin
            key={item.key}
            marker={item.marker}
            active={item.key === selectedKey}
            onPress={press}
          />
        ) : (
          <Bubble key={item.key} item={item} label={clusterLabel(item.count)} onPress={expand} />
        ),
      )}
    </RNMapView>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
  bubble: {
    backgroundColor: colors.red,
    borderWidth: 3,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: colors.white, fontWeight: '700', fontSize: 13 },
});
