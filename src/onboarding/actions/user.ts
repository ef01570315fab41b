// The `user` action group.
export {
  activation,
  fbLogin,
  forgotPassword,
  login,
  loginVote,
  register,
  type ActivationScreen,
  type FacebookScreen,
  type FormScreen,
  type RegisterFields,
  type RegisterScreen,
} from './signIn';
export {
  autoLogin,
  autoVoteLogin,
  endRefusedSession,
  getFunctions,
  logOut,
  WALKTHROUGH_KEY,
} from './sessionFlow';
export {
  clearSearch,
  deleteBookmark,
  deviceUUIdUpdate,
  getBookmarks,
  getUserInfo,
  inviteSms,
  removeBookmark,
  search,
  setBookmark,
  updateUser,
  uploadProfilePhoto,
  voteStarted,
  type BookmarkScreen,
  type ProfilePhoto,
} from './account';
export { setLocalCity } from './city';
