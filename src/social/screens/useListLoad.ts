import { useCallback, useState } from 'react';

import type { LoadState } from '../widgets/ListState';

/**
 * A list's load as its screen shows it: `fetch` runs the load and records whether it came;
 * `retry` shows the spinner again first.
 */
export function useListLoad(load: () => Promise<boolean>, initial: LoadState = 'loading') {
  const [state, setState] = useState<LoadState>(initial);
  const fetch = useCallback(
    () => load().then((loaded) => setState(loaded ? 'ready' : 'failed')),
    [load],
  );
  const retry = useCallback(() => {
    setState('loading');
    void fetch();
  }, [fetch]);
  return { state, fetch, retry };
}
