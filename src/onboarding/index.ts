// What other features may use of the onboarding feature: its actions (the `user`,
// `taxonomies`, `location`, `prices`, `features` and `language` groups).
export * from './actions';
export { readStoredSession, storeSession } from './session';
export { TagCloud, type Tag } from './widgets/TagCloud';
// The step that waits for the sign-in flow to reach the home tab (a shared link's page).
export { afterLanding } from './landing';
