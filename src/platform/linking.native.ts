import { Linking } from 'react-native';

import type { LinkingService } from './types';

export const linking: LinkingService = {
  openUrl: (url) => Linking.openURL(url),
  canOpenUrl: (url) => Linking.canOpenURL(url),
};
