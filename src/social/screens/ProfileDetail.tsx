/*
 * Shows one person's profile, the signed-in user's own or another's, as a header over a tab bar
 * and three swiped pages. The id in the route parameters decides whose it is, and with it which
 * lists are read from the store, where the counters come from and whether deleting is offered.
 * useProfileLoads loads the lists and gives each page its state, while a separate check of another
 * person can replace the whole screen with a message. One animated scroll offset drives the tab
 * bar and the page number follows it, so taps, swipes and new parameters must keep the two in
 * step.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ScrollView,
} from 'react-native';

import { idOf, numberOf } from '../../core/api/answers';
import type { HeaderOptions, ScreenProps } from '../../core/navigation/types';
import type { RestaurantRecord, ServerRecord } from '../../core/records';
import { useAppSelector } from '../../core/store/hooks';
import { selectLocale } from '../../core/store/selectors';
import type { RootState } from '../../core/store/types';
import { oldestKept } from '../../core/offline/keptTimes';
import { useKeptSince } from '../../core/navigation/keptLine';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { windowSize } from '../../core/theme/window';
import { checkPerson, type PersonCheck } from '../profile';
import { socialText } from '../texts';
import { CheckinList } from '../widgets/CheckinList';
import { PersonInfo } from '../widgets/PersonInfo';
import { PhotoViewer } from '../widgets/PhotoViewer';
import { ProfileTabBar } from '../widgets/ProfileTabBar';
import { greyHeader } from './header';
import { GalleryPage, LikesPage } from './ProfilePages';
import { useProfileLoads } from './useProfileLoads';

const PAGE_WIDTH = windowSize.width;

const selectActivity = (state: RootState) => state.data;
const selectKept = (state: RootState) => state.kept;

/** A person's profile: header, and his likes, check-ins and photos on three swiped pages. */
export function ProfileDetail({ navigation, route }: ScreenProps<'ProfileDetail'>) {
  const locale = useAppSelector(selectLocale);
  const { favourites, checkins, feeds, followers } = useAppSelector(selectActivity);
  const handed = route.params?.otherUser;
  // A handed record without a usable id counts as no other person, so the screen then shows the
  // user's own profile.
  const otherId = handed ? idOf(handed.id) : undefined;
  const other = otherId !== undefined;
  const initialPage = route.params?.initialPage ?? 0;
  // What the server said of the person last asked about; another person's profile asks anew.
  const [checked, setChecked] = useState<{ id: unknown; check: PersonCheck } | null>(null);
  // The answer counts only for the id it was asked for. If 22 was found gone and the screen now
  // shows 23, the ids differ and 23 is taken as found until his own answer comes, so the page is
  // drawn without waiting.
  const check: PersonCheck = checked && checked.id === otherId ? checked.check : { state: 'found' };
  const { states, hidden, loadAll, retry, removeCheckin, removeFeed } = useProfileLoads(otherId);
  const kept = useAppSelector(selectKept);
  useKeptSince(other ? undefined : oldestKept(kept, ['favourites', 'checkins', 'feeds']));

  const [page, setPage] = useState<number>(initialPage);
  const [viewerAt, setViewerAt] = useState<number | null>(null);
  const pager = useRef<ScrollView>(null);
  // Starts at the asked page's offset, so the tab bar is right from the first drawing. In a window
  // 400 wide page 2 gives 800, which the division below turns back into 2; halfway through a swipe
  // from page 0 to 1 it gives 0.5.
  const [scrollX] = useState(() => new Animated.Value(initialPage * PAGE_WIDTH));
  const position = useMemo(() => Animated.divide(scrollX, PAGE_WIDTH), [scrollX]);
  const [pageHeight, setPageHeight] = useState(0);

  const goToPage = useCallback(
    (next: number, animated = true) => {
      // An animated scroll reports its offsets through onScroll, but a jump sets scrollX by hand
      // so that the tab bar does not depend on a scroll event coming. The ref is empty while the
      // pager is not drawn, as with a person who is gone, and the scroll is then skipped.
      pager.current?.scrollTo({ x: next * PAGE_WIDTH, animated });
      if (!animated) scrollX.setValue(next * PAGE_WIDTH);
      setPage(next);
    },
    [scrollX],
  );

  // Every showing loads the three lists again and starts on the asked page; a profile opened
  // over this one (new params on the same screen) does the same for its owner.
  useEffect(() => {
    const show = () => {
      loadAll();
      // The parameter is read when show runs, so a later focus uses its current value; without one
      // the profile starts on the likes.
      goToPage(navigation.getParam('initialPage') ?? 0, false);
    };
    // Runs at once as well as on focus, since new parameters can reach a screen that is already in
    // front. That is also why initialPage is a dependency although show reads the parameter
    // itself.
    show();
    const focus = navigation.addListener('willFocus', show);
    return () => focus.remove();
  }, [navigation, loadAll, goToPage, initialPage]);

  useEffect(() => {
    if (otherId === undefined) return undefined;
    // Cleared when the id changes or the screen goes, so a late answer about the earlier person
    // cannot overwrite the newer one's.
    let live = true;
    void checkPerson(otherId).then((result) => live && setChecked({ id: otherId, check: result }));
    return () => {
      live = false;
    };
  }, [otherId]);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: false,
        // Rounding moves the active tab at the halfway point: 400 wide, an offset of 190 is still
        // page 0 and 210 is page 1.
        listener: (event: { nativeEvent: { contentOffset: { x: number } } }) =>
          setPage(Math.round(event.nativeEvent.contentOffset.x / PAGE_WIDTH)),
      }),
    [scrollX],
  );
  const onPagerLayout = (event: LayoutChangeEvent) => {
    // The pages take the pager's measured height, which is 0 until this first runs. The scroll is
    // repeated here because one asked for before the layout may have had no width to move in, and
    // a new layout must not leave the pager between pages.
    setPageHeight(event.nativeEvent.layout.height);
    pager.current?.scrollTo({ x: page * PAGE_WIDTH, animated: false });
  };

  const openPlace = useCallback(
    (restaurant: RestaurantRecord) => navigation.navigate('RestaurantDetail', { restaurant }),
    [navigation],
  );
  const tabs = useMemo(
    () =>
      [
        { label: socialText(locale, 'likesPage'), kind: 'likes' },
        { label: socialText(locale, 'checkinsPage'), kind: 'checkins' },
        { label: socialText(locale, 'galleryPage'), kind: 'gallery' },
      ] as const,
    [locale],
  );

  const photoList = other ? feeds.otherUserList : feeds.list;
  // Deleted photos leave the list through the hidden set, whose ids are strings, hence the
  // conversion before the lookup. The gallery and the viewer both get this one array, so the index
  // kept in viewerAt is read against the same photos.
  const photos = useMemo(
    () =>
      hidden.size ? photoList.filter((feed) => !hidden.has(`${idOf(feed.id) ?? ''}`)) : photoList,
    [photoList, hidden],
  );
  const closeViewer = useCallback(() => setViewerAt(null), []);

  // Must stay below the hooks above: React needs the same hooks in the same order on each render,
  // and the check can turn to gone between two of them.
  if (check.state === 'gone') return <PersonGone onBack={() => navigation.goBack()} />;
  // The server's record wins over the one handed by the previous screen, which fills the header
  // until the answer comes or when the answer carries no person.
  const person: ServerRecord | undefined = other ? (check.person ?? handed) : undefined;
  const pageStyle = [styles.page, { height: pageHeight }];

  return (
    <View style={styles.screen} testID={other ? 'profile-other' : 'profile-own'}>
      <View style={styles.head}>
        <PersonInfo
          isDrawer={false}
          otherUser={person}
          followers={other ? numberOf(person?.total_followers) : followers.followers.length}
          followings={other ? numberOf(person?.total_followings) : followers.followings.length}
        />
      </View>
      <ProfileTabBar tabs={tabs} activeTab={page} scrollValue={position} goToPage={goToPage} />
      <Animated.ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
        onLayout={onPagerLayout}
        // Keyboard users can scroll it even while it holds nothing to focus.
        focusable
        testID="profile-pager"
      >
        <View style={pageStyle} testID="profile-page-likes">
          <LikesPage
            places={
              other ? favourites.otherUserfavouriteRestaurants : favourites.favouriteRestaurants
            }
            state={states.likes}
            onRetry={() => retry('likes')}
            onPress={openPlace}
          />
        </View>
        <View style={pageStyle} testID="profile-page-checkins">
          <CheckinList
            list={other ? checkins.otherCheckins : checkins.checkins}
            otherUser={other}
            onPress={openPlace}
            onDelete={other ? undefined : removeCheckin}
            hidden={hidden}
            state={states.checkins}
            onRetry={() => retry('checkins')}
          />
        </View>
        <View style={pageStyle} testID="profile-page-gallery">
          <GalleryPage
            feeds={photos}
            state={states.feeds}
            onRetry={() => retry('feeds')}
            onOpen={setViewerAt}
          />
        </View>
      </Animated.ScrollView>
      <PhotoViewer
        feeds={photos}
        index={viewerAt}
        onIndex={setViewerAt}
        onClose={closeViewer}
        onDelete={other ? undefined : removeFeed}
      />
    </View>
  );
}

