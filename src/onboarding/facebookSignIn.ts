import { settings } from '../core/settings';
import { logFailure } from '../core/api/failure';
import type { AppDispatch } from '../core/store/types';
import { facebookLogIn } from '../platform/facebookLogin';
import { fbLogin, type FacebookScreen } from './actions/signIn';

/**
 * The Facebook sign-in behind the "Facebook ile Giriş" buttons: ask Facebook, then exchange
 * its token for our own session. A cancel or a failure gives the button back at once.
 */
export async function facebookSignIn(
  dispatch: AppDispatch,
  deviceUUId: string | undefined,
  screen: FacebookScreen,
): Promise<void> {
  let result: Awaited<ReturnType<typeof facebookLogIn>>;
  try {
    result = await facebookLogIn({ standInBase: settings.baseUri });
  } catch (error) {
    logFailure('Facebook sign-in', error);
    screen.setState({ fbLoading: false });
    return;
  }
  if ('cancelled' in result) {
    screen.setState({ fbLoading: false });
    return;
  }
  await dispatch(fbLogin(result.userId, result.accessToken, deviceUUId, screen));
}
