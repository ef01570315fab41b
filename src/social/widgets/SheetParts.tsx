/*
 * Supplies the building blocks of the app's bottom sheets: texts, an input row, a row that opens a
 * choice, lists with one row chosen, and the titled sheet that wraps them. The parts hold no
 * values themselves; what is typed, chosen or refused comes in through props and goes back through
 * callbacks. The city list is the general choice list fed with fixed rows, and the titled sheet
 * places its children between the intro text and the error.
 */
import { Ionicons } from '../../core/widgets/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useEnterSubmit } from '../../core/widgets/EnterSubmits';

import { sameId } from '../../core/api/answers';
import { CITIES } from '../../core/cities';
import { controlLabel } from '../../core/i18n/controlLabels';
import type { Locale } from '../../core/i18n/locale';
import { BottomSheet } from '../../core/widgets/BottomSheet';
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
  // Serves as the default submit action of the field; a caller's own `onSubmitEditing` replaces
  // it, because the props are spread after it.
  const submit = useEnterSubmit();
  // The order of the props matters: those before the spread are defaults a caller may override,
  // while `style` comes after it so that a caller's style is added to the field's own instead of
  // replacing it. `done` is taken out beforehand and so never reaches the input.
  return (
    <View style={styles.fieldRow}>
      <TextInput
        autoCapitalize="none"
        autoCorrect={false}
        placeholderTextColor={colors.hint}
        selectionColor={colors.red}
        accessibilityLabel={props.placeholder}
        onSubmitEditing={submit}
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
  /**
   * Either the chosen text or the hint; it is also what a screen reader hears.
   */
  text: string;
  /**
   * Only sets the colour: false draws `text` in the hint colour.
   */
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

/** Rows of which one is chosen: the chosen one in the accent red with a check mark and a red line. */
export function ChoiceRows<T extends string | number>({
  rows,
  chosen,
  onChoose,
  testID,
}: {
  /**
   * `key` must be unique within the list, since it serves as the React key and as the end of each
   * row's test id.
   */
  rows: readonly { value: T; label: string; key: string }[];
  /**
   * Left untyped because it is compared loosely as an id: the text "2" marks the row whose value
   * is the number 2.
   */
  chosen: unknown;
  /**
   * Gets the label along with the value, so the caller can show the choice without looking it up
   * again.
   */
  onChoose: (value: T, label: string) => void;
  testID: string;
}) {
  return (
    <View>
      {rows.map((row) => {
        const on = sameId(chosen, row.value);
        return (
          <Pressable
            key={row.key}
            onPress={() => onChoose(row.value, row.label)}
            style={[styles.city, on && styles.cityOn]}
            accessibilityRole="radio"
            accessibilityLabel={row.label}
            aria-checked={on}
            testID={`${testID}-${row.key}`}
          >
            <Text style={[styles.cityText, on && styles.on]}>{row.label}</Text>
            {on ? <Ionicons name="checkmark" size={22} color={colors.red} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Built once at load. An id of 2, as number or text, gives 2 and every other id gives 1, so the
 * mapping is meant for a list of two cities. The cast narrows the value to the type that
 * `onChoose` promises.
 */
const CITY_ROWS = CITIES.map((city) => ({
  value: (Number(city.id) === 2 ? 2 : 1) as 1 | 2,
  label: city.name,
  key: city.slug,
}));

/** İzmir and İstanbul. */
export const CityRows = ({
  chosen,
  onChoose,
  testID,
}: {
  chosen: unknown;
  /**
   * The list below also passes the label as a second argument, which a callback of this type
   * simply does not receive by name.
   */
  onChoose: (id: 1 | 2) => void;
  testID: string;
}) => <ChoiceRows rows={CITY_ROWS} chosen={chosen} onChoose={onChoose} testID={testID} />;

/** A bottom sheet with the sheets' padding and large title; a refusal, when given, under it all. */
export function TitledSheet({
  visible,
  onClose,
  locale,
  title,
  text,
  closeOnPanelPress = false,
  error,
  testID,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  locale: Locale;
  title: string;
  /**
   * Left out of the layout when missing or empty, so no blank line stays under the title.
   */
  text?: string;
  /**
   * Passed straight on to the bottom sheet; off unless a caller asks for it.
   */
  closeOnPanelPress?: boolean;
  /**
   * An empty string counts as no error, so a caller can clear the message with either '' or
   * undefined.
   */
  error?: string;
  testID: string;
  children: ReactNode;
}) {
  // The title is given twice: once to the bottom sheet as a prop and once as the visible heading.
  // The error's test id is built from the sheet's, so "city" gives "city-error".
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      closeOnPanelPress={closeOnPanelPress}
      closeLabel={controlLabel(locale, 'close')}
      title={title}
      testID={testID}
    >
      <View style={sheetStyles.body}>
        <SheetTitle>{title}</SheetTitle>
        {text ? <SheetText>{text}</SheetText> : null}
        {children}
        {error ? <SheetError testID={`${testID}-error`}>{error}</SheetError> : null}
      </View>
    </BottomSheet>
  );
}

/**
 * Exported so that a sheet's own content can share these styles; `body` is already applied by the
 * titled sheet, and using it again inside would double the side padding.
 */
export const sheetStyles = StyleSheet.create({
  body: { paddingHorizontal: 20 },
  button: { alignItems: 'center', marginTop: 24 },
});

/**
 * `hint`, `cityOn` and `on` only change a colour and work by coming later in a style array, where
 * the last value wins. They have to stay after their base style wherever they are used.
 */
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
