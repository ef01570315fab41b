// What other features may use of the social feature: its actions (the `followers`, `follow`,
// `notifications` and `favourites` groups, the forms and the account settings).
export { getFavourites, setFavourite } from './favourites';
export { clearNotifications, getNotifications } from './notifications';
export { block, blocksList, getFollowers, getFollowings, unblock, unfollow } from './followers';
export {
  follow,
  getFollowRequest,
  responseFollowRequest,
  sendFollowRequest,
  type RequestAnswer,
} from './follow';
export { contact, sendSuggestions, type ContactBody, type SuggestionBody } from './messages';
export { closeAccount, patchSettings, type SaveOutcome, type SettingsBody } from './settings';
export { PersonInfo, type PersonInfoProps } from './widgets/PersonInfo';
export { PersonCard, CHOICE, type Chooser, type PersonCardProps } from './widgets/PersonCard';
export { AccountMenuRow } from './widgets/AccountMenuRow';
export { Avatar } from './widgets/Avatar';
export { ListState, type LoadState } from './widgets/ListState';
export { cityName, fullName, photoAddress } from './people';
