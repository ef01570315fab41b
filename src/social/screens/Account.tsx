/*
 * Draws the account menu and supplies its header options with a close button. The counts, the
 * language and the place categories come from the store, while the open sheet and the two form
 * drafts are local state of the menu. A row either navigates to another screen or opens a sheet; a
 * sheet hands each edit back through a callback, and sending turns the draft into a dispatched
 * thunk. Follower and following lists are requested again when the menu gains focus, so their
 * counts catch up after a visit to another screen.
 */
import { Ionicons } from '../../core/widgets/Ionicons';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { namedEntries } from '../../core/api/answers';
import { translate, type TranslationKey } from '../../core/i18n';
import { controlLabel } from '../../core/i18n/controlLabels';
import type { Locale } from '../../core/i18n/locale';
import type { OptionsContext, ScreenProps } from '../../core/navigation/types';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectLocale } from '../../core/store/selectors';
import type { RootState } from '../../core/store/types';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { changeLanguage, logOut } from '../../onboarding';
import { getFollowers, getFollowings } from '../followers';
import { contact, sendSuggestions } from '../messages';
import { AccountMenuRow, type AccountMenuRowProps } from '../widgets/AccountMenuRow';
import { PersonInfo } from '../widgets/PersonInfo';
import {
  CategorySheet,
  chooseOne,
  ContactSheet,
  EMPTY_SUGGESTION,
  SuggestCitySheet,
  SuggestSheet,
  type SuggestForm,
} from './AccountSheets';
import { greyHeader } from './header';

/** After sign-out the sign-in screen follows this much later. */
export const SIGN_OUT_DELAY_MS = 1500;

/**
 * The selectors hand back what the store already holds and build nothing, so an unchanged slice
 * gives the same reference on each run and causes no extra render.
 */
const selectTaxonomies = (state: RootState) => state.data.taxonomies.list;
/**
 * Takes the whole slice, because the menu needs both `followers` and `followings` from it.
 */
const selectFollowers = (state: RootState) => state.data.followers;
/**
 * The menu only reads this count and does not request the notifications itself, so the row shows
 * whatever the store last received.
 */
const selectNotSeen = (state: RootState) => state.data.notifications.notSeen;

/**
 * One value stands for both forms, so the suggestion and contact sheets can't be open together;
 * null means neither is.
 */
type Sheet = 'suggest' | 'contact' | null;

