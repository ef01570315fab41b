// What other features may use of the onboarding feature: its actions (the `user`,
// `taxonomies`, `location`, `prices`, `features` and `language` groups).
export * from './actions';

// The sign-in form's pieces and the tick-circle entrance, which the vote's own sign-in and
// confirmation share.
export { useDeviceId } from './useDeviceId';
export {
  CredentialFields,
  credentialForm,
  credentialInitial,
  SignInButtons,
  type CredentialState,
} from './widgets/CredentialFields';
export { DismissKeyboard } from './widgets/DismissKeyboard';
export { formStyles } from './widgets/formStyles';
// In the first script on purpose: both the sign-up steps and the vote show server pages, and a
// module two on-demand chunks share would otherwise make a third script of its own.
export { LocalePage } from './widgets/LocalePage';
export { plainHeader } from './widgets/headerOptions';
export { textButtonHeader } from './widgets/HeaderTextButton';
export { TickCircle, useTickEntrance } from './widgets/TickEntrance';
