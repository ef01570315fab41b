import { Account, accountOptions } from './screens/Account';
import { AccountDetails, accountDetailsOptions } from './screens/AccountDetails';
import { Follow, followOptions } from './screens/Follow';
import { Followers, followersOptions } from './screens/Followers';
import { FollowRequest, followRequestOptions } from './screens/FollowRequest';

/** The account and follow screens, by route; one module, so they can come as one chunk. */
export const socialPages = {
  Account: { component: Account, options: accountOptions },
  AccountDetails: { component: AccountDetails, options: accountDetailsOptions },
  Followers: { component: Followers, options: followersOptions },
  Follow: { component: Follow, options: followOptions },
  FollowRequest: { component: FollowRequest, options: followRequestOptions },
};
