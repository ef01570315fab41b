import { useEffect, useState } from 'react';

import type { RootState } from '../../core/store/types';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { isRecord } from '../../core/api/answers';
import { getVoteStatus, voteIsOpen } from '../status';

const selectVoteStatus = (state: RootState) => state.data.vote.voteStatus;

export type VoteGate = 'checking' | 'open' | 'closed';

/**
 * Whether the ballot may show: the vote setting is asked for again when the screen opens, so a
 * ballot reached any other way than through the home page still finds a closed vote closed.
 * A setting loaded before decides at once; without one the screen waits for the answer, and
 * no answer at all counts as closed.
 */
export function useVoteGate(): VoteGate {
  const dispatch = useAppDispatch();
  const status = useAppSelector(selectVoteStatus);
  const [asked, setAsked] = useState(false);
  useEffect(() => {
    let live = true;
    void dispatch(getVoteStatus()).finally(() => {
      if (live) setAsked(true);
    });
    return () => {
      live = false;
    };
  }, [dispatch]);
  // Before any setting has loaded the slice holds an empty list, not a record.
  if (!asked && !isRecord(status)) return 'checking';
  return voteIsOpen(status) ? 'open' : 'closed';
}
