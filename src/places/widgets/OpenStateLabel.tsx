import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  readHours,
  stateOfHours,
  type DailyHours,
  type OpeningState,
} from '../../../common/openingHours';
import { textOf } from '../../core/api/answers';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { rem } from '../../core/theme/rem';
import { usePlaceText } from '../texts';
import { useMinuteClock } from './minuteClock';

type KnownState = Exclude<OpeningState, 'unknown'>;

const LOOKS: Record<KnownState, { background: string; text: string }> = {
  open: { background: colors.green, text: colors.white },
  closesSoon: { background: colors.gold, text: colors.dark },
  opensSoon: { background: colors.slate, text: colors.white },
  closed: { background: colors.red, text: colors.white },
};

interface Props {
  /** The record's `open_hour` and `close_hour` as they came. */
  open: unknown;
  close: unknown;
  /** `card`: the small pill over a card's picture; `line`: beside the page's hours. */
  size: 'card' | 'line';
  testID: string;
}

/** Whether the place is open now, closing or opening soon, or closed; nothing when unknown. */
export const OpenStateLabel = memo(function OpenStateLabel({ open, close, size, testID }: Props) {
  const openText = textOf(open);
  const closeText = textOf(close);
  const hours = useMemo(() => readHours(openText, closeText), [openText, closeText]);
  // Hours that cannot be read never show a state, so such a label needs no clock.
  return hours ? <LiveLabel hours={hours} size={size} testID={testID} /> : null;
});

function LiveLabel({ hours, size, testID }: { hours: DailyHours } & Omit<Props, 'open' | 'close'>) {
  const minute = useMinuteClock();
  const text = usePlaceText();
  const state = stateOfHours(hours, minute);
  if (state === 'unknown') return null;
  const look = LOOKS[state];
  return (
    <View
      style={[
        styles.pill,
        size === 'card' ? styles.cardPill : styles.linePill,
        { backgroundColor: look.background },
      ]}
      testID={testID}
    >
      <Text
        style={[size === 'card' ? styles.cardText : styles.lineText, { color: look.text }]}
        numberOfLines={1}
      >
        {text(state)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 10, alignSelf: 'flex-start' },
  cardPill: { paddingHorizontal: 8, paddingVertical: 3 },
  linePill: { paddingHorizontal: 10, paddingVertical: 3 },
  cardText: { fontSize: rem(10), fontFamily: fonts.medium },
  lineText: { fontSize: 12, fontFamily: fonts.medium },
});
