import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { EnterSubmits } from './EnterSubmits';

import { colors, scrims } from '../theme/colors';
import { WEB_COLUMN_MAX } from '../theme/window';

const SHEET_TRAVEL = 360;

/**
 * The panel rises on its own while the dim fades in where it stands: a sliding modal would carry
 * the dim up with the panel, a dark band climbing the screen.
 */
export function useRise(visible: boolean) {
  const [offset] = useState(() => new Animated.Value(SHEET_TRAVEL));
  useEffect(() => {
    if (!visible) return;
    offset.setValue(SHEET_TRAVEL);
    Animated.timing(offset, {
      toValue: 0,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [visible, offset]);
  return offset;
}

interface Props {
  visible: boolean;
  onClose: () => void;
  /** A tap on the panel outside its fields and buttons closes it too. */
  closeOnPanelPress?: boolean;
  /** What a screen reader says for the backdrop. */
  closeLabel: string;
  /** The sheet's name for a screen reader (its title, or what it is about). */
  title: string;
  testID: string;
  children: ReactNode;
}

/**
 * A sheet that rises from the bottom over a backdrop (dim on Android and the web, clear on iOS)
 * and moves up with the keyboard; a tap on the backdrop closes it.
 */
export function BottomSheet({
  visible,
  onClose,
  closeOnPanelPress = false,
  closeLabel,
  title,
  testID,
  children,
}: Props) {
  const rise = useRise(visible);
  return (
    <Modal
      transparent
      visible={visible}
      // In a browser a sheet that fades out on closing was seen to stay in the page, still marked
      // modal but no longer a dialog, while the next sheet was up; it goes at once there instead,
      // and the panel's own rise is the motion.
      animationType={Platform.OS === 'web' ? 'none' : 'fade'}
      onRequestClose={onClose}
      accessibilityLabel={title}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Pressable
          style={[StyleSheet.absoluteFill, Platform.OS !== 'ios' && styles.dim]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          testID={`${testID}-backdrop`}
        />
        <Animated.View
          style={[styles.panel, { transform: [{ translateY: rise }] }]}
          testID={testID}
        >
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
            bounces={false}
          >
            <EnterSubmits>
              {closeOnPanelPress ? (
                // Fields and buttons take their own taps; a tap anywhere else lands here.
                <Pressable onPress={onClose} accessible={false} testID={`${testID}-panel`}>
                  {children}
                </Pressable>
              ) : (
                <View>{children}</View>
              )}
            </EnterSubmits>
          </ScrollView>
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  dim: { backgroundColor: scrims.sheet },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    maxHeight: '90%',
    maxWidth: WEB_COLUMN_MAX,
    width: '100%',
    alignSelf: 'center',
  },
  content: { paddingTop: 10, paddingBottom: 30 },
});
