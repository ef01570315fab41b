/*
 * Shows the signed-in user's settings as rows and runs the edits made in their sheets. Rows read
 * the user from the store, while drafts live in the screen state that DetailSheets gets as values
 * and changes through its handlers. A save turns the open sheet's key into a request body,
 * dispatches it, then either keeps the sheet open with a message or closes it and schedules the
 * confirmation. Cuisines and closing the account go through their own actions instead. One saving
 * flag is shared by the settings save and the mail code, so neither starts while the other runs.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { field, namedEntries, shownText, textOf } from '../../core/api/answers';
import { refusedOffline } from '../../core/widgets/OfflineNotice';
import { translate, type TranslationKey } from '../../core/i18n';
import type { ScreenProps } from '../../core/navigation/types';
import type { Id } from '../../core/records';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store/hooks';
import { selectLocale, selectSignedInUser } from '../../core/store/selectors';
import type { RootState } from '../../core/store/types';
import { useScreenHandle } from '../../core/store/useScreenHandle';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { patchTaxonomies } from '../../onboarding';
import { genderRow, kitchenNames, toggleChoice } from '../accountValues';
import { cityName } from '../people';
import { closeAccount, confirmEmail, patchSettings, type SettingsBody } from '../settings';
import { socialText } from '../texts';
import { PersonInfo } from '../widgets/PersonInfo';
import { DetailSheets, type DetailSheet, type DetailValues } from './DetailSheets';
import { greyHeader } from './header';
import { UpdateConfirmation } from './UpdateConfirmation';

/** The confirmation zooms in this long after a save is sent, and is gone at the second time. */
export const CONFIRM_SHOW_MS = 400;
/**
 * Has to stay larger than CONFIRM_SHOW_MS, because the confirmation stays up for their difference:
 * 2000 - 400 = 1600 ms.
 */
export const CONFIRM_HIDE_MS = 2000;

const selectTaxonomies = (state: RootState) => state.data.taxonomies.list;
const text = (user: unknown, name: string) => textOf(field(user, name)) ?? '';
/** The clock, read when a save is sent and when its answer comes. */
const now = () => Date.now();

/** The new address waiting for its mailed code; "" when none (or the server has no such step). */
const pendingOf = (user: unknown) => shownText(field(user, 'pending_email')) ?? '';

/**
 * The three omitted values are worked out from the store on each render and merged in when
 * DetailSheets is drawn; a copy kept here could go stale after a save.
 */
interface DetailsState extends Omit<DetailValues, 'storedEmail' | 'storedName' | 'pendingEmail'> {
  gender: string;
  /**
   * The id a save sends, while placeActive is what the sheet marks as chosen. They are separate
   * because placeActive may hold the id just as the server gave it.
   */
  city: 1 | 2 | undefined;
  sheet: DetailSheet | null;
  error: string;
  saving: boolean;
  isUpdated: boolean;
}

/**
 * Seeds the drafts from the stored user, so the name, phone, date and gender sheets open on the
 * present value. The city is narrowed to the two known ids: a stored 2 or "2" gives 2, anything
 * else gives 1, a missing city too.
 */
function initialState(user: unknown): DetailsState {
  const cityId = Number(field(field(user, 'city'), 'id')) === 2 ? 2 : 1;
  return {
    emailDraft: '',
    mailNotice: '',
    codeDraft: '',
    codeError: '',
    firstName: text(user, 'first_name'),
    lastName: text(user, 'last_name'),
    phone: text(user, 'phone'),
    gender: text(user, 'gender'),
    birthDate: text(user, 'birth_date'),
    city: cityId,
    placeActive: cityId,
    genderActive: genderRow(field(user, 'gender')),
    passwordFirst: '',
    passwordSecond: '',
    selectedTaxonomies: [],
    removePw: '',
    kitchenLoading: false,
    sheet: null,
    error: '',
    saving: false,
    isUpdated: false,
  };
}

