import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { logFailure } from '../../core/api/failure';

/**
 * A component whose code comes in a chunk of its own, fetched when it is first drawn: for parts
 * that two on-demand screen groups share, which the web build would otherwise put in a third
 * script that the first page load fetches. Until the code is in, and when it could not be
 * fetched (the next drawing tries again), the part's area shows in its background colour.
 */
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  background: (props: P) => string,
) {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  return function OnDemand(props: P) {
    const [Loaded, setLoaded] = useState(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      pending ??= load();
      pending.then(
        (component) => {
          loaded = component;
          if (live) setLoaded(() => component);
        },
        (error: unknown) => {
          pending = undefined;
          logFailure('Loading a part of the page', error);
        },
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    return Loaded ? (
      <Loaded {...props} />
    ) : (
      <View style={{ flex: 1, backgroundColor: background(props) }} />
    );
  };
}
