/**
 * Work that waits for the visitor to reach the home tab after signing in (a shared link opens
 * its page on top of home). The sign-in flow calls `landedHome` wherever it ends on the tabs.
 */
let atHome = false;
let pending: (() => void) | null = null;

/** Runs `step` once the signed-in visitor is on the home tab: at once when already there. */
export function afterLanding(step: () => void): void {
  if (atHome) step();
  else pending = step; // a newer link replaces one still waiting
}

/** The sign-in flow has reached the home tab: the waiting step runs now, once. */
export function landedHome(): void {
  atHome = true;
  const step = pending;
  pending = null;
  step?.();
}

/** Signed out: steps wait for the next sign-in again. */
export function leftHome(): void {
  atHome = false;
}
