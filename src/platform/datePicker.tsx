/*
 * Wraps a browser date input in a row with the same props as the phones' field. Days go through
 * `isoDay` on their way into the input and through `parseIsoDay` on the way back, because the
 * input speaks only "YYYY-MM-DD" text. No state is kept here: the caller's `value` decides what is
 * shown.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { isoDay, parseIsoDay } from './dateText';
import type { DateFieldProps } from './types';
import { colors } from '../core/theme/colors';
import { fonts } from '../core/theme/fonts';

/**
 * The web's date field: the browser's own `input type="date"` with its calendar. The phones'
 * picker library draws nothing on the web.
 */
export function DateField({
  value,
  onChange,
  placeholder,
  maximumDate,
  minimumDate,
  label,
  testID,
  icon,
}: DateFieldProps) {
  return (
    <View style={styles.row}>
      {icon}
      {createElement('input', {
        type: 'date',
        value: value ? isoDay(value) : '',
        placeholder,
        max: maximumDate ? isoDay(maximumDate) : undefined,
        min: minimumDate ? isoDay(minimumDate) : undefined,
        'aria-label': label,
        'data-testid': testID,
        onChange: (event: { target: { value: string } }) => {
          const date = parseIsoDay(event.target.value);
          // A cleared or incomplete input reports an empty text, which parses to null. The caller
          // is then not told and keeps its last day.
          if (date) onChange(date);
        },
        style: {
          flex: 1,
          marginLeft: 10,
          border: 0,
          borderBottom: `1px solid ${colors.fieldLine}`,
          padding: '8px 0',
          fontFamily: fonts.regular,
          fontSize: 16,
          color: colors.dark,
          background: 'transparent',
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
});
