/** Test helper: the app's navigator with this feature's pages. Only tests import this folder. */
import type { NavParams, RouteName } from '../../core/navigation/routes';
import type { AppStore } from '../../core/store/store';
import { flush, renderRoute } from '../../core/testing/screens';
import { loadBlocks } from '../blocks';
import { eventPages } from '../eventPages';

/** Draws the pages at once, with the place blocks they are built of already in, and lets first reads finish. */
export async function renderEvents(store: AppStore, route: RouteName, params?: NavParams) {
  // Jest fetches no chunks: the blocks come from their module at once.
  await loadBlocks(async () => jest.requireActual('../../places/detail/blocks').detailBlocks);
  const drawn = renderRoute(store, eventPages, route, params);
  await flush();
  return drawn;
}
