/*
 * Draws a pressable row with the chosen day or the placeholder, and offers a new day along one of
 * two paths. On Android the press opens a dialog by a direct call, and its answer goes straight to
 * the caller. Elsewhere the press copies the current day into a draft and opens a sheet whose
 * wheel changes only that draft, until confirm hands it over. The chosen day itself belongs to the
 * caller: it comes in as `value` and changes only through `onChange`.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { dayText } from './dateText';
import type { DateFieldProps } from './types';
import { colors, scrims } from '../core/theme/colors';
import { fonts } from '../core/theme/fonts';

/**
 * The phones' date field: a row showing the day ("DD/MM/YYYY"); a tap opens the platform's
 * picker, the calendar dialog on Android and a wheel with confirm and cancel on iOS.
 */
export function DateField({
  value,
  onChange,
  placeholder,
  confirmText,
  cancelText,
  maximumDate,
  minimumDate,
  label,
  testID,
  icon,
}: DateFieldProps) {
  const [open, setOpen] = useState(false);
  // The day the wheel shows before it is confirmed. A `value` that changes later does not reach
  // this state by itself, since React uses the initial value on the first render only; `start`
  // copies it in again.
  const [draft, setDraft] = useState<Date>(value ?? maximumDate ?? new Date());

  const start = () => {
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: value ?? maximumDate ?? new Date(),
        mode: 'date',
        display: 'calendar',
        maximumDate,
        minimumDate,
        positiveButton: { label: confirmText },
        negativeButton: { label: cancelText },
        onChange: (event, date) => {
          // The dialog also calls back when it is dismissed, so only a 'set' event with a date may
          // count as a choice.
          if (event.type === 'set' && date) onChange(date);
        },
      });
      // Android stops here: `open` stays false there and the Modal below is never shown.
      return;
    }
    // Starts afresh at each opening, or a day left by a cancelled visit would reappear. With no
    // value and a maximum of 1 May 2010, the wheel starts on that day.
    setDraft(value ?? maximumDate ?? new Date());
    setOpen(true);
  };

  return (
    <View>
      <Pressable
        onPress={start}
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={value ? `${label}: ${dayText(value)}` : label}
        testID={testID}
      >
        {icon}
        <Text style={[styles.text, !value && styles.placeholder]}>
          {value ? dayText(value) : placeholder}
        </Text>
      </Pressable>
      <Modal transparent visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} accessible={false} />
        <View style={styles.panel}>
          <View style={styles.buttons}>
            <Pressable onPress={() => setOpen(false)} accessibilityRole="button" hitSlop={8}>
              <Text style={styles.cancel}>{cancelText}</Text>
            </Pressable>
            <Pressable
              onPress={() => {
                setOpen(false);
                // Confirming without turning the wheel reports the day it started on, so an empty
                // field gets a value too.
                onChange(draft);
              }}
              accessibilityRole="button"
              hitSlop={8}
            >
              <Text style={styles.confirm}>{confirmText}</Text>
            </Pressable>
          </View>
          <DateTimePicker
            value={draft}
            mode="date"
            display="spinner"
            maximumDate={maximumDate}
            minimumDate={minimumDate}
            onChange={(_event, date) => date && setDraft(date)}
          />
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 10,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.fieldLine,
  },
  text: { marginLeft: 10, fontFamily: fonts.regular, fontSize: 16, color: colors.dark },
  placeholder: { color: colors.hint },
  backdrop: { flex: 1, backgroundColor: scrims.sheet },
  panel: { backgroundColor: colors.white, paddingBottom: 30 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  cancel: { fontFamily: fonts.regular, fontSize: 16, color: colors.grey },
  confirm: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.red },
});
