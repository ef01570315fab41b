import * as keptStore from './keptStore';

/** Phones have the whole app at hand: the kept answers' code comes with it. */
export const loadKeptWork = () => Promise.resolve(keptStore);
