/*
 * Draws every edit sheet of the profile settings without keeping any state. The caller passes
 * which sheet is open, the drafts and the handlers; each keystroke goes out through on.change and
 * comes back as a new value. All sheets are rendered each time, and the one whose key equals
 * frame.open is visible. The buttons call the handlers, and a shared error and saving flag come
 * back through the frame.
 */
import { Ionicons } from '../../core/widgets/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate, type TranslationKey } from '../../core/i18n';
import type { Locale } from '../../core/i18n/locale';
import type { Id } from '../../core/records';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { ActionButton } from '../../core/widgets/ActionButton';
import { TagCloud, type Tag } from '../../onboarding';
import { DateField } from '../../platform/datePicker';
import { dayText, parseDayText } from '../../platform/dateText';
import { GENDER_ROWS, checkPasswords } from '../accountValues';
import { socialText } from '../texts';
import { PhoneField } from '../widgets/PhoneField';
import { ChoiceRows, CityRows, SheetField, TitledSheet, sheetStyles } from '../widgets/SheetParts';
import { MailCodePart } from './MailCodePart';

/**
 * The keys that link a row, its sheet and its save. A new key needs a Sheet here, and also a case
 * in the save's body switch, whose default would otherwise drop it without a type error.
 */
export type DetailSheet =
  'mail' | 'name' | 'phone' | 'date' | 'place' | 'gender' | 'password' | 'kitchen' | 'close';

/**
 * What the sheets have in common, handed to each one whole. Since error is shared, it belongs to
 * whichever sheet is open, and the opener has to clear it when switching.
 */
interface Frame {
  locale: Locale;
  open: DetailSheet | null;
  onClose: () => void;
  /** The refusal the open sheet shows. */
  error: string;
  /**
   * Disables the button of every sheet, so a second save cannot be pressed while one runs.
   */
  saving: boolean;
}

/** One value sheet: title, text, its field or choices, its button, and a refusal. */
function Sheet({
  frame,
  which,
  title,
  text,
  closeOnPanelPress = true,
  children,
}: {
  frame: Frame;
  which: DetailSheet;
  title: string;
  text?: string;
  closeOnPanelPress?: boolean;
  children: ReactNode;
}) {
  return (
    <TitledSheet
      visible={frame.open === which}
      onClose={frame.onClose}
      locale={frame.locale}
      title={title}
      text={text}
      closeOnPanelPress={closeOnPanelPress}
      error={frame.error}
      testID={`sheet-${which}`}
    >
      {children}
    </TitledSheet>
  );
}

/**
 * The frame's saving disables it, while loading comes separately, because the cuisine sheet is
 * saved through its own action and keeps its own mark.
 */
function SheetButton({
  frame,
  text,
  onPress,
  testID,
  loading,
  clickFunction,
}: {
  frame: Frame;
  text: TranslationKey;
  onPress: () => void;
  testID: string;
  loading?: boolean;
  /**
   * Passed by the cuisine sheet alone, where it raises the loading mark beside the save in
   * onPress.
   */
  clickFunction?: () => void;
}) {
  return (
    <View style={sheetStyles.button}>
      <ActionButton
        submitsForm
        text={translate(frame.locale, text)}
        onPress={onPress}
        clickFunction={clickFunction}
        loading={loading}
        disabled={frame.saving}
        testID={testID}
      />
    </View>
  );
}

/**
 * Holds two kinds of value: stored ones (storedEmail, storedName, pendingEmail) that are just
 * shown, and drafts that the handlers change. A draft must not be used as a title, or a refused
 * value would look saved.
 */
export interface DetailValues {
  storedEmail: string;
  /** A new address waiting for its mailed code ("" when none). */
  pendingEmail: string;
  /** The server's message after a new address was sent. */
  mailNotice: string;
  /**
   * Digits alone, as the code field strips the rest: "12 34-5" becomes "12345".
   */
  codeDraft: string;
  codeError: string;
  storedName: string;
  emailDraft: string;
  firstName: string;
  lastName: string;
  phone: string;
  /**
   * Kept as text in the form dayText writes and parseDayText reads; the date picker's Date is
   * converted on the way in and out.
   */
  birthDate: string;
  /**
   * Typed unknown because it may be the stored city id untouched; chooseCity puts 1 or 2 here.
   */
  placeActive: unknown;
  /**
   * The row number marked among GENDER_ROWS, not the text that is saved, which stays with the
   * caller.
   */
  genderActive: 1 | 2 | 3;
  passwordFirst: string;
  /**
   * Used just for the comparison with passwordFirst; it is not sent.
   */
  passwordSecond: string;
  /**
   * Emptied on opening, so it holds this visit's picks and not the cuisines already stored.
   */
  selectedTaxonomies: Id[];
  removePw: string;
  kitchenLoading: boolean;
}

