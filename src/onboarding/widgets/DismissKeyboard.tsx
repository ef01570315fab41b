import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { colors } from '../../core/theme/colors';

/** A touch on the page outside a field closes the keyboard. */
export function DismissKeyboard({ children }: { children: ReactNode }) {
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.page}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
