/*
 * Draws a section title and, on request, a tappable link on the same row. It keeps no state:
 * everything comes from the props except the locale, which is read from the store and picks the
 * link's word. Being memoised, it draws again only when a prop changes identity or the selected
 * locale changes.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../../core/widgets/Ionicons';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { TapTarget } from '../../core/widgets/TapTarget';
import { textWrap } from '../../core/theme/layout';
import { rem } from '../../core/theme/rem';
import { selectLocale } from '../../core/store/selectors';
import { useAppSelector } from '../../core/store/hooks';

interface Props {
  title: string;
  /** In scaled units. */
  size: number;
  /**
   * Turns the title red instead of dark; the link keeps its dark colour either way.
   */
  isActive?: boolean;
  subButton?: boolean;
  /**
   * Reached only through the link, so it does nothing without `subButton`. An inline arrow passed
   * here is new on each draw of the parent and defeats the memo.
   */
  onPress?: () => void;
  /**
   * The row takes this id and the link adds a suffix: `near` gives `near` and `near-all`.
   */
  testID?: string;
}

/** A title row, with the "All" link at the right when `subButton` is set. */
export const SectionHeader = memo(function SectionHeader({
  title,
  size,
  isActive = false,
  subButton = false,
  onPress,
  testID,
}: Props) {
  const locale = useAppSelector(selectLocale);
  const all = translate(locale, 'ALL');
  return (
    <View style={styles.row} testID={testID}>
      <Text
        style={[
          styles.title,
          textWrap,
          { fontSize: rem(size), color: isActive ? colors.red : colors.dark },
        ]}
        numberOfLines={2}
        accessibilityRole="header"
      >
        {title}
      </Text>
      {subButton ? (
        <TapTarget
          onPress={onPress}
          style={styles.all}
          accessibilityRole="link"
          accessibilityLabel={`${title}: ${all}`}
          testID={testID ? `${testID}-all` : undefined}
        >
          <Text style={styles.allText}>{all}</Text>
          <Ionicons name="chevron-forward" size={14} color={colors.dark} />
        </TapTarget>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    marginVertical: 10,
  },
  title: { flex: 1, fontFamily: fonts.bold },
  all: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  allText: { fontFamily: fonts.medium, fontSize: 14, color: colors.dark, marginRight: 2 },
});
