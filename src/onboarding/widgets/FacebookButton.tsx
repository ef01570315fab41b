import { colors } from '../../core/theme/colors';
import { ActionButton } from '../../core/widgets/ActionButton';
import type { AppDispatch } from '../../core/store/types';
import type { FacebookScreen } from '../actions/signIn';
import { facebookSignIn } from '../facebookSignIn';

// Metro answers a required picture with its asset number.
const facebookPicture: number = require('../../../assets/onboarding/facebook.png');

interface Props {
  dispatch: AppDispatch;
  screen: FacebookScreen;
  loading: boolean;
  deviceUUId: string | undefined;
  testID: string;
}

/** "Facebook ile Giriş", the same on the sign-up and sign-in forms. */
export function FacebookButton({ dispatch, screen, loading, deviceUUId, testID }: Props) {
  return (
    <ActionButton
      text="Facebook ile Giriş"
      backgroundColor={colors.facebook}
      img={facebookPicture}
      imgPosition="left"
      loading={loading}
      clickFunction={() => screen.setState({ fbLoading: true })}
      onPress={() => void facebookSignIn(dispatch, deviceUUId, screen)}
      testID={testID}
    />
  );
}