/** The account menu: the user, the menu rows, the two forms, the pages and the language. */
export function Account({ navigation }: ScreenProps<'Account'>) {
  const dispatch = useAppDispatch();
  const locale = useAppSelector(selectLocale);
  const taxonomyList = useAppSelector(selectTaxonomies);
  // Both the suggestion sheet and the category picker get this list; it is worked out again only
  // when the stored list changes, not at each keystroke in a form.
  const taxonomies = useMemo(() => namedEntries(taxonomyList), [taxonomyList]);
  const { followers, followings } = useAppSelector(selectFollowers);
  const notSeen = useAppSelector(selectNotSeen);
  const [sheet, setSheet] = useState<Sheet>(null);
  // The picker opened from within the suggestion form. It counts only while `sheet` is 'suggest':
  // both pickers test the two values together, so closing the form hides them as well.
  const [inner, setInner] = useState<'kitchen' | 'place' | null>(null);
  // The draft is held here and not in the sheet, so closing the form without sending keeps what
  // was typed.
  const [form, setForm] = useState<SuggestForm>(EMPTY_SUGGESTION);
  const [letter, setLetter] = useState({ subject: '', message: '' });
  const t = (key: TranslationKey) => translate(locale, key);

  // Loads once on mount and again at each `willFocus`. The direct call makes the first load
  // independent of whether the focus event comes before or after the listener is added. A failed
  // request resolves to false inside the thunks, so the results can be ignored here.
  useEffect(() => {
    const load = () => {
      void dispatch(getFollowers());
      void dispatch(getFollowings());
    };
    load();
    const focus = navigation.addListener('willFocus', load);
    // Without this, a closed menu would go on requesting both lists at later focus events.
    return () => focus.remove();
  }, [dispatch, navigation]);

  const sendSuggestion = () => {
    const { selectedTaxonomies, city, placeName, town, address, description } = form;
    // The selection is a list, but the server takes one category, so only the first entry goes
    // out. With an empty selection this is undefined, and the `taxonomy` key is then left out of
    // the body altogether, whereas a missing city is sent as null.
    const taxonomy = selectedTaxonomies[0];
    void dispatch(
      sendSuggestions({
        city: city ?? null,
        ...(taxonomy === undefined ? {} : { taxonomy }),
        town,
        address,
        description,
        name: placeName,
      }),
    );
    // Runs without waiting for the answer. The body above was already built from the old values,
    // so clearing the draft does not alter what is sent.
    setForm(EMPTY_SUGGESTION);
    setSheet(null);
  };
  const sendLetter = () => {
    // No screen handle is passed, so a failure changes no state here; the thunk logs it and shows
    // a notice only for status 429. It also reads the user's id from the store itself.
    void dispatch(contact({ subject: letter.subject, message: letter.message }));
    setSheet(null);
  };
  // The delay counts from the tap, not from the end of `logOut`, which is started and not awaited.
  const signOut = () => {
    void dispatch(logOut());
    // The sign-in takes the place of every screen: none of the ended session's is a step back.
    setTimeout(() => navigation.reset([{ routeName: 'SignIn' }]), SIGN_OUT_DELAY_MS);
  };
  const switchLanguage = useCallback(
    (next: Locale) => {
      // The tabs relabel only while they are the visible route, so the menu closes first.
      navigation.goBack();
      void dispatch(changeLanguage(next));
    },
    [dispatch, navigation],
  );

  // Array order is the order on screen. Each `key` also ends the row's test id, so 'want-visit'
  // gives 'account-want-visit'; renaming one changes both. It is taken out before the spread
  // below, since React wants `key` passed explicitly.
  const rows: (AccountMenuRowProps & { key: string })[] = [
    {
      key: 'profile',
      menu: t('ACCOUNT_profile'),
      icon: 'person-outline',
      onPress: () => navigation.navigate('ProfileDetail'),
    },
    {
      key: 'followers',
      menu: t('ACCOUNT_followers'),
      icon: 'people-outline',
      tint: colors.green,
      personNumber: 1,
      number: followers.length,
      onPress: () => navigation.navigate('Followers'),
    },
    {
      key: 'following',
      menu: t('ACCOUNT_following'),
      icon: 'person-add-outline',
      personNumber: 1,
      number: followings.length,
      onPress: () => navigation.navigate('Follow'),
    },
    {
      key: 'want-visit',
      menu: t('ACCOUNT_placesToGo'),
      icon: 'bookmark-outline',
      onPress: () => navigation.navigate('WantVisit'),
    },
    {
      key: 'last-seen',
      menu: t('ACCOUNT_recentlyViewed'),
      icon: 'time-outline',
      tint: colors.green,
      onPress: () => navigation.navigate('LastSeen'),
    },
    {
      key: 'notifications',
      menu: t('ACCOUNT_notifications'),
      icon: 'notifications-outline',
      notification: true,
      notificationNumber: notSeen,
      onPress: () => navigation.navigate('Notifications'),
    },
    {
      key: 'suggest',
      menu: t('ACCOUNT_suggestPlace'),
      icon: 'storefront-outline',
      onPress: () => setSheet('suggest'),
    },
    {
      key: 'settings',
      menu: t('ACCOUNT_profileSettings'),
      icon: 'settings-outline',
      onPress: () => navigation.navigate('AccountDetails'),
    },
    {
      key: 'contact',
      menu: t('ACCOUNT_contact'),
      icon: 'mail-outline',
      tint: colors.green,
      onPress: () => setSheet('contact'),
    },
    {
      key: 'log-out',
      menu: t('ACCOUNT_logOut'),
      icon: 'log-out-outline',
      tint: colors.green,
      onPress: signOut,
    },
  ];

  return (
    <View style={styles.page} testID="account-page">
      <ScrollView contentContainerStyle={styles.body}>
        <PersonInfo onPress={() => navigation.navigate('ProfileDetail')} />
        <View style={styles.rows}>
          {rows.map(({ key, ...row }) => (
            <AccountMenuRow key={key} {...row} testID={`account-${key}`} />
          ))}
        </View>
        <View style={styles.links}>
          <Pressable
            onPress={() => navigation.navigate('AboutUs')}
            accessibilityRole="link"
            testID="account-about"
          >
            <Text style={styles.link}>{t('ACCOUNT_aboutUs')}</Text>
          </Pressable>
          <Pressable
            onPress={() => navigation.navigate('Agreement')}
            accessibilityRole="link"
            testID="account-privacy"
          >
            <Text style={styles.link}>{t('ACCOUNT_privacyPolicy')}</Text>
          </Pressable>
        </View>
        <LanguageSwitch locale={locale} onSwitch={switchLanguage} />
      </ScrollView>
      <SuggestSheet
        visible={sheet === 'suggest'}
        locale={locale}
        form={form}
        taxonomies={taxonomies}
        onChange={(change) => setForm((old) => ({ ...old, ...change }))}
        onKitchen={() => setInner('kitchen')}
        onPlace={() => setInner('place')}
        onSend={sendSuggestion}
        onClose={() => setSheet(null)}
      />
      <CategorySheet
        visible={sheet === 'suggest' && inner === 'kitchen'}
        locale={locale}
        taxonomies={taxonomies}
        chosen={form.selectedTaxonomies}
        onToggle={(id) =>
          setForm((old) => ({ ...old, selectedTaxonomies: chooseOne(old.selectedTaxonomies, id) }))
        }
        onClose={() => setInner(null)}
      />
      <SuggestCitySheet
        visible={sheet === 'suggest' && inner === 'place'}
        locale={locale}
        chosen={form.city}
        onChoose={(city) => {
          // Choosing a city also closes its picker, unlike the category picker, which stays open
          // after a toggle until it is closed.
          setForm((old) => ({ ...old, city }));
          setInner(null);
        }}
        onClose={() => setInner(null)}
      />
      <ContactSheet
        visible={sheet === 'contact'}
        locale={locale}
        subject={letter.subject}
        message={letter.message}
        onChange={(change) => setLetter((old) => ({ ...old, ...change }))}
        onSend={sendLetter}
        onClose={() => setSheet(null)}
      />
    </View>
  );
}

