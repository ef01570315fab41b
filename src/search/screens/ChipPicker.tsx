import { ScrollView, StyleSheet, View } from 'react-native';

import { translate, type TranslationKey } from '../../core/i18n';
import type { NamedOption } from '../../core/navigation/routes';
import type { Id } from '../../core/records';
import { useAppSelector } from '../../core/store/hooks';
import { selectLocale } from '../../core/store/selectors';
import { colors } from '../../core/theme/colors';
import { SectionHeader } from '../../places';
import { OptionChip } from '../widgets/OptionChip';
import { PickerButtons } from '../widgets/PickerButtons';
import { isChosen, usePickedIds } from './pickerState';

interface Props {
  title: TranslationKey;
  options: readonly NamedOption[];
  /** The choice the picker was opened with; it works on a copy. */
  initial: readonly Id[] | undefined;
  /** The opener's callback, when it gave one. */
  select: ((choice: Id[]) => void) | undefined;
  /** "Select & Apply": how this picker hands its choice back. */
  onApply: (choice: Id[], select: (choice: Id[]) => void) => void;
  /** Points between chips. */
  gap: number;
  testID: string;
}

/**
 * A picker whose options are chips: a press toggles one, "Select & Apply" hands the choice
 * back, and reset empties it and hands the empty choice back at once (the picker stays).
 */
export function ChipPicker({ title, options, initial, select, onApply, gap, testID }: Props) {
  const locale = useAppSelector(selectLocale);
  const [picked, toggle, setPicked] = usePickedIds(initial);
  const apply = () => {
    if (select) onApply(picked, select);
  };
  const reset = () => {
    setPicked([]);
    select?.([]);
  };
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.body} testID={testID}>
        <SectionHeader title={translate(locale, title)} size={24} />
        <View style={[styles.chips, { gap }]}>
          {options.map((option) => (
            <OptionChip
              key={String(option.id)}
              id={option.id}
              name={option.name}
              chosen={isChosen(picked, option.id)}
              onPress={toggle}
            />
          ))}
        </View>
      </ScrollView>
      <PickerButtons onSelect={apply} onReset={reset} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingBottom: 20 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 20, paddingTop: 10 },
});