/** A profile whose owner is gone: said plainly, with the way back. */
function PersonGone({ onBack }: { onBack: () => void }) {
  const locale = useAppSelector(selectLocale);
  return (
    <View style={[styles.screen, styles.gone]} testID="profile-not-found">
      <Text style={styles.goneTitle} accessibilityRole="header">
        {socialText(locale, 'personGone')}
      </Text>
      <Text style={styles.goneText}>{socialText(locale, 'personGoneText')}</Text>
      <Pressable
        onPress={onBack}
        style={styles.goneButton}
        accessibilityRole="button"
        accessibilityLabel={socialText(locale, 'goBack')}
        testID="profile-not-found-back"
      >
        <Text style={styles.goneButtonText}>{socialText(locale, 'goBack')}</Text>
      </Pressable>
    </View>
  );
}

export const profileDetailOptions = (): HeaderOptions => greyHeader;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  head: { backgroundColor: colors.panel, paddingBottom: 16 },
  pager: { flex: 1 },
  page: { width: PAGE_WIDTH },
  gone: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  goneTitle: { fontFamily: fonts.bold, fontSize: 22, color: colors.dark, textAlign: 'center' },
  goneText: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.grey,
    textAlign: 'center',
    marginTop: 10,
  },
  goneButton: {
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: colors.red,
  },
  goneButtonText: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.white },
});
