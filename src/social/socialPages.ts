import { AboutUs, aboutUsOptions } from './screens/AboutUs';
import { Account, accountOptions } from './screens/Account';
import { AccountDetails, accountDetailsOptions } from './screens/AccountDetails';
import { Follow, followOptions } from './screens/Follow';
import { Followers, followersOptions } from './screens/Followers';
import { FollowRequest, followRequestOptions } from './screens/FollowRequest';
import { LastSeen, lastSeenOptions } from './screens/LastSeen';
import { Notifications, notificationsOptions } from './screens/Notifications';
import { ProfileDetail, profileDetailOptions } from './screens/ProfileDetail';
import { WantVisit, wantVisitOptions } from './screens/WantVisit';

/** The account, follow and profile screens, by route; one module, so they can come as one chunk. */
export const socialPages = {
  Account: { component: Account, options: accountOptions },
  AccountDetails: { component: AccountDetails, options: accountDetailsOptions },
  Followers: { component: Followers, options: followersOptions },
  Follow: { component: Follow, options: followOptions },
  FollowRequest: { component: FollowRequest, options: followRequestOptions },
  ProfileDetail: { component: ProfileDetail, options: profileDetailOptions },
  WantVisit: { component: WantVisit, options: wantVisitOptions },
  LastSeen: { component: LastSeen, options: lastSeenOptions },
  Notifications: { component: Notifications, options: notificationsOptions },
  AboutUs: { component: AboutUs, options: aboutUsOptions },
};
