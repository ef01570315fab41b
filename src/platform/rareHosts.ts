/**
 * The web's stand-ins that only a few visits ever draw (the video player, the Facebook stand-in),
 * fetched as a chunk of their own the first time one is asked for.
 */
export const loadRareHosts = () => import('./rareHostViews');

/** Nothing is at hand before the chunk has come. */
export const rareHostsAtHand: Awaited<ReturnType<typeof loadRareHosts>> | undefined = undefined;
