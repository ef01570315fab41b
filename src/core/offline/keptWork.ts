/** The kept answers' code, fetched as a chunk of its own in the web build (see answerCache.ts). */
export const loadKeptWork = () => import('./keptStore');
