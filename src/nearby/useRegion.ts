import { useCallback, useEffect, useRef, useState } from 'react';

import { errorMessage, log } from '../core/api/log';
import { useLatest } from '../core/useLatest';
import { readPlacePosition } from '../places';
import { location } from '../platform/location';
import type { MapRegion } from '../platform/types';
import { regionAround } from './mapPoints';

export type RegionRead =
  { state: 'reading' } | { state: 'failed' } | { state: 'read'; region: MapRegion };

/**
 * The screen's own position, read once when it is first shown, as the maps' first view. When it
 * cannot be had the screen says so, and `retry` asks again (and for the permission, where the
 * phone still lets the app ask). `onRead` runs each time a position arrives.
 */
export function useRegion(where: string, onRead: () => void) {
  const [read, setRead] = useState<RegionRead>({ state: 'reading' });
  const live = useRef(true);
  const latest = useLatest(onRead);

  const readOnce = useCallback(
    (askFirst: boolean) => {
      const ask = askFirst ? location.requestForegroundPermission().catch(() => null) : null;
      Promise.resolve(ask)
        .then(() => readPlacePosition())
        .then(
          (fix) => {
            if (!live.current) return;
            setRead({ state: 'read', region: regionAround(fix) });
            latest.current();
          },
          (error: unknown) => {
            log(`${where}: no position: ${errorMessage(error)}`);
            if (live.current) setRead({ state: 'failed' });
          },
        );
    },
    [where, latest],
  );

  useEffect(() => {
    live.current = true;
    readOnce(false);
    return () => {
      live.current = false;
    };
  }, [readOnce]);

  const retry = useCallback(() => {
    setRead({ state: 'reading' });
    readOnce(true);
  }, [readOnce]);
  return { read, retry };
}
