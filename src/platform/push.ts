import type { PushService } from './types';

/** The web build has no push SDK: it is never subscribed and holds no tags. */
export const push: PushService = {
  initialize() {},
  setInAppDisplay() {},
  onDeviceIds: () => () => {},
  getDeviceIds: async () => ({ userId: null, pushToken: null }),
  getTags: async () => ({}),
  sendTag() {},
  requestPermission: async () => false,
};
