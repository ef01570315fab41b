/*
 * Reads the position once per mount and reports it as reading, failed or read, so a screen can
 * tell waiting from failure.
 */
import { useEffect, useState } from 'react';

import { errorMessage, log } from '../../core/api/log';
import { readPlacePosition } from '../position';
import type { Coords } from '../vocabulary/distance';

export type PositionRead =
  { state: 'reading' } | { state: 'failed' } | { state: 'read'; coords: Coords };

/** The phone's position, read once when the screen is first shown. */
export function useFirstPosition(where: string, enabled = true): PositionRead {
  const [read, setRead] = useState<PositionRead>({ state: 'reading' });
  useEffect(() => {
    // Checked only at mount; when disabled, the state stays at reading.
    if (!enabled) return;
    // Guards against setting state after unmount; a late failure is still logged.
    let live = true;
    readPlacePosition().then(
      (fix) =>
        live &&
        setRead({ state: 'read', coords: { latitude: fix.latitude, longitude: fix.longitude } }),
      (error: unknown) => {
        log(`${where}: no position: ${errorMessage(error)}`);
        if (live) setRead({ state: 'failed' });
      },
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per screen
  }, []);
  return read;
}

/**
 * Returns the very object held in state, so effects and memos keyed on it don't rerun with each
 * render.
 */
export const coordsOf = (read: PositionRead): Coords | null =>
  read.state === 'read' ? read.coords : null;
