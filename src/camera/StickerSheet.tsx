import { useEffect, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { absoluteFillStyle } from '../core/theme/layout';

import { colors, scrims } from '../core/theme/colors';
import { windowSize } from '../core/theme/window';
import { EmojiPicker } from './EmojiPicker';
import { useCameraText } from './texts';
import { useLatest } from '../core/useLatest';

interface Props {
  visible: boolean;
  onClose: () => void;
  addEmoji: (path: string) => void;
}

const SLIDE_MS = 300;
/** A downward pull of the panel this far (or this fast) closes it. */
const CLOSE_PULL = 80;
const CLOSE_SPEED = 0.5;

/**
 * The sticker sheet: a white panel over a half-black backdrop that closes on a downward swipe
 * or a tap on the backdrop. It stays mounted once opened, so the stickers are not fetched again.
 */
export function StickerSheet({ visible, onClose, addEmoji }: Props) {
  const text = useCameraText();
  const [opened, setOpened] = useState(visible);
  const [shift] = useState(() => new Animated.Value(windowSize.height));
  const latestClose = useLatest(onClose);

  // Mounted at the first opening and kept: the stickers are fetched once.
  if (visible && !opened) setOpened(true);

  useEffect(() => {
    Animated.timing(shift, {
      toValue: visible ? 0 : windowSize.height,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start();
  }, [visible, shift]);

  const [pull] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => dy > 8 && dy > Math.abs(dx),
      onPanResponderMove: (_event, { dy }) => shift.setValue(Math.max(dy, 0)),
      onPanResponderRelease: (_event, { dy, vy }) => {
        if (dy > CLOSE_PULL || vy > CLOSE_SPEED) latestClose.current();
        else Animated.spring(shift, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );

  if (!opened) return null;
  return (
    <View
      style={[styles.layer, !visible && styles.gone]}
      pointerEvents={visible ? 'auto' : 'none'}
      accessibilityViewIsModal={visible}
      testID={visible ? 'sticker-sheet' : 'sticker-sheet-closed'}
    >
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={text('closeStickers')}
        testID="sticker-sheet-backdrop"
      />
      <Animated.View style={[styles.panel, { transform: [{ translateY: shift }] }]}>
        <View {...pull.panHandlers} style={styles.handleArea} testID="sticker-sheet-handle">
          <View style={styles.dragBar} />
        </View>
        <EmojiPicker addEmoji={addEmoji} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...absoluteFillStyle, justifyContent: 'flex-end', zIndex: 50 },
  gone: { opacity: 0 },
  backdrop: { ...absoluteFillStyle, backgroundColor: scrims.sheet },
  panel: {
    width: windowSize.width,
    backgroundColor: colors.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingBottom: 16,
  },
  handleArea: { alignItems: 'center', paddingVertical: 12 },
  dragBar: { width: 44, height: 5, borderRadius: 3, backgroundColor: colors.lightGrey },
});
