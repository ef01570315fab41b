import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { storedDeviceId } from './deviceId';
import type { DeviceService } from './types';

async function systemId(): Promise<string | null> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId();
    return await Application.getIosIdForVendorAsync();
  } catch {
    return null;
  }
}

export const device: DeviceService = {
  getModelName: () => Device.modelName ?? '',
  // iOS has no vendor id in some moments (right after a restart, before unlock): our own id then.
  getDeviceId: async () => (await systemId()) || storedDeviceId(),
};
