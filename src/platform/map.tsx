import { Component, lazy, Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapViewProps } from './types';
import { systemUi } from '../core/theme/colors';

// Leaflet and the clustering come with the first map drawn, never with the app's first script.
const LeafletMap = lazy(() => import('./leafletMap'));

/** A map that could not be loaded (the connection dropped) stays a grey area, not a crash. */
class MapFailed extends Component<
  { children: ReactNode; fallback: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

export function MapView(props: MapViewProps) {
  const grey = (
    <View style={styles.grey} testID={props.testID ? `${props.testID}-waiting` : undefined} />
  );
  return (
    <MapFailed fallback={grey}>
      <Suspense fallback={grey}>
        <LeafletMap {...props} />
      </Suspense>
    </MapFailed>
  );
}

const styles = StyleSheet.create({ grey: { flex: 1, backgroundColor: systemUi.mapPlaceholder } });
