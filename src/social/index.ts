// What other features may use of the social feature.
export { getFavourites, setFavourite } from './favourites';
export { clearNotifications, getNotifications } from './notifications';
