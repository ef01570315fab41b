import * as views from './rareHostViews';

/** Where the web's stand-ins are drawn in tests, they are at hand. */
export const loadRareHosts = () => Promise.resolve(views);
export const rareHostsAtHand: typeof views | undefined = views;
