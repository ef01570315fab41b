/*
 * Builds the home page: the header icons, the event carousel, the row of nearby places, the vote
 * and section banners, the city sheet and the vote invitation. Lists, session, city and vote
 * setting come from the store, while the sheet, the city picked in it and the invitation are the
 * screen's own state. The first showing sets up the header and push, and each new session loads
 * the diner's data again. The two city lists are asked for here only as a reload, so the skeleton
 * stays until loads started elsewhere are done.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n';
import { useLatest } from '../../core/useLatest';
import type { OptionsContext, ScreenProps } from '../../core/navigation/types';
import { flagOn, idOf, textOf } from '../../core/api/answers';
import { cityById, HOME_CITY, VOTE_CITY } from '../../core/cities';
import { useListReload } from '../../core/navigation/useListReload';
import type { City, RestaurantRecord, SectionRecord } from '../../core/records';
import { oldestKept } from '../../core/offline/keptTimes';
import { selectLoadFailed } from '../../core/store/loads';
import { useKeptSince } from '../../core/navigation/keptLine';
import { LoadRetry, pullToRefresh } from '../../core/widgets/LoadRetry';
import { settings } from '../../core/settings';
import { colors } from '../../core/theme/colors';
import { useScreenHandle } from '../../core/store/useScreenHandle';
import type { RootState } from '../../core/store/types';
import { autoVoteLogin, getFunctions } from '../../onboarding';
import { push } from '../../platform/push';
import { getFavourites, getNotifications } from '../../social';
import { getHomeLists, getUserRestaurantsList } from '../actions';
import { getVoteStatus, voteIsOpen } from '../../vote';
import { keepPushTag } from '../pushTag';
import { ORIGIN, sortByDistance } from '../vocabulary/distance';
import { groupEvents } from '../vocabulary/records';
import { PlaceList } from '../widgets/PlaceList';
import { SectionHeader } from '../widgets/SectionHeader';
import { HeaderIcons, placeHeader } from './header';
import { EventCarousel, SectionBanner, VoteBanner } from './HomeParts';
import { CitySheet, VoteInvitation } from './HomeSheets';
import { HomeSkeleton } from './HomeSkeleton';
import { coordsOf, useFirstPosition } from './useFirstPosition';
import { selectLocale, selectSession } from '../../core/store/selectors';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';

const selectPlace = (s: RootState) => s.data.place;
const selectCity = (s: RootState) => s.data.user.city;
const selectVoteStatus = (s: RootState) => s.data.vote.voteStatus;
/**
 * Made once at module level, so each render passes the same selector function and does not build a
 * new one.
 */
const selectSectionsFailed = selectLoadFailed('homeSections');
const selectInterestFailed = selectLoadFailed('interestList');
const selectKept = (s: RootState) => s.kept;
const selectVoteStatusFailed = selectLoadFailed('voteStatus');

/**
 * `city` is the choice in the sheet and can differ from the store's city until it is applied.
 * `invite` is only the wish to show the invitation; the vote must also be open.
 */
interface HomeState {
  city: City;
  sheet: boolean;
  invite: boolean;
}

type HeaderHandlers = {
  onCity?: () => void;
  onNear?: () => void;
  onSearch?: () => void;
  onMenu?: () => void;
};

/**
 * Used twice: first for the options before the screen is mounted, then by the screen with all
 * handlers. A handler left out leaves its icon drawn but without an action.
 */
function homeHeader(handlers: HeaderHandlers) {
  return {
    ...placeHeader,
    headerLeft: () => (
      <HeaderIcons
        icons={[{ icon: 'menu', label: 'menu', testID: 'home-menu', onPress: handlers.onMenu }]}
      />
    ),
    headerRight: () => (
      <HeaderIcons
        icons={[
          {
            icon: 'location-outline',
            label: 'city',
            testID: 'home-city',
            onPress: handlers.onCity,
          },
          {
            icon: 'navigate-outline',
            label: 'nearby',
            testID: 'home-near',
            onPress: handlers.onNear,
          },
          { icon: 'search', label: 'search', testID: 'home-search', onPress: handlers.onSearch },
        ]}
      />
    ),
  };
}

export function homeTabOptions({ navigation }: OptionsContext<'HomeTab'>) {
  // The menu works at once; the right-hand icons only once the screen has handed them over.
  return homeHeader({ onMenu: () => navigation.navigate('Account') });
}

