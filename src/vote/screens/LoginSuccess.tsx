import { BackButton } from '../../core/navigation/Header';
import type { OptionsContext, ScreenProps } from '../../core/navigation/types';
import { FinishPageView, plainHeader } from '../../onboarding';

/** Signed in for the vote: a tick that swells and settles, then the way to the rules. */
export function LoginSuccess({ navigation }: ScreenProps<'LoginSuccess'>) {
  return (
    <FinishPageView
      tone="white"
      circleFirst
      title="Başarıyla giriş yaptın."
      text="Oylama Kuralları’nı okuyup onayladıktan sonra, oylama işlemine başlayabilirsiniz."
      linkText="Oylama Kuralları"
      onLink={() => navigation.navigate('VoteAgreement')}
      // The same entrance as onboarding's end, over 700 ms on both platforms.
      durationMs={700}
      testIDPrefix="login-success"
      linkTestID="login-success-rules"
    />
  );
}

/** The back arrow leads home, not to the sign-in that came before. */
export const loginSuccessOptions = ({ navigation }: OptionsContext<'LoginSuccess'>) => ({
  ...plainHeader,
  headerLeft: () => <BackButton onPress={() => navigation.navigate('HomeTab')} />,
});
