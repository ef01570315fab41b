import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/** A WCAG 2.1 A rule that axe still ships switched off: a spoken name holds the visible text. */
const ALSO = { 'label-content-name-mismatch': { enabled: true } };
/** A screen is checked once nothing on the page has moved for this long… */
const QUIET_MS = 600;
/** …or this long after it came into view, for a screen that never stops moving. */
const LONGEST_MS = 4000;

/** One violation as a test report shows it: the screen, the rule, and the nodes it found. */
export interface ScreenViolation {
  screen: string;
  rule: string;
  impact: string | null | undefined;
  nodes: string[];
}

/** Runs axe on a page as it stands (the screens in view), WCAG 2.1 A and AA rules. */
export async function axeViolations(page: Page, screen: string): Promise<ScreenViolation[]> {
  const results = await new AxeBuilder({ page })
    .options({ runOnly: { type: 'tag', values: TAGS }, rules: ALSO })
    .setLegacyMode(true)
    .analyze();
  return results.violations.map((violation) => ({
    screen,
    rule: violation.id,
    impact: violation.impact,
    nodes: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
  }));
}

/**
 * Watches which screens are in view (the `route-…` frames the navigator draws) and, when that
 * set has stayed the same for a moment, runs axe on the page once per set and worker. A new
 * screen that a journey passes is checked without the journey asking.
 */
export async function watchScreensWithAxe(page: Page, checked: Set<string>) {
  const found: ScreenViolation[] = [];
  let queue: Promise<void> = Promise.resolve();

  await page.exposeBinding('__mezevoScreensShown', (_source, screen: string) => {
    if (checked.has(screen)) return;
    checked.add(screen);
    queue = queue.then(async () => {
      try {
        found.push(...(await axeViolations(page, screen)));
      } catch (error) {
        // The page went on (a reload, the end of the test) while axe ran: nothing to judge.
        if (!/closed|navigat|destroyed|detached/i.test(String(error))) throw error;
        checked.delete(screen);
      }
    });
  });

  await page.addInitScript(
    ({ quietMs, longestMs }) => {
      if (window !== window.top) return;
      const report = (key: string) =>
        (
          window as unknown as { __mezevoScreensShown?: (key: string) => void }
        ).__mezevoScreensShown?.(key);
      const inView = () =>
        Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="route-"]'))
          .filter((frame) => frame.checkVisibility({ opacityProperty: true }))
          .map((frame) => frame.dataset.testid!.slice('route-'.length))
          .sort()
          .join(' + ');
      let waiting = '';
      let since = 0;
      let quiet: ReturnType<typeof setTimeout> | undefined;
      const settle = () => {
        const now = inView();
        if (now && now === waiting) report(now);
        waiting = '';
      };
      // Every change on the page (a fade, a list arriving) restarts the wait for quiet.
      const look = () => {
        const now = inView();
        if (now !== waiting) {
          waiting = now;
          since = Date.now();
        }
        if (quiet) clearTimeout(quiet);
        if (!waiting) return;
        quiet = setTimeout(settle, Date.now() - since > longestMs ? 0 : quietMs);
      };
      new MutationObserver(look).observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
    },
    { quietMs: QUIET_MS, longestMs: LONGEST_MS },
  );

  return {
    /** Waits for the checks still running, then gives every violation found. */
    async finish() {
      await queue;
      return found;
    },
  };
}
