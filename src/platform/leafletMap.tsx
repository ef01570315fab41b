/**
 * The web map: Leaflet over raster tiles. Loaded on demand by map.tsx. Pins are Leaflet markers
 * kept by key, so choosing one touches that pin alone.
 */
import L from 'leaflet';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../core/theme/colors';
import { addMapStyles } from './leafletCss';
import { MarkerClusters, pinsOf, type Bounds, type MapItem } from './mapClusters';
import { clusterSize, PIN_ACTIVE_SVG, PIN_SIZE, PIN_SVG } from './mapPins';
import type { MapRegion, MapViewProps } from './types';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const pinIcon = (active: boolean) =>
  L.divIcon({
    html: active ? PIN_ACTIVE_SVG : PIN_SVG,
    className: 'mezevo-pin',
    iconSize: [PIN_SIZE.width, PIN_SIZE.height],
    iconAnchor: [PIN_SIZE.width / 2, PIN_SIZE.height],
  });
const PIN_ICON = pinIcon(false);
const PIN_ACTIVE_ICON = pinIcon(true);

function clusterIcon(count: number) {
  const size = clusterSize(count);
  return L.divIcon({
    html: String(count),
    className: 'mezevo-cluster',
    iconSize: [size, size],
  });
}

/** Stacking of the map's markers: pins, bubbles, the chosen pin, the user's own dot. */
const CLUSTER_Z = 1000;
const CHOSEN_Z = 1500;
const USER_Z = 3000;

const regionBounds = (region: MapRegion): L.LatLngBoundsExpression => [
  [region.latitude - region.latitudeDelta / 2, region.longitude - region.longitudeDelta / 2],
  [region.latitude + region.latitudeDelta / 2, region.longitude + region.longitudeDelta / 2],
];

const boundsOf = (map: L.Map): Bounds => {
  const b = map.getBounds();
  return [b.getWest(), b.getSouth(), b.getEast(), b.getNorth()];
};

/** What markers read when pressed, so they never need redrawing for new handlers. */
interface Latest {
  onMarkerPress: (key: string) => void;
  selectedKey: string | null;
  clusterLabel: (count: number) => string;
}

/** A drawn marker and what it was drawn as. */
interface Drawn {
  layer: L.Marker;
  kind: MapItem['kind'];
  active: boolean;
  signature: string;
}

function labelElement(layer: L.Marker, label: string, testID: string, role?: 'img') {
  const element = layer.getElement();
  if (!element) return;
  // A name needs a role to be heard: the user's dot is a picture, a pin keeps its button role.
  if (role) element.setAttribute('role', role);
  element.setAttribute('aria-label', label);
  element.setAttribute('data-testid', testID);
}

function drawItem(
  map: L.Map,
  item: MapItem,
  signature: string,
  latest: { current: Latest },
): Drawn {
  if (item.kind === 'pin') {
    const active = item.key === latest.current.selectedKey;
    const layer = L.marker([item.marker.latitude, item.marker.longitude], {
      icon: active ? PIN_ACTIVE_ICON : PIN_ICON,
      title: item.marker.label,
      keyboard: true,
      riseOnHover: true,
      zIndexOffset: active ? CHOSEN_Z : 0,
    });
    layer.on('click', () => latest.current.onMarkerPress(item.key));
    layer.addTo(map);
    labelElement(layer, item.marker.label, `map-pin-${item.key}`);
    return { layer, kind: 'pin', active, signature };
  }
  const layer = L.marker([item.latitude, item.longitude], {
    icon: clusterIcon(item.count),
    keyboard: true,
    zIndexOffset: CLUSTER_Z,
  });
  layer.on('click', () => map.setView([item.latitude, item.longitude], item.expansionZoom));
  layer.addTo(map);
  labelElement(layer, latest.current.clusterLabel(item.count), 'map-cluster');
  return { layer, kind: 'cluster', active: false, signature };
}