export function HomeTab({ navigation }: ScreenProps<'HomeTab'>) {
  const dispatch = useAppDispatch();
  const place = useAppSelector(selectPlace);
  const session = useAppSelector(selectSession);
  const city = useAppSelector(selectCity);
  const locale = useAppSelector(selectLocale);
  const voteStatus = useAppSelector(selectVoteStatus);
  const sectionsFailed = useAppSelector(selectSectionsFailed);
  const interestFailed = useAppSelector(selectInterestFailed);
  const kept = useAppSelector(selectKept);
  useKeptSince(oldestKept(kept, ['homeSections', 'interestList']));
  // A list whose load failed but whose kept answer is on screen needs no "could not load".
  const missing =
    (sectionsFailed && kept.homeSections === undefined) ||
    (interestFailed && kept.interestList === undefined);
  const voteStatusFailed = useAppSelector(selectVoteStatusFailed);
  // `setState` is given only the fields that change. The same handle also goes to the vote
  // sign-in, which is why this is not a plain `useState`.
  const [state, handle] = useScreenHandle<HomeState>({
    city: HOME_CITY,
    sheet: false,
    invite: false,
  });
  const position = useFirstPosition('Home');
  const coords = coordsOf(position);

  // The header gets `toggleSheet` once, at the first showing. Reading the latest value through the
  // ref lets that one function both open and close the sheet; a captured `state.sheet` would stay
  // false for good.
  const sheetOpen = useLatest(state.sheet);
  const toggleSheet = useCallback(
    () => handle.setState({ sheet: !sheetOpen.current }),
    [handle, sheetOpen],
  );

  useEffect(() => {
    navigation.setOptions(
      homeHeader({
        onMenu: () => navigation.navigate('Account'),
        onCity: toggleSheet,
        onNear: () => navigation.navigate('NearRestaurants'),
        onSearch: () => navigation.navigate('FilterScreen'),
      }),
    );
    push.initialize(settings.pushAppId);
    push.setInAppDisplay();
    // Signed in and on the home screen: now the notification question makes sense.
    void push.requestPermission();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first showing's steps
  }, []);

  // What the first showing loads comes again for every new session: the tabs stay mounted while
  // one diner signs out and the next one (or the same one) signs in. A refreshed token or user
  // record of the same session is no new session; nothing loads while nobody is signed in.
  const signedInId = session.data?.user?.id;
  // A user with id 7 gives '7', a user without a readable id gives '', and no user gives
  // undefined. The empty text therefore still counts as a session; only undefined means nobody is
  // signed in.
  const sessionKey = session.data?.user ? `${idOf(signedInId) ?? ''}` : undefined;
  const shown = useRef(false);
  useEffect(() => {
    const first = !shown.current;
    shown.current = true;
    // The first run goes through even without a user. Later runs stop here at sign-out, and the
    // next sign-in changes the key again, even for the same diner.
    if (!first && sessionKey === undefined) return;
    void dispatch(getFavourites());
    void dispatch(getNotifications());
    void dispatch(getVoteStatus());
    // Sets the sheet's choice back to the store's city, or to the home city when that has no id.
    // The invitation is decided anew for each session, so closing it lasts until the next one.
    handle.setState({
      city: cityById(city.id ?? HOME_CITY.id),
      invite: !flagOn(session.data?.user?.is_survey_started),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per session
  }, [sessionKey]);

  // The phone's push tag follows the signed-in diner: another account signing in on this phone
  // (the tabs stay mounted meanwhile) tags it again.
  const deviceId = textOf(session.data?.user?.device_u_u_id);
  // What `keepPushTag` returns is the effect's cleanup and runs before the next diner's tagging.
  // The id is among the dependencies so that a second account with the same device id runs the
  // step again too.
  useEffect(() => keepPushTag(push, Platform.OS, deviceId), [signedInId, deviceId]);

  const groups = useMemo(() => groupEvents(place.events), [place.events]);
  // Without a position the distances are measured from `ORIGIN`, so the row still has a fixed
  // order. It holds at most five places: twelve interests give the nearest five, three give all
  // three.
  const special = useMemo(
    () =>
      place.userHomePlaces.length
        ? sortByDistance(place.userHomePlaces, coords ?? ORIGIN).slice(0, 5)
        : [],
    [place.userHomePlaces, coords],
  );

  const openEvents = useCallback(
    (group: SectionRecord[]) => navigation.navigate('EventList', { item: group }),
    [navigation],
  );
  const openSection = useCallback(
    (section: SectionRecord) => navigation.navigate('SectionPlacesList', { section }),
    [navigation],
  );
  const openPlace = useCallback(
    (restaurant: RestaurantRecord) => navigation.navigate('RestaurantDetail', { restaurant }),
    [navigation],
  );
  // The banner and the invitation share this one way into the vote.
  const vote = useCallback(() => void dispatch(autoVoteLogin(handle)), [dispatch, handle]);

  // A list that did not load comes again when the page is shown again or its tab is pressed;
  // a pull (or the retry button) loads both. So does a vote setting that did not load: a failure
  // is not a closed vote.
  const citySlug = textOf(city.slug);
  // With `all` false and only the sections failed, this sends one request, and the null entries
  // count as done at once. The vote setting does not follow `all`: it is asked for again only
  // after a failure, even on a pull.
  const reload = useCallback(
    (all: boolean) =>
      Promise.all([
        all || interestFailed ? dispatch(getUserRestaurantsList(citySlug)) : null,
        all || sectionsFailed ? dispatch(getHomeLists(citySlug)) : null,
        voteStatusFailed ? dispatch(getVoteStatus()) : null,
      ]),
    [dispatch, citySlug, interestFailed, sectionsFailed, voteStatusFailed],
  );
  // Any of the three failures makes the page due for a reload. `missing` leaves the vote setting
  // out, so its failure is made good without a retry button on screen.
  const lists = useListReload(sectionsFailed || interestFailed || voteStatusFailed, reload);
  const { refresh } = lists;
  const pull = useCallback(() => void refresh(), [refresh]);
  // Picking a city in the sheet changes only the screen's state; this step hands it to the rest of
  // the app. The city is looked up again by its id, and that record is both dispatched and kept as
  // the choice.
  const applyCity = useCallback(() => {
    const city = cityById(state.city.id);
    dispatch(getFunctions(city));
    handle.setState({ sheet: false, city });
  }, [dispatch, handle, state.city.id]);

  // Either list still loading keeps the skeleton, so the page does not appear with one half
  // missing. The sheet and the invitation are drawn beside this branch and work meanwhile.
  const loading = place.homeLoading1 || place.homeLoading2;
  // A closed vote has no way in: neither the banner nor the invitation shows.
  const voteRunning = voteIsOpen(voteStatus);
  // The banner also needs the vote's own city to be the chosen one. The invitation uses
  // `voteRunning` alone and so can show in any city.
  const voteOpen = voteRunning && city.name === VOTE_CITY.name;

  return (
    <View style={styles.screen}>
      {loading ? (
        <HomeSkeleton moreThanOneGroup={groups.length > 1} />
      ) : (
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          refreshControl={pullToRefresh(lists.refreshing, pull)}
          testID="home-page"
        >
          {missing ? (
            <LoadRetry busy={lists.refreshing} onRetry={pull} testID="home-retry" />
          ) : null}
          {groups.length > 0 ? <EventCarousel groups={groups} onOpen={openEvents} /> : null}
          {session.token && place.userHomePlaces.length > 0 ? (
            <View testID="home-special">
              <SectionHeader
                title={translate(locale, 'HOME_specialForYou')}
                size={22}
                subButton
                onPress={() => navigation.navigate('InterestedPlacesList')}
                testID="home-special-header"
              />
              <PlaceList
                places={special}
                horizontal
                page="home"
                coords={coords}
                onPress={openPlace}
                testID="home-special-row"
              />
            </View>
          ) : null}
          <View style={styles.gap} />
          {voteOpen ? <VoteBanner locale={locale} onPress={vote} /> : null}
          {place.homePlaces.map((section, index) => (
            <SectionBanner
              key={`${String(textOf(section.slug))}-${index}`}
              section={section}
              locale={locale}
              onOpen={openSection}
            />
          ))}
        </ScrollView>
      )}
      <CitySheet
        visible={state.sheet}
        chosenId={state.city.id}
        locale={locale}
        onChoose={(city) => handle.setState({ city })}
        onApply={applyCity}
        onClose={() => handle.setState({ sheet: false })}
      />
      <VoteInvitation
        visible={state.invite && voteRunning}
        onStart={() => {
          // The invitation is told to close before the vote starts, so it does not wait for the
          // sign-in to finish.
          handle.setState({ invite: false });
          vote();
        }}
        onClose={() => handle.setState({ invite: false })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 30 },
  gap: { height: 15 },
});
