import Supercluster from 'supercluster';

import type { MapMarker } from './types';

/** What the map draws at one view: single pins, and bubbles standing for several. */
export type MapItem =
  | { kind: 'pin'; key: string; marker: MapMarker }
  | {
      kind: 'cluster';
      key: string;
      latitude: number;
      longitude: number;
      count: number;
      /** The zoom at which the bubble falls apart into smaller groups or pins. */
      expansionZoom: number;
    };

/** West, south, east, north, in degrees. */
export type Bounds = [number, number, number, number];

/** Past this zoom every pin stands alone. */
export const CLUSTER_MAX_ZOOM = 17;
/** Pins closer than about a pin's width at the current zoom merge. */
const CLUSTER_RADIUS = 60;

export const pinsOf = (markers: readonly MapMarker[]): MapItem[] =>
  markers.map((marker) => ({ kind: 'pin', key: marker.key, marker }));

/**
 * The pins of one marker list, indexed once, and what to draw of them for a view. The index
 * only knows positions, so choosing a pin never rebuilds it.
 */
export class MarkerClusters {
  private readonly index = new Supercluster<{ key: string }>({
    radius: CLUSTER_RADIUS,
    maxZoom: CLUSTER_MAX_ZOOM,
  });
  private readonly byKey = new Map<string, MapMarker>();

  constructor(markers: readonly MapMarker[]) {
    for (const marker of markers) this.byKey.set(marker.key, marker);
    this.index.load(
      markers.map((marker) => ({
        type: 'Feature' as const,
        properties: { key: marker.key },
        geometry: { type: 'Point' as const, coordinates: [marker.longitude, marker.latitude] },
      })),
    );
  }

  /**
   * What to draw for a view. The `chosen` pin stands on its own even where it would fall in a
   * bubble (which then counts the others), so a choice made in a list shows on the map.
   */
  itemsIn(bounds: Bounds, zoom: number, chosen: string | null = null): MapItem[] {
    const items: MapItem[] = [];
    let chosenShown = false;
    for (const feature of this.index.getClusters(bounds, Math.floor(zoom))) {
      const [longitude = 0, latitude = 0] = feature.geometry.coordinates;
      const props = feature.properties;
      if ('cluster' in props && props.cluster) {
        const id = props.cluster_id;
        const others = chosen !== null && !chosenShown ? this.leavesBesides(id, chosen) : undefined;
        if (others) chosenShown = true;
        const [only] = others ?? [];
        if (others && others.length === 1 && only) {
          items.push({ kind: 'pin', key: only.key, marker: only });
          continue;
        }
        items.push({
          kind: 'cluster',
          key: `cluster-${id}`,
          latitude,
          longitude,
          count: others ? others.length : props.point_count,
          expansionZoom: Math.min(this.index.getClusterExpansionZoom(id), CLUSTER_MAX_ZOOM + 1),
        });
      } else {
        const marker = this.byKey.get((props as { key: string }).key);
        if (marker) items.push({ kind: 'pin', key: marker.key, marker });
      }
    }
    const marker = chosen === null ? undefined : this.byKey.get(chosen);
    if (chosenShown && marker) items.push({ kind: 'pin', key: marker.key, marker });
    return items;
  }

  /** The other pins of a bubble that holds `key`; undefined when it does not hold it. */
  private leavesBesides(clusterId: number, key: string): MapMarker[] | undefined {
    const leaves = this.index.getLeaves(clusterId, Infinity);
    if (!leaves.some((leaf) => leaf.properties.key === key)) return undefined;
    return leaves
      .filter((leaf) => leaf.properties.key !== key)
      .flatMap((leaf) => this.byKey.get(leaf.properties.key) ?? []);
  }
}

/** The zoom level of a view `longitudeDelta` degrees wide on a map `widthPoints` wide. */
export function zoomOfDelta(longitudeDelta: number, widthPoints: number): number {
  return Math.log2((360 * (widthPoints / 256)) / Math.max(longitudeDelta, 1e-9));
}

/** The inverse: how many degrees of longitude a map `widthPoints` wide shows at `zoom`. */
export function deltaOfZoom(zoom: number, widthPoints: number): number {
  return (360 * (widthPoints / 256)) / 2 ** zoom;
}
