/*
 * Draws the sheets for suggesting a place and for writing a contact message. None of them keeps
 * state: the owner passes in the values and the visibility, and edits go back through callbacks,
 * so the owner must store each change for it to appear. The suggestion form shows its category and
 * city as rows that only report a tap, while CategorySheet and SuggestCitySheet offer the choices
 * themselves. The send callbacks carry no data, so the owner sends from the values it holds.
 */
import { View } from 'react-native';

import { translate } from '../../core/i18n';
import type { Locale } from '../../core/i18n/locale';
import { sameId } from '../../core/api/answers';
import type { Id } from '../../core/records';
import { ActionButton } from '../../core/widgets/ActionButton';
import { TagCloud, type Tag } from '../../onboarding';
import { ChoiceRow, CityRows, SheetField, TitledSheet, sheetStyles } from '../widgets/SheetParts';

/**
 * The whole suggestion as the owner keeps it between renders. An empty string means a text is not
 * filled in.
 */
export interface SuggestForm {
  /**
   * A list although one category is the most chooseOne allows, because TagCloud takes its
   * selection as a list. Only the first entry is read for the form's category row.
   */
  selectedTaxonomies: Id[];
  /**
   * Undefined until a city is chosen, which the form shows as a prompt and not as a default city.
   */
  city: 1 | 2 | undefined;
  placeName: string;
  town: string;
  address: string;
  description: string;
}

/**
 * One shared object, including its inner array, so a change must build a new form and not write
 * into this one; otherwise the next blank form would start with old values.
 */
export const EMPTY_SUGGESTION: SuggestForm = {
  selectedTaxonomies: [],
  city: undefined,
  placeName: '',
  town: '',
  address: '',
  description: '',
};

/** One category at most: tapping the chosen one clears it, another one replaces it. */
export const chooseOne = (chosen: readonly Id[], id: Id): Id[] => (chosen.includes(id) ? [] : [id]);

interface SuggestProps {
  visible: boolean;
  locale: Locale;
  form: SuggestForm;
  taxonomies: readonly Tag[];
  /**
   * Carries only the field that changed, such as { town: 'Bornova' }, so the owner has to merge it
   * into the form and not replace the form with it.
   */
  onChange: (change: Partial<SuggestForm>) => void;
  /**
   * Called when the category row is tapped. The form opens nothing itself; the owner decides what
   * to show.
   */
  onKitchen: () => void;
  onPlace: () => void;
  onSend: () => void;
  onClose: () => void;
}

/** The suggest-place form. */
export function SuggestSheet({
  visible,
  locale,
  form,
  taxonomies,
  onChange,
  onKitchen,
  onPlace,
  onSend,
  onClose,
}: SuggestProps) {
  const t = (key: Parameters<typeof translate>[1]) => translate(locale, key);
  // Undefined when no tag has the chosen id, for example while the list is still empty. The row
  // then shows its prompt and isn't marked as chosen, even if the form holds an id.
  const category = taxonomies.find((entry) => sameId(entry.id, form.selectedTaxonomies[0]));
  // Three cases: undefined gives the translated prompt, 2 gives İstanbul, and the remaining value
  // 1 gives İzmir. The city names are the same in every locale.
  const cityText =
    form.city === undefined ? t('SUGGESTPLACE_city') : form.city === 2 ? 'İstanbul' : 'İzmir';
  return (
    <TitledSheet
      visible={visible}
      onClose={onClose}
      locale={locale}
      title={t('ACCOUNT_suggestPlace')}
      closeOnPanelPress
      testID="suggest-sheet"
    >
      <SheetField
        value={form.placeName}
        onChangeText={(placeName) => onChange({ placeName })}
        placeholder={t('SUGGESTPLACE_placeName')}
        done={form.placeName !== ''}
        testID="suggest-name"
      />
      <ChoiceRow
        text={category?.name || t('SUGGESTPLACE_category')}
        chosen={!!category}
        onPress={onKitchen}
        testID="suggest-category"
      />
      <ChoiceRow
        text={cityText}
        chosen={form.city !== undefined}
        onPress={onPlace}
        testID="suggest-city"
      />
      <SheetField
        value={form.town}
        onChangeText={(town) => onChange({ town })}
        placeholder={t('SUGGESTPLACE_town')}
        testID="suggest-town"
      />
      <SheetField
        value={form.address}
        onChangeText={(address) => onChange({ address })}
        placeholder={t('SUGGESTPLACE_address')}
        testID="suggest-address"
      />
      <SheetField
        value={form.description}
        onChangeText={(description) => onChange({ description })}
        placeholder={t('SUGGESTPLACE_description')}
        testID="suggest-description"
      />
      <View style={sheetStyles.button}>
        <ActionButton
          submitsForm
          text={t('BUTTON_sendItNow')}
          onPress={onSend}
          testID="suggest-send"
        />
      </View>
    </TitledSheet>
  );
}

