import { useCallback, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type Insets,
  type LayoutChangeEvent,
  type PressableProps,
} from 'react-native';

/** The smallest touch area a control gets, in points, whatever it draws. */
export const TAP_MIN = 44;

/** How far a control `width` × `height` must reach out on each side to be `TAP_MIN` square. */
export function slopFor(width: number, height: number): Insets | undefined {
  const x = Math.max(0, Math.ceil((TAP_MIN - width) / 2));
  const y = Math.max(0, Math.ceil((TAP_MIN - height) / 2));
  return x || y ? { left: x, right: x, top: y, bottom: y } : undefined;
}

type Props = Omit<PressableProps, 'hitSlop' | 'children'> & { children: ReactNode };

/**
 * A pressable whose touch area is at least 44 × 44 without changing what it draws: it measures
 * itself and reaches out as far as it falls short. Phones take that as hit slop; the browser
 * has none, so there a clear layer of that size lies over the control and takes its clicks.
 */
export function TapTarget({ children, onLayout, ...props }: Props) {
  const [slop, setSlop] = useState<Insets | undefined>();
  const measure = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      const next = slopFor(width, height);
      setSlop((old) => (old?.left === next?.left && old?.top === next?.top ? old : next));
      onLayout?.(event);
    },
    [onLayout],
  );
  return (
    <Pressable {...props} hitSlop={slop} onLayout={measure}>
      {children}
      {Platform.OS === 'web' && slop ? (
        <View
          style={[
            styles.reach,
            { top: -(slop.top ?? 0), bottom: -(slop.bottom ?? 0) },
            { left: -(slop.left ?? 0), right: -(slop.right ?? 0) },
          ]}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  reach: { position: 'absolute' },
});
