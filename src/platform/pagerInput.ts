/** What the pager's owner tells the pointer and key handlers, read afresh on each event. */
export interface PagerInput {
  pageWidth: number;
  pageCount: number;
  label: string;
  goTo?: (page: number) => void;
}

/** A mouse moved this far between press and release is a drag, not a tap. */
const DRAG_PX = 6;
/** A drag this far turns the page, whichever way it went. */
const TURN_PX = 40;

const isElement = (node: unknown): node is HTMLElement =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;

/**
 * A paging scroll view in the browser turns with a finger but not with a mouse or the keyboard.
 * This lets it also turn with a mouse drag and with the arrow keys (the pager takes the focus,
 * as a named group), and keeps a drag from pressing what lies under the pointer. Gives the
 * undoing of it, or nothing when `scrollable` is not a page element.
 */
export function attachPagerInput(
  scrollable: unknown,
  input: () => PagerInput,
): (() => void) | undefined {
  if (!isElement(scrollable)) return undefined;
  const node = scrollable;
  const pageNow = () => Math.round(node.scrollLeft / input().pageWidth);
  const turn = (page: number) => {
    const { pageCount, pageWidth, goTo } = input();
    const target = Math.max(0, Math.min(pageCount - 1, page));
    if (goTo) goTo(target);
    // At once, and not through scrollTo, which the scroll view replaces with its own.
    else node.scrollLeft = target * pageWidth;
  };

  node.tabIndex = 0;
  node.setAttribute('role', 'group');
  node.setAttribute('aria-label', input().label);

  const onKey = (event: KeyboardEvent) => {
    if (event.target !== node || event.altKey || event.ctrlKey || event.metaKey) return;
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (!step) return;
    event.preventDefault();
    turn(pageNow() + step);
  };

  let drag: { x: number; left: number; page: number; id: number; moved: boolean } | null = null;
  let dragged = false;
  const onDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    drag = {
      x: event.clientX,
      left: node.scrollLeft,
      page: pageNow(),
      id: event.pointerId,
      moved: false,
    };
    dragged = false;
  };
  const onMove = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.id) return;
    const dx = event.clientX - drag.x;
    if (!drag.moved && Math.abs(dx) < DRAG_PX) return;
    if (!drag.moved) {
      drag.moved = true;
      // Snapping would pull the page back under the pointer on every move.
      node.style.scrollSnapType = 'none';
      node.setPointerCapture?.(event.pointerId);
    }
    event.preventDefault();
    node.scrollLeft = drag.left - dx;
  };
  const onUp = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.id) return;
    const { moved, page, x } = drag;
    drag = null;
    if (!moved) return;
    dragged = true;
    const dx = event.clientX - x;
    node.style.scrollSnapType = '';
    turn(dx <= -TURN_PX ? page + 1 : dx >= TURN_PX ? page - 1 : page);
  };
  // The click that ends a drag is not a press of the card under the pointer.
  const onClick = (event: MouseEvent) => {
    if (!dragged) return;
    dragged = false;
    event.preventDefault();
    event.stopPropagation();
  };
  const noImageDrag = (event: DragEvent) => event.preventDefault();

  node.addEventListener('keydown', onKey);
  node.addEventListener('pointerdown', onDown);
  node.addEventListener('pointermove', onMove);
  node.addEventListener('pointerup', onUp);
  node.addEventListener('pointercancel', onUp);
  node.addEventListener('click', onClick, true);
  node.addEventListener('dragstart', noImageDrag);
  return () => {
    node.removeEventListener('keydown', onKey);
    node.removeEventListener('pointerdown', onDown);
    node.removeEventListener('pointermove', onMove);
    node.removeEventListener('pointerup', onUp);
    node.removeEventListener('pointercancel', onUp);
    node.removeEventListener('click', onClick, true);
    node.removeEventListener('dragstart', noImageDrag);
  };
}

/** The pager's spoken name, when it changes with the language. */
export function namePager(scrollable: unknown, label: string) {
  if (isElement(scrollable)) scrollable.setAttribute('aria-label', label);
}
