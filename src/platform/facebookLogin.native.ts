import Constants from 'expo-constants';
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import type { FacebookLogIn } from './types';

/**
 * Set when the build was made with MEZEVO_FACEBOOK_APP_ID; only then do the native projects
 * carry the Facebook configuration, without which the SDK stops the app.
 */
const configured = (): boolean => {
  const extra = Constants.expoConfig?.extra as { facebookAppId?: unknown } | undefined;
  return typeof extra?.facebookAppId === 'string' && extra.facebookAppId !== '';
};

let initialised = false;

export const facebookLogIn: FacebookLogIn = async () => {
  if (!configured()) {
    throw new Error('Facebook login is not set up in this build (MEZEVO_FACEBOOK_APP_ID)');
  }
  // The SDK does not start by itself (no automatic start, no app events): only for a sign-in.
  if (!initialised) {
    Settings.initializeSDK();
    initialised = true;
  }
  const result = await LoginManager.logInWithPermissions(['email', 'public_profile']);
  if (result.isCancelled) return { cancelled: true };
  const token = await AccessToken.getCurrentAccessToken();
  if (!token?.accessToken || !token.userID) throw new Error('Facebook gave no access token');
  return { userId: token.userID, accessToken: token.accessToken };
};
