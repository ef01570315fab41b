import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../core/theme/colors';
import { fonts } from '../core/theme/fonts';
import { windowSize } from '../core/theme/window';
import { RemoteImage } from '../places';

interface Props {
  title: string;
  context: string;
  /** The offer's picture, or null for the neutral one. */
  picture: string | null;
  onPress: () => void;
  testID?: string;
}

/** 315 × 240, narrowed on a phone too small for it. */
const WIDTH = Math.min(315, windowSize.width - 40);
const HEIGHT = Math.round((WIDTH * 240) / 315);

/** A campaign card: its picture, title and teaser; the whole card is one button. */
export const OfferCard = memo(function OfferCard({
  title,
  context,
  picture,
  onPress,
  testID,
}: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${context}`}
      testID={testID}
    >
      <RemoteImage uri={picture} style={styles.picture} iconSize={40} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.context} numberOfLines={1}>
        {context}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { width: WIDTH, alignSelf: 'center', marginBottom: 26 },
  picture: { width: WIDTH, height: HEIGHT, borderRadius: 10 },
  title: { fontFamily: fonts.bold, fontSize: 18, color: colors.dark, marginTop: 10 },
  context: { fontFamily: fonts.regular, fontSize: 12, color: colors.grey, marginTop: 4 },
});
