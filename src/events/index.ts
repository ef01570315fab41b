// What the app root uses of the events feature: following shared links into the app, and
// bringing a diner whose session the server refused back to where they were.
export { endSessionsTheServerRefuses } from './refusedSession';
export { startShareLinks } from './sharedLinks';
