import { useEffect } from 'react';

import { log } from '../core/api/log';
import { device } from '../platform/device';

/** Reads the phone's identifier once when the screen opens. */
export function useDeviceId(onRead: (id: string) => void): void {
  useEffect(() => {
    device.getDeviceId().then(onRead, (error: unknown) => {
      log(`Reading the device id failed: ${error instanceof Error ? error.message : ''}`);
    });
    // Once per screen: the identifier never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
