/*
 * Ties the route names of the public vote to the components that draw them, with each screen's
 * header and navigation options where it has any. It holds no state and runs no logic.
 */
import type { ScreenEntry } from '../core/navigation/types';
import { LoginSuccess, loginSuccessOptions } from './screens/LoginSuccess';
import { MemberLogin, memberLoginOptions } from './screens/MemberLogin';
import { VoteAgreement } from './screens/VoteAgreement';
import { VoteCategories, voteCategoriesOptions } from './screens/VoteCategories';
import { VoteDetail, voteDetailOptions } from './screens/VoteDetail';
import { VoteSuccess, voteSuccessOptions } from './screens/VoteSuccess';

/**
 * The public vote's screens. Only `screens.ts` imports this file, through a dynamic import, so
 * on the web they load on demand.
 */
export const votePages: {
  /**
   * Each key R gets a `ScreenEntry` of that same R, so a missing or extra screen fails type
   * checking; a new one goes into both the union and the object.
   */
  [
    R in
      | 'MemberLogin'
      | 'LoginSuccess'
      | 'VoteAgreement'
      | 'VoteCategories'
      | 'VoteDetail'
      | 'VoteSuccess'
  ]: ScreenEntry<R>;
} = {
  MemberLogin: { component: MemberLogin, options: memberLoginOptions },
  LoginSuccess: { component: LoginSuccess, options: loginSuccessOptions },
  VoteAgreement: { component: VoteAgreement },
  VoteCategories: { component: VoteCategories, options: voteCategoriesOptions },
  VoteDetail: { component: VoteDetail, options: voteDetailOptions },
  VoteSuccess: { component: VoteSuccess, options: voteSuccessOptions },
};
