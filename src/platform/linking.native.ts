/*
 * Adapts React Native's Linking to the app's link service: opening and checking addresses, the
 * launch address, and later ones until unsubscribed.
 */
import { Linking } from 'react-native';

import type { LinkingService } from './types';

export const linking: LinkingService = {
  openUrl: (url) => Linking.openURL(url),
  canOpenUrl: (url) => Linking.canOpenURL(url),
  initialUrl: async () => (await Linking.getInitialURL()) ?? null,
  onUrl(listener) {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) =>
      listener(url),
    );
    return () => subscription.remove();
  },
};
