// What other features may use of the nearby feature.
export { deleteCheckIn, getCheckIn, postCheckIn, type CheckInScreen } from './checkins';
export { mapStyle } from './mapStyle';
export { UnderlineTabBar, type UnderlineTabBarProps } from './widgets/UnderlineTabBar';
