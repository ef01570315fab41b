import { useCallback, useEffect, useRef, useState } from 'react';

import { whenBackOnline } from '../connection';
import { useLatest } from '../useLatest';
import { useNavigation } from './ScreenContext';

/**
 * Loads a screen's lists again. While a list's last load `failed`, showing the screen again or
 * pressing its tab runs `reload(false)` (which loads the failed ones); lists that loaded are not
 * asked for again on every showing. `refresh` (a pull, a retry button) runs `reload(true)` at
 * any time, with `refreshing` true until it has ended. When the connection comes back, the
 * screen in front loads its failed lists again by itself.
 */
export function useListReload(failed: boolean, reload: (all: boolean) => Promise<unknown>) {
  const navigation = useNavigation();
  const latest = useLatest({ failed, reload });
  const running = useRef(false);
  const [refreshing, setRefreshing] = useState(false);

  const run = useCallback(
    async (shown: boolean) => {
      if (running.current) return;
      running.current = true;
      if (shown) setRefreshing(true);
      try {
        await latest.current.reload(shown);
      } finally {
        running.current = false;
        if (shown) setRefreshing(false);
      }
    },
    [latest],
  );

  useEffect(() => {
    const again = () => {
      if (latest.current.failed) void run(false);
    };
    const focus = navigation.addListener('didFocus', again);
    const tab = navigation.addListener('tabPress', again);
    // The screen in front loads what failed once the connection is back; the others on showing.
    const back = whenBackOnline(() => {
      if (navigation.isFocused()) again();
    });
    return () => {
      focus.remove();
      tab.remove();
      back();
    };
  }, [navigation, latest, run]);

  const refresh = useCallback(() => run(true), [run]);
  return { refreshing, refresh };
}
