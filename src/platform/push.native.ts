/*
 * Connects the app's push interface to the OneSignal SDK: ids, tags and permission are read from
 * it, and tags, listeners and requests are passed to it. Missing ids in a change event become null
 * and missing tags an empty object. The one piece of state kept here stops the foreground listener
 * from being added twice.
 */
import { OneSignal, type NotificationWillDisplayEvent } from 'react-native-onesignal';

import type { PushDeviceIds, PushService } from './types';

const showInForeground = (event: NotificationWillDisplayEvent) => {
  // The SDK's own choice differs by version; say it: show it as a system notification.
  event.preventDefault();
  event.getNotification().display();
};

let inAppDisplaySet = false;

const idsOf = (state: { id?: string; token?: string }): PushDeviceIds => ({
  userId: state.id ?? null,
  pushToken: state.token ?? null,
});

export const push: PushService = {
  initialize(appId) {
    OneSignal.initialize(appId);
  },
  setInAppDisplay() {
    if (inAppDisplaySet) return;
    inAppDisplaySet = true;
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', showInForeground);
  },
  onDeviceIds(listener) {
    // Kept in a constant because the returned function must remove this same listener.
    const onChange = ({ current }: { current: { id?: string; token?: string } }) =>
      listener(idsOf(current));
    OneSignal.User.pushSubscription.addEventListener('change', onChange);
    return () => OneSignal.User.pushSubscription.removeEventListener('change', onChange);
  },
  async getDeviceIds() {
    const [userId, pushToken] = await Promise.all([
      OneSignal.User.pushSubscription.getIdAsync(),
      OneSignal.User.pushSubscription.getTokenAsync(),
    ]);
    return { userId, pushToken };
  },
  async getTags() {
    return (await OneSignal.User.getTags()) ?? {};
  },
  sendTag(key, value) {
    OneSignal.User.addTag(key, value);
  },
  async requestPermission() {
    try {
      // Once answered, the phone does not ask again; the answer then stays as it was.
      if (!(await OneSignal.Notifications.canRequestPermission())) {
        // `await` matters in these returns: without it a rejected promise would leave the `try`
        // uncaught, instead of ending as false.
        return await OneSignal.Notifications.getPermissionAsync();
      }
      return await OneSignal.Notifications.requestPermission(false);
    } catch {
      return false;
    }
  },
};
