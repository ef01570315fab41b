import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkService } from './types';

/**
 * Only a definite "not connected" counts as offline: NetInfo answers null while it cannot tell
 * (the first moments after start on some Android phones), and that must not hold the user on
 * the splash screen. A request made while really offline fails and is handled as a failure.
 */
const connected = (state: NetInfoState | undefined) => state?.isConnected !== false;

export const network: NetworkService = {
  async isConnected() {
    try {
      return connected(await NetInfo.fetch());
    } catch {
      return true;
    }
  },
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(connected(state)));
  },
  // The phone knows whether it has a connection; a request that failed says nothing more here.
  noteRequest() {},
  judgedByRequests: false,
};
