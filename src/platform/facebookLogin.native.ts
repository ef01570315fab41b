import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type { FacebookLogIn } from './types';

export const facebookLogIn: FacebookLogIn = async () => {
  const result = await LoginManager.logInWithPermissions(['email', 'public_profile']);
  if (result.isCancelled) return { cancelled: true };
  const token = await AccessToken.getCurrentAccessToken();
  if (!token?.accessToken || !token.userID) throw new Error('Facebook gave no access token');
  return { userId: token.userID, accessToken: token.accessToken };
};