/** The profile settings: one row per value, each edited in its sheet and saved at once. */
export function AccountDetails({ navigation }: ScreenProps<'AccountDetails'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const locale = useAppSelector(selectLocale);
  const user = useAppSelector(selectSignedInUser);
  const pendingEmail = pendingOf(user);
  const taxonomyList = useAppSelector(selectTaxonomies);
  const taxonomies = useMemo(() => namedEntries(taxonomyList), [taxonomyList]);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const [state, handle] = useScreenHandle<DetailsState, { _toggleModalKitchen: () => void }>(
    () => initialState(selectSignedInUser(store.getState())),
    {
      // The cuisines were saved: their sheet closes and the confirmation follows.
      _toggleModalKitchen: () => {
        handle.setState({ sheet: null });
        // There is no send time to count from here, so the confirmation waits the full 400 ms
        // after the cuisines were saved.
        confirmSoon(now());
      },
    },
  );
  const t = (key: TranslationKey) => translate(locale, key);
  // On leaving, drops the timers so none sets state on a screen that is gone. The ref is read at
  // cleanup, so timers added later are included; ids of timers that have already fired are ignored
  // by clearTimeout.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const later = (ms: number, step: () => void) => timers.current.push(setTimeout(step, ms));
  // Counts the show time from the moment of sending, not of the answer. An answer after 150 ms
  // waits 250 more; one after 900 ms gives a negative rest, which Math.max turns into 0, so it
  // shows at once. The hide timer starts when the confirmation shows, so it stays up 1600 ms in
  // both cases.
  function confirmSoon(sentAt: number) {
    later(Math.max(0, CONFIRM_SHOW_MS - (now() - sentAt)), () => {
      handle.setState({ isUpdated: true });
      later(CONFIRM_HIDE_MS - CONFIRM_SHOW_MS, () => handle.setState({ isUpdated: false }));
    });
  }

  // Each sheet sends its own fields and nothing else, so an unsaved draft in another sheet is not
  // stored along with it. 'kitchen' and 'close' fall to the default, and save then stops at its
  // first check.
  const bodyOf = (which: DetailSheet): SettingsBody | undefined => {
    switch (which) {
      case 'mail':
        // A blank or all-space draft sends the stored address again instead of an empty one.
        return { email: state.emailDraft.trim() || text(user, 'email') };
      case 'name':
        return { firstName: state.firstName, lastName: state.lastName };
      case 'phone':
        return { phone: state.phone };
      case 'date':
        return { birthDate: state.birthDate };
      case 'place':
        return { city: state.city ?? 1 };
      case 'gender':
        return { gender: state.gender };
      case 'password':
        return { password: state.passwordFirst };
      default:
        return undefined;
    }
  };

  const save = async (which: DetailSheet) => {
    const body = bodyOf(which);
    // The order matters: refusedOffline is asked last, so it runs just when there is a body to
    // send and no other save under way.
    if (!body || state.saving || refusedOffline(locale)) return;
    const sentAt = now();
    // Raising saving disables the sheets' buttons until the answer comes; each branch below has to
    // lower it again.
    handle.setState({ saving: true, error: '' });
    const outcome = await dispatch(patchSettings(body));
    if (!outcome.saved) {
      // A refused value keeps its sheet open with the server's reason.
      handle.setState({
        saving: false,
        error: outcome.message || socialText(locale, 'saveFailed'),
      });
      return;
    }
    // Lower case on both sides, so capitals in the typed address do not hide a match. For the
    // other sheets asked stays "" and the test below fails at once; without that check "" would
    // match an empty pending address.
    const asked = 'email' in body ? body.email.toLowerCase() : '';
    // Read from the store again, because user belongs to the render before the request and cannot
    // show what the answer changed.
    const waiting = pendingOf(selectSignedInUser(store.getState()));
    if (asked && waiting.toLowerCase() === asked) {
      // The new address waits for its mailed code: the sheet stays, saying so, with the code
      // field; the address shown is still the confirmed one.
      handle.setState({
        saving: false,
        emailDraft: '',
        codeDraft: '',
        codeError: '',
        mailNotice: outcome.message,
      });
      return;
    }
    handle.setState({
      saving: false,
      sheet: null,
      ...(which === 'mail' ? { emailDraft: '' } : {}),
    });
    confirmSoon(sentAt);
  };

  // Second half of changing the address, run from the code part of the mail sheet. A refusal goes
  // to codeError, shown under the code field, and not to the sheet's shared error; the typed code
  // stays so it can be corrected.
  const confirmCode = async () => {
    const code = state.codeDraft.trim();
    if (!code || state.saving) return;
    const sentAt = now();
    handle.setState({ saving: true, error: '', codeError: '' });
    const outcome = await dispatch(confirmEmail(code));
    if (!outcome.saved) {
      handle.setState({
        saving: false,
        codeError: outcome.message || socialText(locale, 'saveFailed'),
      });
      return;
    }
    handle.setState({ saving: false, sheet: null, codeDraft: '', mailNotice: '' });
    confirmSoon(sentAt);
  };

  // All sheets share one error, so it must be cleared here or a refusal from one sheet would show
  // in the next. Name, phone and the other drafts are left alone.
  const open = (sheet: DetailSheet) =>
    handle.setState({
      sheet,
      error: '',
      mailNotice: '',
      codeError: '',
      // The cuisine sheet starts with nothing chosen; the city sheet on the user's city.
      ...(sheet === 'kitchen' ? { selectedTaxonomies: [] } : {}),
      ...(sheet === 'place'
        ? {
            placeActive: field(field(user, 'city'), 'id'),
            city: Number(field(field(user, 'city'), 'id')) === 2 ? 2 : 1,
          }
        : {}),
    });

  // The rows and the sheets' titles say what the server holds: a refused or unsaved value stays
  // in its sheet (which opens with it again) and never shows as if it were stored.
  const storedName = `${text(user, 'first_name')} ${text(user, 'last_name')}`;
  // The key ties a row to the sheet its edit button opens. The password row shows a fixed mask,
  // and a note of "" counts as none and draws no line.
  const rows: { key: DetailSheet; label: TranslationKey; value: string; note?: string }[] = [
    {
      key: 'mail',
      label: 'ACCOUNTDETAIL_email',
      value: text(user, 'email'),
      note: pendingEmail && `${socialText(locale, 'codeWaiting')} ${pendingEmail}`,
    },
    { key: 'name', label: 'ACCOUNTDETAIL_nameSurname', value: storedName },
    { key: 'phone', label: 'ACCOUNTDETAIL_phone', value: text(user, 'phone') },
    { key: 'date', label: 'ACCOUNTDETAIL_dateOfBirth', value: text(user, 'birth_date') },
    { key: 'place', label: 'HOME_location', value: cityName(user) ?? '' },
    { key: 'gender', label: 'ACCOUNTDETAIL_gender', value: text(user, 'gender') },
    { key: 'password', label: 'ACCOUNTDETAIL_changePassword', value: '*********' },
    { key: 'kitchen', label: 'ACCOUNTDETAIL_favoriteKitchenTypes', value: kitchenNames(user) },
  ];

  return (
    <View style={styles.page} testID="account-details-page">
      <ScrollView contentContainerStyle={styles.body}>
        <PersonInfo camera />
        {rows.map((row) => (
          <View key={row.key} style={styles.row} testID={`detail-${row.key}`}>
            <View style={styles.texts}>
              <Text style={styles.label}>{t(row.label)}</Text>
              <Text style={styles.value} testID={`detail-${row.key}-value`}>
                {row.value}
              </Text>
              {row.note ? (
                <Text style={styles.note} testID={`detail-${row.key}-note`}>
                  {row.note}
                </Text>
              ) : null}
            </View>
            <Pressable
              onPress={() => open(row.key)}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={`${t(row.label)}: ${t('BUTTON_edit')}`}
              testID={`detail-${row.key}-edit`}
            >
              <Text style={styles.edit}>{t('BUTTON_edit')}</Text>
            </Pressable>
          </View>
        ))}
        <Pressable
          onPress={() => open('close')}
          style={styles.closeAccount}
          accessibilityRole="button"
          testID="detail-close-account"
        >
          <Text style={styles.closeText}>{t('CLOSEACCOUNT')}</Text>
        </Pressable>
      </ScrollView>
      <DetailSheets
        frame={{
          locale,
          open: state.sheet,
          onClose: () => handle.setState({ sheet: null }),
          error: state.error,
          saving: state.saving,
        }}
        values={{ ...state, storedEmail: text(user, 'email'), storedName, pendingEmail }}
        taxonomies={taxonomies}
        on={{
          change: (change) => handle.setState(change),
          chooseCity: (id) => handle.setState({ city: id, placeActive: id }),
          chooseGender: (row, gender) => handle.setState({ genderActive: row, gender }),
          toggleKitchen: (id: Id) =>
            handle.setState({ selectedTaxonomies: toggleChoice(state.selectedTaxonomies, id) }),
          save: (which) => void save(which),
          confirmCode: () => void confirmCode(),
          startKitchen: () => handle.setState({ kitchenLoading: true }),
          // startKitchen raises the loading mark, so an offline refusal has to lower it here,
          // where no action is dispatched that could.
          saveKitchen: () =>
            refusedOffline(locale)
              ? handle.setState({ kitchenLoading: false })
              : void dispatch(
                  patchTaxonomies(
                    { taxonomies: state.selectedTaxonomies },
                    {
                      // Adapts the action's loading to this screen's kitchenLoading and ignores
                      // other keys; a call without loading counts as false.
                      setState: ({ loading }) =>
                        handle.setState({ kitchenLoading: Boolean(loading) }),
                      _toggleModalKitchen: handle._toggleModalKitchen,
                    },
                  ),
                ),
          closeAccount: () => void dispatch(closeAccount(state.removePw, handle)),
        }}
      />
      <UpdateConfirmation
        visible={state.isUpdated}
        label={socialText(locale, 'saved')}
        onHide={() => handle.setState({ isUpdated: false })}
      />
    </View>
  );
}

export const accountDetailsOptions = () => greyHeader;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingBottom: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  texts: { flex: 1 },
  label: { fontFamily: fonts.regular, fontSize: 12, color: colors.grey },
  value: { fontFamily: fonts.bold, fontSize: 15, color: colors.dark, marginTop: 2 },
  note: { fontFamily: fonts.regular, fontSize: 12, color: colors.grey, marginTop: 2 },
  edit: { fontFamily: fonts.medium, fontSize: 14, color: colors.red },
  closeAccount: { alignSelf: 'center', marginTop: 30, padding: 8 },
  closeText: { fontFamily: fonts.medium, fontSize: 15, color: colors.grey },
});
