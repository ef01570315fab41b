import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { CITIES } from '../../core/cities';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { rem } from '../../core/theme/rem';

/** A sheet's large title. */
export const SheetTitle = ({ children }: { children: string }) => (
  <Text style={styles.title} accessibilityRole="header">
    {children}
  </Text>
);

/** The short text under a sheet's title. */
export const SheetText = ({ children }: { children: string }) => (
  <Text style={styles.text}>{children}</Text>
);

/** A refusal shown inside a sheet, in the accent red. */
export const SheetError = ({ children, testID }: { children: string; testID?: string }) =>
  children ? (
    <Text style={styles.error} accessibilityRole="alert" testID={testID}>
      {children}
    </Text>
  ) : null;

/** An underlined text field of a sheet: no automatic capitals or correction. */
export function SheetField({
  done = false,
  ...props
}: TextInputProps & { done?: boolean; testID: string }) {
  return (
    <View style={styles.fieldRow}>
      <TextInput
        autoCapitalize="none"
        autoCorrect={false}
        placeholderTextColor={colors.hint}
        selectionColor={colors.red}
        accessibilityLabel={props.placeholder}
        {...props}
        style={[styles.field, props.multiline && styles.multiline, props.style]}
      />
      {done ? <Ionicons name="checkmark" size={18} color={colors.red} /> : null}
    </View>
  );
}

/** A row that opens a choice: the chosen text (or its hint) and a down arrow. */
export function ChoiceRow({
  text,
  chosen,
  onPress,
  testID,
}: {
  text: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.fieldRow}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
    >
      <Text style={[styles.choice, !chosen && styles.hint]}>{text}</Text>
      <Ionicons name="chevron-down" size={18} color={colors.dark} />
    </Pressable>
  );
}

/** İzmir and İstanbul; the chosen one in the accent red with a check mark and a red line. */
export function CityRows({
  chosen,
  onChoose,
  testID,
}: {
  chosen: unknown;
  onChoose: (id: 1 | 2) => void;
  testID: string;
}) {
  return (
    <View>
      {CITIES.map((city) => {
        const id = Number(city.id) === 2 ? 2 : 1;
        const on = String(chosen) === String(city.id);
        return (
          <Pressable
            key={city.slug}
            onPress={() => onChoose(id)}
            style={[styles.city, on && styles.cityOn]}
            accessibilityRole="radio"
            accessibilityLabel={city.name}
            accessibilityState={{ checked: on }}
            testID={`${testID}-${city.slug}`}
          >
            <Text style={[styles.cityText, on && styles.on]}>{city.name}</Text>
            {on ? <Ionicons name="checkmark" size={22} color={colors.red} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

export const sheetStyles = StyleSheet.create({
  body: { paddingHorizontal: 20 },
  button: { alignItems: 'center', marginTop: 24 },
});

const styles = StyleSheet.create({
  title: { fontFamily: fonts.bold, fontSize: rem(26), color: colors.dark, marginVertical: 10 },
  text: { fontFamily: fonts.regular, fontSize: 14, color: colors.grey, marginBottom: 10 },
  error: { fontFamily: fonts.medium, fontSize: 14, color: colors.red, marginTop: 10 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.fieldLine,
    marginVertical: 6,
  },
  field: {
    flex: 1,
    paddingVertical: 10,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.dark,
  },
  multiline: { height: rem(80), textAlignVertical: 'top' },
  choice: {
    flex: 1,
    paddingVertical: 12,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.dark,
  },
  hint: { color: colors.hint },
  city: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  cityOn: { borderBottomColor: colors.red },
  cityText: { fontFamily: fonts.medium, fontSize: 17, color: colors.grey },
  on: { color: colors.red },
});
