/*
 * Maps each later onboarding route to its component and, where it has them, its header options.
 * The table holds no logic: it is spread together with the other onboarding screens to form the
 * full set of routes.
 */
import type { ScreenEntry } from '../core/navigation/types';
import { Agreement } from './screens/Agreement';
import { ForgotPassword, forgotPasswordOptions } from './screens/ForgotPassword';
import { LocationPermission, locationPermissionOptions } from './screens/LocationPermission';
import { MailConfirmation, mailConfirmationOptions } from './screens/MailConfirmation';
import { SelectKitchen, selectKitchenOptions } from './screens/SelectKitchen';
import { SignUp, signUpOptions } from './screens/SignUp';
import { WalkthroughLast, walkthroughLastOptions } from './screens/WalkthroughLast';

/**
 * The onboarding steps after the walkthrough and sign-in. Only `screens.ts` imports this file,
 * through a dynamic import, so on the web these load on demand.
 */
export const onboardingSteps: {
  /**
   * A mapped type instead of a plain record, so each entry is checked against its own route's
   * `ScreenEntry<R>`. Adding a route means extending this union and the object together; a key
   * present in only one of them fails to compile.
   */
  [
    R in
      | 'SignUp'
      | 'ForgotPassword'
      | 'MailConfirmation'
      | 'LocationPermission'
      | 'SelectKitchen'
      | 'WalkthroughLast'
      | 'Agreement'
  ]: ScreenEntry<R>;
} = {
  SignUp: { component: SignUp, options: signUpOptions },
  ForgotPassword: { component: ForgotPassword, options: forgotPasswordOptions },
  MailConfirmation: { component: MailConfirmation, options: mailConfirmationOptions },
  LocationPermission: { component: LocationPermission, options: locationPermissionOptions },
  SelectKitchen: { component: SelectKitchen, options: selectKitchenOptions },
  WalkthroughLast: { component: WalkthroughLast, options: walkthroughLastOptions },
  Agreement: { component: Agreement },
};
