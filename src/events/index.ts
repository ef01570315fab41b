// What the app root uses of the events feature: following shared links into the app.
export { startShareLinks } from './sharedLinks';
