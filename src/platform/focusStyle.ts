import { FOCUS_RING } from '../core/theme/focus';

const RULES = `
:focus:not(:focus-visible) { outline: none; }
:focus-visible {
  outline: ${FOCUS_RING.width}px solid ${FOCUS_RING.color};
  outline-offset: ${FOCUS_RING.offset}px;
}
input:focus-visible, textarea:focus-visible { outline: none; }
`;

/**
 * Marks what has the keyboard's focus in the app's red instead of the browser's own ring, and
 * only for the keyboard (a click leaves no ring). Text fields show their focus themselves.
 */
export function installFocusStyle(): void {
  if (typeof document === 'undefined' || document.getElementById('mezevo-focus')) return;
  const style = document.createElement('style');
  style.id = 'mezevo-focus';
  style.textContent = RULES;
  document.head.appendChild(style);
}
