import { useEffect } from 'react';

import { keepAnswer } from '../../core/offline/answerCache';
import { keptPlaceKey } from '../../core/offline/keptKeys';
import type { RestaurantRecord } from '../../core/records';
import { useAppSelector } from '../../core/store/hooks';
import { selectUserId } from '../../core/store/selectors';

/** A place page keeps the record it was opened with, for its address to open offline. */
export function useKeptPlace(record: RestaurantRecord): void {
  const account = useAppSelector(selectUserId);
  useEffect(() => {
    void keepAnswer(keptPlaceKey(account, record.slug), { restaurant: record });
  }, [account, record]);
}