/**
 * The sheets change nothing themselves: plain drafts go through change, and choices that must set
 * two values at once have a handler of their own.
 */
export interface DetailHandlers {
  /**
   * Takes the changed keys alone and the caller merges them, so other drafts survive.
   */
  change: (change: Partial<DetailValues>) => void;
  chooseCity: (id: 1 | 2) => void;
  chooseGender: (row: 1 | 2 | 3, text: string) => void;
  toggleKitchen: (id: Id) => void;
  save: (which: DetailSheet) => void;
  confirmCode: () => void;
  /**
   * Runs on the cuisine button's click to raise the loading mark; saveKitchen has to lower it when
   * nothing is sent.
   */
  startKitchen: () => void;
  saveKitchen: () => void;
  closeAccount: () => void;
}

/** Every sheet of the profile settings. */
export function DetailSheets({
  frame,
  values,
  taxonomies,
  on,
}: {
  frame: Frame;
  values: DetailValues;
  taxonomies: readonly Tag[];
  on: DetailHandlers;
}) {
  const t = (key: TranslationKey) => translate(frame.locale, key);
  // Worked out again on each render, so the password sheet follows the typing. Its save button
  // exists just for 'ok'; otherwise a box with the reason takes its place, the mismatch text for
  // 'different' and the too-short text for any other result. The save relies on this, as it sends
  // passwordFirst without checking it again.
  const passwords = checkPasswords(values.passwordFirst, values.passwordSecond);
  // The mail sheet shows the code part above the address field while an address is pending, so a
  // different address can still be sent. Typing a code clears the old code error. The phone button
  // reads Button_save for an empty number and BUTTON_update otherwise. The birth date can be
  // picked from 1 January 1900 (month 0 is January) up to today.
  return (
    <>
      <Sheet frame={frame} which="mail" title={values.storedEmail} text={t('EMAIL_title')}>
        {values.pendingEmail ? (
          <MailCodePart
            locale={frame.locale}
            pendingEmail={values.pendingEmail}
            notice={values.mailNotice}
            code={values.codeDraft}
            error={values.codeError}
            onChangeCode={(codeDraft) => on.change({ codeDraft, codeError: '' })}
            onConfirm={on.confirmCode}
            saving={frame.saving}
          />
        ) : null}
        <View style={styles.iconRow}>
          <Ionicons name="mail-outline" size={20} color={colors.dark} />
          <View style={styles.fill}>
            <SheetField
              value={values.emailDraft}
              onChangeText={(emailDraft) => on.change({ emailDraft })}
              placeholder="******@****.com"
              keyboardType="email-address"
              testID="sheet-mail-field"
            />
          </View>
        </View>
        <SheetButton
          frame={frame}
          text="BUTTON_emailUpdate"
          onPress={() => on.save('mail')}
          testID="sheet-mail-save"
        />
      </Sheet>

      <Sheet frame={frame} which="name" title={values.storedName} text={t('NAMESURNAME_title')}>
        <SheetField
          value={values.firstName}
          onChangeText={(firstName) => on.change({ firstName })}
          placeholder="Ad"
          autoCapitalize="words"
          testID="sheet-name-first"
        />
        <SheetField
          value={values.lastName}
          onChangeText={(lastName) => on.change({ lastName })}
          placeholder="Soyad"
          autoCapitalize="words"
          testID="sheet-name-last"
        />
        <SheetButton
          frame={frame}
          text="BUTTON_update"
          onPress={() => on.save('name')}
          testID="sheet-name-save"
        />
      </Sheet>

      <Sheet
        frame={frame}
        which="phone"
        title={t('PHONE_title')}
        text={t('PHONE_subtitle')}
        closeOnPanelPress={false}
      >
        <PhoneField
          value={values.phone}
          onChange={(phone) => on.change({ phone })}
          label={t('ACCOUNTDETAIL_phone')}
          testID="sheet-phone-field"
        />
        <SheetButton
          frame={frame}
          text={values.phone === '' ? 'Button_save' : 'BUTTON_update'}
          onPress={() => on.save('phone')}
          testID="sheet-phone-save"
        />
      </Sheet>

      <Sheet frame={frame} which="date" title={t('BIRTHDAY_title')} text={t('BIRTHDAY_subtitle')}>
        <DateField
          value={parseDayText(values.birthDate)}
          onChange={(date) => on.change({ birthDate: dayText(date) })}
          placeholder={t('DATEPCKER_placeholder')}
          confirmText={t('DATEPCKER_confirm')}
          cancelText={t('DATEPCKER_cancel')}
          maximumDate={new Date()}
          minimumDate={new Date(1900, 0, 1)}
          label={t('ACCOUNTDETAIL_dateOfBirth')}
          testID="sheet-date-field"
          icon={<Ionicons name="calendar-outline" size={20} color={colors.dark} />}
        />
        <SheetButton
          frame={frame}
          text="BUTTON_update"
          onPress={() => on.save('date')}
          testID="sheet-date-save"
        />
      </Sheet>

      <Sheet
        frame={frame}
        which="place"
        title={t('SETTINGS_location')}
        text={t('SETTINGS_locationSubTitle')}
      >
        <CityRows chosen={values.placeActive} onChoose={on.chooseCity} testID="sheet-place" />
        <SheetButton
          frame={frame}
          text="BUTTON_update"
          onPress={() => on.save('place')}
          testID="sheet-place-save"
        />
      </Sheet>

      <Sheet frame={frame} which="gender" title={t('GENDER_title')}>
        <ChoiceRows
          rows={GENDER_ROWS.map(({ row, key }) => ({
            value: row,
            label: t(key),
            key: String(row),
          }))}
          chosen={values.genderActive}
          onChoose={on.chooseGender}
          testID="sheet-gender"
        />
        <SheetButton
          frame={frame}
          text="BUTTON_update"
          onPress={() => on.save('gender')}
          testID="sheet-gender-save"
        />
      </Sheet>

      <Sheet
        frame={frame}
        which="password"
        title={t('ACCOUNTDETAIL_changePassword')}
        text={t('PASSWORD_subtitle')}
      >
        <SheetField
          value={values.passwordFirst}
          onChangeText={(passwordFirst) => on.change({ passwordFirst })}
          placeholder={t('PASSWORD_enter')}
          secureTextEntry
          testID="sheet-password-first"
        />
        <SheetField
          value={values.passwordSecond}
          onChangeText={(passwordSecond) => on.change({ passwordSecond })}
          placeholder={t('PASSWORD_reenter')}
          secureTextEntry
          testID="sheet-password-second"
        />
        {passwords === 'ok' ? (
          <SheetButton
            frame={frame}
            text="BUTTON_update"
            onPress={() => on.save('password')}
            testID="sheet-password-save"
          />
        ) : (
          <View style={styles.refusal} accessibilityRole="alert" testID="sheet-password-refusal">
            <Text style={styles.refusalText}>
              {passwords === 'different'
                ? t('PASSWORD_error')
                : socialText(frame.locale, 'passwordShort')}
            </Text>
          </View>
        )}
      </Sheet>

      <Sheet frame={frame} which="kitchen" title={t('KITCHEN_title')} text={t('KITCHEN_subtitle')}>
        <TagCloud
          tags={taxonomies}
          selected={values.selectedTaxonomies}
          onPress={on.toggleKitchen}
          testID="sheet-kitchen-tags"
        />
        <SheetButton
          frame={frame}
          text="BUTTON_update"
          loading={values.kitchenLoading}
          clickFunction={on.startKitchen}
          onPress={on.saveKitchen}
          testID="sheet-kitchen-save"
        />
      </Sheet>

      <Sheet
        frame={frame}
        which="close"
        title={t('CLOSEACCOUNT')}
        text={t('CLOSEACCOUNT_subtitle')}
      >
        <SheetField
          value={values.removePw}
          onChangeText={(removePw) => on.change({ removePw })}
          placeholder={t('PASSWORD_enter')}
          secureTextEntry
          testID="sheet-close-password"
        />
        <SheetButton
          frame={frame}
          text="CLOSEACCOUNT"
          onPress={on.closeAccount}
          testID="sheet-close-save"
        />
      </Sheet>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, marginLeft: 10 },
  iconRow: { flexDirection: 'row', alignItems: 'center' },
  refusal: {
    marginTop: 24,
    borderWidth: 1,
    borderColor: colors.red,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
  },
  refusalText: { fontFamily: fonts.medium, fontSize: 15, color: colors.red },
});
