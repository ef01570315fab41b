import { distanceKm, type Position } from '../services/geo';
import type { PlaceCatalogue, Picked } from './places';

const RAD = 0.017453292519943295;
/** Kilometres per radian of the app's formula (degrees × 60 × 1.1515 miles × 1.609344). */
const KM_PER_RADIAN = 57.29577951308232 * 60 * 1.1515 * 1.609344;
/**
 * How much smaller a cosine must be than the farthest kept one before a place is passed over
 * without working out its distance; far above any rounding, so no tie is ever decided by it.
 */
const MARGIN = 1e-9;

/**
 * One page of a list: the candidates from `offset` on, at most `limit` of them, nearest `from`
 * first when it is given (ties and places without a position as in `nearest`), else in their
 * order. Only the nearest `offset + limit` are kept on the way, however many candidates there are.
 */
export function page(
  catalogue: PlaceCatalogue,
  candidates: ArrayLike<number>,
  from: Position | undefined,
  offset: number,
  limit: number,
): Picked {
  const end = Math.min(candidates.length, offset + limit);
  if (offset >= end) return { indices: [], km: [] };
  if (!from) {
    const indices = Array.from({ length: end - offset }, (_, i) => candidates[offset + i] ?? 0);
    return { indices, km: indices.map(() => Number.POSITIVE_INFINITY) };
  }
  const picked = nearest(catalogue, candidates, from, end);
  return { indices: picked.indices.slice(offset), km: picked.km.slice(offset) };
}

/**
 * The first `count` of the candidates (catalogue indices, in the order that breaks ties), nearest
 * `from` first, no farther than `withinKm`; places without a position come after all others.
 * Without `from`, the first `count` in their given order. The distances are the app's own
 * (`distanceKm`); only the nearest `count` are kept while the candidates are read, and a place
 * plainly farther than all of those costs one cosine, not a distance.
 */
export function nearest(
  catalogue: PlaceCatalogue,
  candidates: ArrayLike<number>,
  from: Position | undefined,
  count: number,
  withinKm = Number.POSITIVE_INFINITY,
): Picked {
  const wanted = Math.max(0, Math.min(count, candidates.length));
  if (!from) {
    const indices = Array.from({ length: wanted }, (_, i) => candidates[i] ?? 0);
    return { indices, km: indices.map(() => Number.POSITIVE_INFINITY) };
  }
  const heap = new FarthestFirst(wanted);
  if (wanted === 0) return heap.sorted();
  const sinFrom = Math.sin(from.latitude * RAD);
  const cosFrom = Math.cos(from.latitude * RAD);
  const cosLimit = Number.isFinite(withinKm)
    ? Math.cos(withinKm / KM_PER_RADIAN)
    : Number.NEGATIVE_INFINITY;
  const { latitude, longitude, sinLatitude, cosLatitude } = catalogue;
  for (let order = 0; order < candidates.length; order += 1) {
    const index = candidates[order] ?? 0;
    const lng = longitude[index] ?? Number.NaN;
    const placed = !Number.isNaN(lng);
    const cosine = placed
      ? sinFrom * (sinLatitude[index] ?? 0) +
        cosFrom * (cosLatitude[index] ?? 0) * Math.cos((from.longitude - lng) * RAD)
      : Number.NEGATIVE_INFINITY;
    if (cosine < cosLimit - MARGIN) continue;
    if (heap.full && cosine < heap.farthestCosine - MARGIN) continue;
    const km = placed
      ? distanceKm(from, { latitude: latitude[index] ?? 0, longitude: lng })
      : Number.POSITIVE_INFINITY;
    if (km > withinKm) continue;
    heap.offer(index, order, km, cosine);
  }
  return heap.sorted();
}

/**
 * The `capacity` nearest places seen so far, the farthest on top. Candidates arrive in their tie
 * order, so one as far as the farthest kept never displaces it.
 */
class FarthestFirst {
  private size = 0;
  private readonly index: Int32Array;
  private readonly order: Int32Array;
  private readonly km: Float64Array;
  private readonly cosine: Float64Array;

  constructor(private readonly capacity: number) {
    this.index = new Int32Array(capacity);
    this.order = new Int32Array(capacity);
    this.km = new Float64Array(capacity);
    this.cosine = new Float64Array(capacity);
  }

  get full(): boolean {
    return this.size === this.capacity;
  }

  get farthestCosine(): number {
    return this.cosine[0] ?? Number.NEGATIVE_INFINITY;
  }

  offer(index: number, order: number, km: number, cosine: number): void {
    if (this.size < this.capacity) {
      let at = this.size;
      this.size += 1;
      this.put(at, index, order, km, cosine);
      while (at > 0) {
        const parent = (at - 1) >> 1;
        if (!this.farther(at, parent)) break;
        this.swap(at, parent);
        at = parent;
      }
      return;
    }
    if (!(km < (this.km[0] ?? Number.POSITIVE_INFINITY))) return;
    this.put(0, index, order, km, cosine);
    let at = 0;
    for (;;) {
      const left = 2 * at + 1;
      const right = left + 1;
      let top = at;
      if (left < this.size && this.farther(left, top)) top = left;
      if (right < this.size && this.farther(right, top)) top = right;
      if (top === at) break;
      this.swap(at, top);
      at = top;
    }
  }

  /** The kept places nearest first; equal distances in their tie order. */
  sorted(): Picked {
    const slots = Array.from({ length: this.size }, (_, i) => i);
    slots.sort(
      (a, b) =>
        (this.km[a] ?? 0) - (this.km[b] ?? 0) || (this.order[a] ?? 0) - (this.order[b] ?? 0),
    );
    return {
      indices: slots.map((slot) => this.index[slot] ?? 0),
      km: slots.map((slot) => this.km[slot] ?? Number.POSITIVE_INFINITY),
    };
  }

  private farther(a: number, b: number): boolean {
    const kmA = this.km[a] ?? 0;
    const kmB = this.km[b] ?? 0;
    return kmA > kmB || (kmA === kmB && (this.order[a] ?? 0) > (this.order[b] ?? 0));
  }

  private put(at: number, index: number, order: number, km: number, cosine: number): void {
    this.index[at] = index;
    this.order[at] = order;
    this.km[at] = km;
    this.cosine[at] = cosine;
  }

  private swap(a: number, b: number): void {
    const index = this.index[a] ?? 0;
    const order = this.order[a] ?? 0;
    const km = this.km[a] ?? 0;
    const cosine = this.cosine[a] ?? 0;
    this.put(a, this.index[b] ?? 0, this.order[b] ?? 0, this.km[b] ?? 0, this.cosine[b] ?? 0);
    this.put(b, index, order, km, cosine);
  }
}
