/*
 * Draws the two-button footer of a picker and keeps no selection of its own: each press goes
 * straight to the callback the parent passed in. The labels are looked up in the locale read from
 * the store, so a change of language redraws them.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n';
import { selectLocale } from '../../core/store/selectors';
import { useAppSelector } from '../../core/store/hooks';
import { colors } from '../../core/theme/colors';
import { ActionButton } from '../../core/widgets/ActionButton';

interface Props {
  onSelect: () => void;
  onReset: () => void;
}

/** "Select & Apply" and "Reset Selections" at the foot of a picker. */
export function PickerButtons({ onSelect, onReset }: Props) {
  const locale = useAppSelector(selectLocale);
  return (
    <View style={styles.foot}>
      <ActionButton
        text={translate(locale, 'BUTTON_filterSelect')}
        onPress={onSelect}
        testID="picker-apply"
      />
      <ActionButton
        text={translate(locale, 'BUTTON_resetSelections')}
        backgroundColor="transparent"
        color={colors.dark}
        onPress={onReset}
        testID="picker-reset"
      />
    </View>
  );
}

/**
 * The white background keeps the footer opaque, and the hairline, the thinnest line the device can
 * draw, sets it off from what is above.
 */
const styles = StyleSheet.create({
  foot: {
    paddingTop: 10,
    paddingBottom: 20,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightGrey,
  },
});
