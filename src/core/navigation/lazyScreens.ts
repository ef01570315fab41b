import { useEffect, useState } from 'react';

import type { RouteName } from './routes';
import type { LazyScreen, ScreenEntry, ScreenGroup, ScreenRegistry } from './types';

interface GroupOptions {
  /** Fetch the chunk in the background once one of these routes is shown (the likely way in). */
  prefetchAfter?: readonly RouteName[];
}

const prefetching: { after: readonly RouteName[]; group: ScreenGroup }[] = [];

/**
 * A feature's screens that load on demand: `load` is a dynamic `import()` of the module that
 * registers them, so the web build puts them in a chunk of their own that is fetched the first
 * time one of `routes` is opened (the navigator shows a loading state meanwhile). Spread the
 * result into the app's screen registry.
 */
export function lazyScreens<const K extends RouteName>(
  routes: readonly K[],
  load: () => Promise<{ [R in K]: ScreenEntry<R> }>,
  options: GroupOptions = {},
): { [R in K]: LazyScreen } {
  let screens: ScreenRegistry | undefined;
  let pending: Promise<ScreenRegistry> | undefined;
  const group: ScreenGroup = {
    load() {
      pending ??= load().then(
        (loaded) => (screens = loaded as ScreenRegistry),
        (error: unknown) => {
          pending = undefined; // a later attempt may find the network back
          throw error;
        },
      );
      return pending;
    },
    loaded: () => screens,
  };
  if (options.prefetchAfter) prefetching.push({ after: options.prefetchAfter, group });
  return Object.fromEntries(routes.map((route) => [route, { lazy: group }])) as {
    [R in K]: LazyScreen;
  };
}

const whenIdle = (work: () => void) => {
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void) => void })
    .requestIdleCallback;
  if (idle) idle(work);
  else setTimeout(work, 1000);
};

/** Starts, when the page is idle, the chunks that are likely wanted after `route`. */
export function prefetchAfter(route: RouteName): void {
  for (const item of prefetching) {
    if (item.after.includes(route) && !item.group.loaded())
      whenIdle(() => void item.group.load().catch(() => {}));
  }
}

export type ResolvedScreen =
  | { kind: 'ready'; entry: ScreenEntry }
  | { kind: 'loading' }
  | { kind: 'failed'; retry: () => void };

/** The entry a route shows: at once when it is eager or already loaded, else once it is in. */
export function useScreenEntry(
  registry: ScreenRegistry,
  route: RouteName,
  fallback: ScreenEntry,
): ResolvedScreen {
  const entry = registry[route] as ScreenEntry | LazyScreen | undefined;
  const group = entry && 'lazy' in entry ? entry.lazy : undefined;
  const [attempt, setAttempt] = useState(0);
  const [failedAttempt, setFailedAttempt] = useState(-1);
  const [, setArrived] = useState(0);

  useEffect(() => {
    if (!group || group.loaded()) return;
    let live = true;
    group.load().then(
      () => live && setArrived((n) => n + 1),
      () => live && setFailedAttempt(attempt),
    );
    return () => {
      live = false;
    };
  }, [group, attempt]);

  if (!entry) return { kind: 'ready', entry: fallback };
  if (!group) return { kind: 'ready', entry: entry as ScreenEntry };
  const loaded = group.loaded()?.[route] as ScreenEntry | undefined;
  if (group.loaded()) return { kind: 'ready', entry: loaded ?? fallback };
  if (failedAttempt === attempt) return { kind: 'failed', retry: () => setAttempt((n) => n + 1) };
  return { kind: 'loading' };
}
