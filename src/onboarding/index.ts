// What other features may use of the onboarding feature: its actions (the `user`,
// `taxonomies`, `location`, `prices`, `features` and `language` groups).
export * from './actions';
export { readStoredSession, storeSession } from './session';
export { TagCloud, type Tag } from './widgets/TagCloud';
