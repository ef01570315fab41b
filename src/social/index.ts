// What other features may use of the social feature: the likes and the notification list, which
// the home screen and the place pages load. Everything else of the feature (follow screens,
// account menu and settings, profiles) lives in this folder and arrives on demand with its screens,
// so the first script carries none of it.
export { getFavourites, setFavourite } from './favourites';
export { clearNotifications, getNotifications } from './notifications';
