import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { facebookStandIn, videoOnScreen } from './hostedViews';
import { useHostStore } from './hostStore';
import { NoticeHost } from './NoticeHost';
import { loadRareHosts, rareHostsAtHand } from './rareHosts';

type RareHosts = Awaited<ReturnType<typeof loadRareHosts>>;
let loaded: RareHosts | undefined = rareHostsAtHand;

/** The rare stand-ins, once one of them is asked for (their code then arrives, and stays). */
function RareHost({ which }: { which: 'VideoOverlay' | 'FacebookStandInHost' }) {
  const [hosts, setHosts] = useState(() => loaded);
  useEffect(() => {
    if (hosts) return;
    let live = true;
    // A chunk that does not arrive leaves the stand-in away until the host is drawn again.
    loadRareHosts().then(
      (module) => {
        loaded = module;
        if (live) setHosts(module);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [hosts]);
  if (!hosts) return null;
  return createElement(hosts[which]);
}

/**
 * What the web build draws itself where a phone has system UI: notices, the Facebook stand-in
 * and the video player. It fills the app column and lets touches through when empty.
 */
export function PlatformHost() {
  const video = useHostStore(videoOnScreen);
  const facebook = useHostStore(facebookStandIn);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {video ? <RareHost which="VideoOverlay" /> : null}
      {facebook ? <RareHost which="FacebookStandInHost" /> : null}
      <NoticeHost />
    </View>
  );
}
