/*
 * Draws tags as checkboxes that wrap over several rows. The parent owns the selection: a press
 * reports the tag's id, and the colours change once a new `selected` comes back down.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Named } from '../../core/api/answers';
import type { Id } from '../../core/records';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { TapTarget } from '../../core/widgets/TapTarget';
import { textWrap } from '../../core/theme/layout';

/** A tag: the id it is chosen by and its name (`namedEntries` reads them from a list). */
export type Tag = Named;

interface Props {
  tags: readonly Tag[];
  /**
   * Pass a new array for each change. `memo` compares props by reference, so pushing an id into
   * the same array would not redraw the cloud.
   */
  selected: readonly Id[];
  /**
   * Called alike for selected and unselected tags; adding or removing the id is up to the parent.
   */
  onPress: (id: Id) => void;
  testID?: string;
}

/** A wrapping row of tags; selected ones in the app's red. */
export const TagCloud = memo(function TagCloud({ tags, selected, onPress, testID }: Props) {
  return (
    <View style={styles.cloud} testID={testID}>
      {tags.map((tag) => {
        // `includes` does not convert types: a selected '5' leaves the tag with id 5 unmarked.
        const on = selected.includes(tag.id);
        return (
          <TapTarget
            key={`${tag.id}`}
            onPress={() => onPress(tag.id)}
            style={[styles.tag, on ? styles.tagOn : styles.tagOff]}
            accessibilityRole="checkbox"
            accessibilityLabel={tag.name}
            aria-checked={on}
            testID={`tag-${tag.id}`}
          >
            <Text style={[styles.name, textWrap, on ? styles.nameOn : styles.nameOff]}>
              {tag.name}
            </Text>
          </TapTarget>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  cloud: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginRight: 8,
    marginBottom: 8,
  },
  tagOn: { backgroundColor: colors.red },
  tagOff: { backgroundColor: colors.tagOff },
  name: { fontFamily: fonts.regular, fontSize: 12 },
  nameOn: { color: colors.white },
  nameOff: { color: colors.dark },
});
