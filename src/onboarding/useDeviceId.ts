import { useEffect } from 'react';

import { device } from '../platform/device';
import { logFailure } from '../core/api/failure';

/** Reads the phone's identifier once when the screen opens. */
export function useDeviceId(onRead: (id: string) => void): void {
  useEffect(() => {
    device
      .getDeviceId()
      .then(onRead, (error: unknown) => logFailure('Reading the device id', error));
    // Once per screen: the identifier never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
