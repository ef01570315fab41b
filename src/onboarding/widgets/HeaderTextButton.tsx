import { StyleSheet, Text } from 'react-native';

import type { HeaderOptions } from '../../core/navigation/types';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { TapTarget } from '../../core/widgets/TapTarget';
import { plainHeader } from './headerOptions';

interface Props {
  text: string;
  onPress: () => void;
  side: 'left' | 'right';
  testID?: string;
}

/** A red text button of a header bar, 30 from its edge. */
export function HeaderTextButton({ text, onPress, side, testID }: Props) {
  return (
    <TapTarget
      onPress={onPress}
      style={side === 'left' ? styles.left : styles.right}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
    >
      <Text style={styles.text}>{text}</Text>
    </TapTarget>
  );
}

/** The white form header with one red text button at its left (to sign-up, to sign-in). */
export const textButtonHeader = (
  text: string,
  onPress: () => void,
  testID: string,
): HeaderOptions => ({
  ...plainHeader,
  headerLeft: () => <HeaderTextButton text={text} side="left" onPress={onPress} testID={testID} />,
});

const styles = StyleSheet.create({
  left: { marginLeft: 30 },
  right: { marginRight: 30 },
  text: { fontFamily: fonts.regular, fontSize: 14, color: colors.red },
});