/**
 * A tap reports its id at once through `onToggle`, and the button merely calls `onClose`, just as
 * dismissing the sheet does. Closing therefore never cancels a choice.
 */
export function CategorySheet({
  visible,
  locale,
  taxonomies,
  chosen,
  onToggle,
  onClose,
}: {
  visible: boolean;
  locale: Locale;
  taxonomies: readonly Tag[];
  /**
   * Whatever is listed here gets marked. The limit of one category isn't enforced by this sheet
   * but by how the owner answers `onToggle`, for instance with chooseOne: [3] tapped on 3 gives
   * [], tapped on 5 gives [5].
   */
  chosen: readonly Id[];
  onToggle: (id: Id) => void;
  onClose: () => void;
}) {
  return (
    <TitledSheet
      visible={visible}
      onClose={onClose}
      locale={locale}
      title={translate(locale, 'SELECTCATEGORY_title')}
      testID="category-sheet"
    >
      <TagCloud tags={taxonomies} selected={chosen} onPress={onToggle} testID="category-tags" />
      <View style={sheetStyles.button}>
        <ActionButton
          submitsForm
          text={translate(locale, 'BUTTON_choose')}
          onPress={onClose}
          testID="category-choose"
        />
      </View>
    </TitledSheet>
  );
}

/**
 * Has no confirm button, so the choice itself is the final step; whether the sheet closes
 * afterwards depends on what the owner does in `onChoose`.
 */
export function SuggestCitySheet({
  visible,
  locale,
  chosen,
  onChoose,
  onClose,
}: {
  visible: boolean;
  locale: Locale;
  chosen: 1 | 2 | undefined;
  onChoose: (id: 1 | 2) => void;
  onClose: () => void;
}) {
  return (
    <TitledSheet
      visible={visible}
      onClose={onClose}
      locale={locale}
      title={translate(locale, 'HOME_location')}
      testID="suggest-city-sheet"
    >
      <CityRows chosen={chosen} onChoose={onChoose} testID="suggest-city" />
    </TitledSheet>
  );
}

/**
 * Subject and message come in as separate values, and neither is checked before `onSend` is
 * called.
 */
export function ContactSheet({
  visible,
  locale,
  subject,
  message,
  onChange,
  onSend,
  onClose,
}: {
  visible: boolean;
  locale: Locale;
  subject: string;
  message: string;
  /**
   * Each edit sends one key only. An absent key means unchanged, while an empty string means the
   * user cleared that field, so the two must not be treated alike.
   */
  onChange: (change: { subject?: string; message?: string }) => void;
  onSend: () => void;
  onClose: () => void;
}) {
  return (
    <TitledSheet
      visible={visible}
      onClose={onClose}
      locale={locale}
      title={translate(locale, 'CONTACT_title')}
      closeOnPanelPress
      testID="contact-sheet"
    >
      <SheetField
        value={subject}
        onChangeText={(text) => onChange({ subject: text })}
        placeholder={translate(locale, 'CONTACT_subject')}
        testID="contact-subject"
      />
      <SheetField
        value={message}
        onChangeText={(text) => onChange({ message: text })}
        placeholder={translate(locale, 'CONTACT_message')}
        multiline
        testID="contact-message"
      />
      <View style={sheetStyles.button}>
        <ActionButton
          submitsForm
          text={translate(locale, 'BUTTON_sendItNow')}
          onPress={onSend}
          testID="contact-send"
        />
      </View>
    </TitledSheet>
  );
}