/** "TR" and "EN"; the current language's box filled red. */
function LanguageSwitch({
  locale,
  onSwitch,
}: {
  locale: Locale;
  /**
   * Called for a press on either box, including the language already in use, so the menu closes in
   * that case too.
   */
  onSwitch: (locale: Locale) => void;
}) {
  return (
    <View style={styles.switch} accessibilityRole="radiogroup">
      {(['tr', 'en'] as const).map((code) => {
        // With locale 'tr', the TR box is filled and reported as checked while EN stays white.
        const on = code === locale;
        return (
          <Pressable
            key={code}
            onPress={() => onSwitch(code)}
            style={[styles.box, on && styles.boxOn]}
            accessibilityRole="radio"
            aria-checked={on}
            accessibilityLabel={code === 'tr' ? 'Türkçe (TR)' : 'English (EN)'}
            testID={`account-language-${code}`}
          >
            <Text style={[styles.boxText, on && styles.boxTextOn]}>{code.toUpperCase()}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export function accountOptions({ navigation, locale }: OptionsContext<'Account'>) {
  return {
    ...greyHeader,
    // Stands after the spread so that it wins over any `headerLeft` in the shared header options.
    headerLeft: () => (
      <Pressable
        onPress={() => navigation.goBack()}
        hitSlop={10}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel={controlLabel(locale, 'close')}
        testID="account-close"
      >
        <Ionicons name="close" size={26} color={colors.dark} />
      </Pressable>
    ),
  };
}

/**
 * In the language boxes the "on" styles come later in the style array and override only the
 * colours: the fill goes from white to red and the text from red to white, while border and size
 * stay, so switching moves nothing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.panel },
  body: { paddingBottom: 40 },
  rows: { paddingHorizontal: 24, paddingTop: 4 },
  links: { flexDirection: 'row', paddingHorizontal: 24, marginTop: 20 },
  link: { fontFamily: fonts.regular, fontSize: 14, color: colors.grey, marginRight: 24 },
  switch: { flexDirection: 'row', paddingHorizontal: 24, marginTop: 24 },
  box: {
    borderWidth: 1,
    borderColor: colors.red,
    backgroundColor: colors.white,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 8,
    borderRadius: 3,
  },
  boxOn: { backgroundColor: colors.red },
  boxText: { fontFamily: fonts.semiBold, fontSize: 13, color: colors.red },
  boxTextOn: { color: colors.white },
  close: { paddingHorizontal: 12, paddingVertical: 8 },
});
