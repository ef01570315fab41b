import type { ScreenRegistry } from '../core/navigation/types';
import { Agreement } from './screens/Agreement';
import { ForgotPassword, forgotPasswordOptions } from './screens/ForgotPassword';
import { LocationPermission, locationPermissionOptions } from './screens/LocationPermission';
import { MailConfirmation, mailConfirmationOptions } from './screens/MailConfirmation';
import { SelectKitchen, selectKitchenOptions } from './screens/SelectKitchen';
import { SignIn, signInOptions } from './screens/SignIn';
import { SignUp, signUpOptions } from './screens/SignUp';
import { SplashScreen } from './screens/SplashScreen';
import { Walkthrough, walkthroughOptions } from './screens/Walkthrough';
import { WalkthroughLast, walkthroughLastOptions } from './screens/WalkthroughLast';

/** The screens this feature draws, by route. */
export const onboardingScreens: ScreenRegistry = {
  SplashScreen: { component: SplashScreen },
  Walkthrough: { component: Walkthrough, options: walkthroughOptions },
  SignUp: { component: SignUp, options: signUpOptions },
  SignIn: { component: SignIn, options: signInOptions },
  ForgotPassword: { component: ForgotPassword, options: forgotPasswordOptions },
  MailConfirmation: { component: MailConfirmation, options: mailConfirmationOptions },
  LocationPermission: { component: LocationPermission, options: locationPermissionOptions },
  SelectKitchen: { component: SelectKitchen, options: selectKitchenOptions },
  WalkthroughLast: { component: WalkthroughLast, options: walkthroughLastOptions },
  Agreement: { component: Agreement },
};