export default function LeafletMap({
  initialRegion,
  markers,
  selectedKey,
  onMarkerPress,
  cluster = false,
  showsUserLocation,
  userLocationTitle,
  minZoomLevel = 10,
  maxZoomLevel = 20,
  loadingColor = colors.red,
  tiles,
  clusterLabel = (count) => String(count),
  testID,
}: MapViewProps) {
  const host = useRef<View>(null);
  const mapRef = useRef<L.Map | null>(null);
  const drawn = useRef(new Map<string, Drawn>());
  const [view, setView] = useState<{ bounds: Bounds; zoom: number } | null>(null);
  const [tilesLoading, setTilesLoading] = useState(() => !!tiles);
  // Handlers are read when a marker is pressed, so markers never need redrawing for new ones.
  const latest = useRef<Latest>({ onMarkerPress, selectedKey, clusterLabel });
  useLayoutEffect(() => {
    latest.current = { onMarkerPress, selectedKey, clusterLabel };
  });

  useEffect(() => {
    addMapStyles();
    // react-native-web hands the DOM element as the view's ref.
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return;
    const map = L.map(element, {
      minZoom: minZoomLevel,
      maxZoom: maxZoomLevel,
      attributionControl: !!tiles?.attribution,
      keyboard: true,
    });
    element.classList.add('mezevo-map');
    map.attributionControl?.setPrefix(false);
    map.fitBounds(regionBounds(initialRegion), { animate: false });
    if (tiles) {
      const layer = L.tileLayer(tiles.urlTemplate, {
        minZoom: minZoomLevel,
        maxZoom: maxZoomLevel,
        className: 'mezevo-map-tiles',
        attribution: tiles.attribution ? escapeHtml(tiles.attribution) : undefined,
      });
      // A tile that fails counts as done too: the indicator never outlives the loading.
      layer.on('loading', () => setTilesLoading(true));
      layer.on('load', () => setTilesLoading(false));
      layer.addTo(map);
    }
    const report = () => setView({ bounds: boundsOf(map), zoom: map.getZoom() });
    map.on('moveend', report);
    report();

    let me: L.Marker | null = null;
    if (showsUserLocation) {
      map.on('locationfound', (event: L.LocationEvent) => {
        if (!me) {
          // On top of every pin and bubble, so the diner always sees where he is; it takes no
          // presses, which reach the pins under it.
          me = L.marker(event.latlng, {
            icon: L.divIcon({ className: 'mezevo-me', iconSize: [16, 16] }),
            title: userLocationTitle,
            keyboard: false,
            interactive: false,
            zIndexOffset: USER_Z,
          }).addTo(map);
          if (userLocationTitle) labelElement(me, userLocationTitle, 'map-user-location', 'img');
        } else me.setLatLng(event.latlng);
      });
      // Without a position the map still works; the dot just stays away.
      map.on('locationerror', () => {});
      map.locate({ watch: true, enableHighAccuracy: true, setView: false });
    }
    // The pager lays the page out after the map is made; follow the element's real size.
    const resize = new ResizeObserver(() => map.invalidateSize());
    resize.observe(element);
    mapRef.current = map;
    const markersDrawn = drawn.current;
    return () => {
      resize.disconnect();
      map.stopLocate();
      map.remove();
      markersDrawn.clear();
      mapRef.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the map is made once per view
  }, []);

  const clusters = useMemo(
    () => (cluster ? new MarkerClusters(markers) : null),
    [cluster, markers],
  );

  // What to draw for this view: created, kept or removed by key.
  useEffect(() => {
    const map = mapRef.current;
    if (!map || !view) return;
    const items = clusters
      ? clusters.itemsIn(view.bounds, view.zoom, selectedKey)
      : pinsOf(markers);
    const wanted = new Set<string>();
    for (const item of items) {
      wanted.add(item.key);
      const signature =
        item.kind === 'pin'
          ? `${item.marker.latitude},${item.marker.longitude},${item.marker.label}`
          : `${item.latitude},${item.longitude},${item.count}`;
      const old = drawn.current.get(item.key);
      if (old && old.signature === signature) continue;
      old?.layer.remove();
      drawn.current.set(item.key, drawItem(map, item, signature, latest));
    }
    for (const [key, old] of drawn.current) {
      if (wanted.has(key)) continue;
      old.layer.remove();
      drawn.current.delete(key);
    }
  }, [clusters, markers, view, selectedKey]);

  // A new choice redraws the pin that was chosen and the one that now is, nothing else.
  const shownSelection = useRef<string | null>(null);
  useEffect(() => {
    for (const key of [shownSelection.current, selectedKey]) {
      const entry = key === null ? undefined : drawn.current.get(key);
      if (!entry || entry.kind !== 'pin') continue;
      const active = key === selectedKey;
      if (entry.active === active) continue;
      entry.layer.setIcon(active ? PIN_ACTIVE_ICON : PIN_ICON);
      entry.layer.setZIndexOffset(active ? CHOSEN_Z : 0);
      entry.active = active;
    }
    shownSelection.current = selectedKey;
  }, [selectedKey, view]);

  return (
    <View style={styles.box} testID={testID}>
      <View ref={host} style={styles.map} />
      {tilesLoading ? (
        // The map's pictures coming in: nothing a screen reader reads, so hidden from it.
        <View style={styles.loading} pointerEvents="none" aria-hidden testID="map-tiles-loading">
          <ActivityIndicator color={loadingColor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  map: { flex: 1 },
  loading: { position: 'absolute', top: 10, right: 10 },
});
