import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

const FADE_MS = 500;
const SLIDE_MS = 250;
/** How far the search field makes room, and where "İptal" waits while the overlay is closed. */
export const FIELD_ROOM = 50;
export const CANCEL_PARKED = -75;
const FRONT = 100;
const BEHIND = 50;

const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, {
    toValue,
    duration,
    easing: Easing.inOut(Easing.ease),
    // Margins and offsets are layout; the same driver for all keeps one sequence.
    useNativeDriver: false,
  });

/**
 * The filter screen's search overlay: fading in over the filter panel (and the panel out),
 * then the field making room for "İptal"; closing runs the mirror image.
 */
export function useSearchOverlay() {
  const [open, setOpen] = useState(false);
  const [values] = useState(() => ({
    overlay: new Animated.Value(0),
    panel: new Animated.Value(1),
    fieldRoom: new Animated.Value(0),
    cancel: new Animated.Value(CANCEL_PARKED),
  }));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => () => running.current?.stop(), []);

  const run = useCallback(
    (opening: boolean) => {
      running.current?.stop();
      setOpen(opening);
      const fades = Animated.parallel([
        timing(values.overlay, opening ? 1 : 0, FADE_MS),
        timing(values.panel, opening ? 0 : 1, FADE_MS),
      ]);
      const slides = Animated.parallel([
        timing(values.fieldRoom, opening ? FIELD_ROOM : 0, SLIDE_MS),
        timing(values.cancel, opening ? 0 : CANCEL_PARKED, SLIDE_MS),
      ]);
      running.current = Animated.sequence([fades, slides]);
      running.current.start();
    },
    [values],
  );
  const show = useCallback(() => run(true), [run]);
  const hide = useCallback(() => run(false), [run]);

  return {
    open,
    show,
    hide,
    overlayStyle: { opacity: values.overlay, zIndex: open ? FRONT : BEHIND },
    panelStyle: { opacity: values.panel, zIndex: open ? BEHIND : FRONT },
    fieldStyle: { marginRight: values.fieldRoom },
    cancelStyle: { right: values.cancel },
  };
}
