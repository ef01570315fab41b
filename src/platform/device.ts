import { browserModelName } from './browserModel';
import { storedDeviceId } from './deviceId';
import type { DeviceService } from './types';

export const device: DeviceService = {
  getModelName: () => browserModelName(globalThis.navigator?.userAgent ?? ''),
  // A browser exposes no hardware id; a generated one kept in storage names this browser.
  getDeviceId: () => storedDeviceId(),
};
