import { useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, type GestureResponderEvent } from 'react-native';
import { useLatest } from '../core/useLatest';

interface Props {
  left: number;
  top: number;
  zIndex: number;
  onDragStart: () => void;
  /** The finger lifted at this page position. */
  onDragEnd: (pageX: number, pageY: number) => void;
  children: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

const pagePoint = (event: GestureResponderEvent) => ({
  pageX: event.nativeEvent.pageX,
  pageY: event.nativeEvent.pageY,
});

/** One sticker that follows the finger from its start position and stays where it is left. */
export function Draggable({
  left,
  top,
  zIndex,
  onDragStart,
  onDragEnd,
  children,
  testID,
  accessibilityLabel,
}: Props) {
  const [offset] = useState(() => new Animated.ValueXY());
  // The handlers are made once; they call whatever the latest draw handed in.
  const latest = useLatest({ onDragStart, onDragEnd });
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        offset.extractOffset();
        latest.current.onDragStart();
      },
      onPanResponderMove: Animated.event([null, { dx: offset.x, dy: offset.y }], {
        useNativeDriver: false,
      }),
      onPanResponderRelease: (event) => {
        offset.flattenOffset();
        const { pageX, pageY } = pagePoint(event);
        latest.current.onDragEnd(pageX, pageY);
      },
      onPanResponderTerminate: (event) => {
        offset.flattenOffset();
        const { pageX, pageY } = pagePoint(event);
        latest.current.onDragEnd(pageX, pageY);
      },
    }),
  );
  return (
    <Animated.View
      {...responder.panHandlers}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      // A sticker taken off the photo keeps its place but is no picture any more.
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      style={[styles.holder, { left, top, zIndex, transform: offset.getTranslateTransform() }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ holder: { position: 'absolute' } });
