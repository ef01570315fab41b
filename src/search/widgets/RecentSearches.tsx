/*
 * Lists earlier search texts and reports presses on them; the parent owns the list and has to pass
 * a shorter one after a removal. The text itself serves as React key, as label and as the argument
 * of both callbacks, so no separate id exists.
 */
import { Ionicons } from '../../core/widgets/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { useSearchText } from '../texts';

interface Props {
  /**
   * Drawn in the order given. The texts must be distinct, because two equal ones would share a
   * React key.
   */
  searches: readonly string[];
  onOpen: (text: string) => void;
  onRemove: (text: string) => void;
}

/** The diner's last place searches, newest first; each opens again or goes with its cross. */
export function RecentSearches({ searches, onOpen, onRemove }: Props) {
  const text = useSearchText();
  // Has to stay below the hook: React needs the same hooks on every render, also when the list
  // goes from empty to filled.
  if (searches.length === 0) return null;
  // Opening and removing are sibling pressables, so a tap on the cross does not open the search
  // too. Test ids follow the position: once entry 0 is removed, the former entry 1 answers to
  // `recent-search-0`.
  return (
    <View style={styles.box} testID="recent-searches">
      <Text style={styles.heading} accessibilityRole="header">
        {text('recentSearches')}
      </Text>
      {searches.map((search, index) => (
        <View key={search} style={styles.row}>
          <Pressable
            onPress={() => onOpen(search)}
            style={styles.open}
            accessibilityRole="button"
            accessibilityLabel={search}
            testID={`recent-search-${index}`}
          >
            <Ionicons name="search" size={15} color={colors.grey} />
            <Text style={styles.text} numberOfLines={1}>
              {search}
            </Text>
          </Pressable>
          <Pressable
            onPress={() => onRemove(search)}
            hitSlop={8}
            style={styles.remove}
            accessibilityRole="button"
            accessibilityLabel={`${text('removeRecent')}: ${search}`}
            testID={`recent-search-${index}-remove`}
          >
            <Ionicons name="close" size={18} color={colors.grey} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingTop: 6, paddingBottom: 10 },
  heading: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.dark, marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  text: { flex: 1, marginLeft: 10, fontFamily: fonts.regular, fontSize: 15, color: colors.dark },
  remove: { paddingLeft: 12, paddingVertical: 12 },
});
