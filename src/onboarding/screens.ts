import { lazyScreens } from '../core/navigation/lazyScreens';
import type { ScreenRegistry } from '../core/navigation/types';
import { SignIn, signInOptions } from './screens/SignIn';
import { SplashScreen } from './screens/SplashScreen';
import { Walkthrough, walkthroughOptions } from './screens/Walkthrough';

/** The first screens a visitor sees: part of the first script. */
export const onboardingScreens: ScreenRegistry = {
  SplashScreen: { component: SplashScreen },
  Walkthrough: { component: Walkthrough, options: walkthroughOptions },
  SignIn: { component: SignIn, options: signInOptions },
};

/** Sign-up, password reset and the steps after signing in; fetched while those two are up. */
export const onboardingStepScreens = lazyScreens(
  [
    'SignUp',
    'ForgotPassword',
    'MailConfirmation',
    'LocationPermission',
    'SelectKitchen',
    'WalkthroughLast',
    'Agreement',
  ],
  () => import('./steps').then((module) => module.onboardingSteps),
  { prefetchAfter: ['Walkthrough', 'SignIn'] },
);
