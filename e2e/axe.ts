import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/** A WCAG 2.1 A rule that axe still ships switched off: a spoken name holds the visible text. */
const ALSO = { 'label-content-name-mismatch': { enabled: true } };
/** A screen is checked once it has been in view this long (a journey may move on soon after). */
const SETTLE_MS = 300;
/** A finding is looked at again this much later: what a fade or a slide showed for a moment goes. */
const CONFIRM_MS = 800;

/**
 * The web build's modal marks its layer `aria-modal` at once but gives it the dialog role only
 * once it is the modal on top and shown: a sheet still opening, or one under another, is
 * reported for it. That is the library's way, not a screen's fault; anything else still counts.
 */
const OPENING_MODAL = /ARIA attribute is not allowed: aria-modal="true"$/;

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
  return results.violations
    .map((violation) => ({
      screen,
      rule: violation.id,
      impact: violation.impact,
      nodes: violation.nodes
        .map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`)
        .filter((node) => !(violation.id === 'aria-allowed-attr' && OPENING_MODAL.test(node))),
    }))
    .filter((violation) => violation.nodes.length > 0);
}

/**
 * Watches which screens are in view (the `route-…` frames the navigator draws) and, once a set
 * has been in view for a moment, runs axe on the page, once per set and worker. A new screen
 * that a journey passes is checked without the journey asking.
 */
export async function watchScreensWithAxe(page: Page, checked: Set<string>) {
  const found: ScreenViolation[] = [];
  let queue: Promise<void> = Promise.resolve();

  await page.exposeBinding('__mezevoScreensShown', (_source, screen: string) => {
    if (checked.has(screen)) return;
    checked.add(screen);
    queue = queue.then(async () => {
      try {
        const first = await axeViolations(page, screen);
        if (first.length === 0) return;
        // Looked at mid-animation, a screen can show colours it does not keep: what holds a
        // moment later counts. When the screen has gone by then, all but the colours count.
        await page.waitForTimeout(CONFIRM_MS);
        const still = await page.evaluate(() =>
          (window as unknown as { __mezevoInView?: () => string }).__mezevoInView?.(),
        );
        if (still !== screen) {
          found.push(...first.filter((v) => v.rule !== 'color-contrast'));
          return;
        }
        // The same finding on the same element: a dialog that was opening at the first look and
        // another one opening at the second are two moments, not one fault.
        const again = await axeViolations(page, screen);
        for (const violation of again) {
          const before = first.find((f) => f.rule === violation.rule);
          const nodes = violation.nodes.filter((node) => before?.nodes.includes(node));
          if (nodes.length > 0) found.push({ ...violation, nodes });
        }
      } catch (error) {
        // The page went on (a reload, the end of the test) while axe ran: nothing to judge. A
        // reload between axe's injection and its run leaves a page without it.
        if (!/closed|navigat|destroyed|detached|Test ended|reading 'run'/i.test(String(error)))
          throw error;
        checked.delete(screen);
      }
    });
  });

  await page.addInitScript((settleMs: number) => {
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
    (window as unknown as { __mezevoInView: () => string }).__mezevoInView = inView;
    let shown = '';
    const look = () => {
      const now = inView();
      if (now === shown) return;
      shown = now;
      if (now) setTimeout(() => inView() === now && report(now), settleMs);
    };
    new MutationObserver(look).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
    });
  }, SETTLE_MS);

  return {
    /** Waits for the checks still running, then gives every violation found. */
    async finish() {
      await queue;
      return found;
    },
  };
}
