import { loadDetailBlocks, type DetailBlocks } from '../places';

let loaded: DetailBlocks | undefined;

/** Fetches the place detail blocks the event pages are built of; the pages load after them. */
export async function loadBlocks(): Promise<DetailBlocks> {
  loaded ??= await loadDetailBlocks();
  return loaded;
}

/** The blocks, which `loadBlocks` has brought before any of these pages is drawn. */
export function blocks(): DetailBlocks {
  if (!loaded) throw new Error('The detail blocks are drawn before they were loaded');
  return loaded;
}
