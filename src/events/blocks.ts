import type { DetailBlocks } from '../places';

let loaded: DetailBlocks | undefined;

/** Fetches, once, the place detail blocks the event pages are built of; the pages wait for them. */
export async function loadBlocks(source: () => Promise<DetailBlocks>): Promise<DetailBlocks> {
  loaded ??= await source();
  return loaded;
}

/** The blocks, which `loadBlocks` has brought before any of these pages is drawn. */
export function blocks(): DetailBlocks {
  if (!loaded) throw new Error('The detail blocks are drawn before they were loaded');
  return loaded;
}
