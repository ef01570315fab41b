import { configureApi } from '../core/api/client';
import { addressOf, readAddress } from '../core/navigation/addresses';
import { focusedRoute } from '../core/navigation/state';
import { endRefusedSession } from '../onboarding';
import { openLink, type LinkStore } from './sharedLinks';

/** What brings back the screen on top later: its address opened again, where it has one. */
function reopenerOf(store: LinkStore): (() => void) | undefined {
  const address = addressOf(focusedRoute(store.getState().nav));
  const link = address ? readAddress(address) : null;
  return link ? () => void openLink(store, link) : undefined;
}

/**
 * Ends the session whenever the server refuses its token on a call that carried it, and after
 * the next sign-in of the same diner reopens the screen they were on. Returns the stop.
 */
export function endSessionsTheServerRefuses(store: LinkStore): () => void {
  configureApi({
    onSessionRefused: (token) => void store.dispatch(endRefusedSession(token, reopenerOf(store))),
  });
  return () => configureApi({ onSessionRefused: () => {} });
}
