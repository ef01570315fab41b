import { useEffect, type RefObject } from 'react';

import { attachPagerInput, namePager, type PagerInput } from '../../platform/pagerInput';
import { useLatest } from '../useLatest';

/** What a horizontal pager (a paging ScrollView or FlatList) hands over by its ref. */
interface Scrollable {
  getScrollableNode?: () => unknown;
}

/**
 * Lets a horizontal pager also turn with a mouse drag and the arrow keys in the browser, as a
 * focusable group named `label`. `goTo` turns to a page (the default scrolls there at once);
 * phones keep their own swipe.
 */
export function usePagerControls(pager: RefObject<Scrollable | null>, options: PagerInput) {
  const latest = useLatest(options);
  useEffect(
    () => attachPagerInput(pager.current?.getScrollableNode?.(), () => latest.current),
    [pager, latest],
  );
  useEffect(() => {
    namePager(pager.current?.getScrollableNode?.(), options.label);
  }, [pager, options.label]);
}
