// What other features may use of the onboarding feature: its actions (the `user`,
// `taxonomies`, `location`, `prices`, `features` and `language` groups).
export * from './actions';
export { readStoredSession, refreshStoredUser, storeSession } from './session';
export { TagCloud, type Tag } from './widgets/TagCloud';
// The step that waits for the sign-in flow to reach the home tab (a shared link's page).
export { afterLanding } from './landing';

// What the vote's own sign-in, confirmation and rules share with onboarding: the sign-in form,
// the form header, the done page with the tick-circle entrance, and server pages.
export { FinishPageView } from './widgets/FinishPageView';
export { formStyles } from './widgets/formStyles';
export { plainHeader } from './widgets/headerOptions';
export { textButtonHeader } from './widgets/HeaderTextButton';
export { ServerPageView } from './widgets/ServerPageView';
export { SignInForm } from './widgets/SignInForm';
