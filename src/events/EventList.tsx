/*
 * Draws a group of events handed over in the route's params, and can replace that group with a
 * fresher one. The handed records are shown until a reload finds the same group in the store's new
 * home answer; from then on the reloaded copy wins. Whether the retry block shows is worked out
 * from the current events on each render, so it disappears by itself once every event has a list
 * of posts. Pressing a post hands its whole record to the detail page.
 */
import { useCallback, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '../core/widgets/Spinner';

import { listOf, nameOf, recordOf, textOf } from '../core/api/answers';
import type { ScreenProps } from '../core/navigation/types';
import type { RestaurantRecord, SectionRecord } from '../core/records';
import { selectLocale } from '../core/store/selectors';
import { useAppDispatch, useAppSelector, useAppStore } from '../core/store/hooks';
import { colors } from '../core/theme/colors';
import { fonts } from '../core/theme/fonts';
import { absoluteFillStyle } from '../core/theme/layout';
import { windowSize } from '../core/theme/window';
import { Ionicons } from '../core/widgets/Ionicons';
import { LoadRetry } from '../core/widgets/LoadRetry';
import { PlaceList, eventPicture, getHomeLists, groupEvents } from '../places';
import { blocks } from './blocks';
import { eventDateTitle } from './eventDate';

/**
 * Shared by the picture and its placeholder, so what lies below keeps its position whichever of
 * the two is drawn.
 */
const PICTURE_HEIGHT = 260;

/** The group as handed over: a list of event records (one record alone counts as a group). */
export function eventsOf(item: unknown): SectionRecord[] {
  // An array that yields no list becomes an empty group, which the page then treats as broken.
  if (Array.isArray(item)) return listOf<SectionRecord>(item) ?? [];
  const event = recordOf<SectionRecord>(item);
  return event ? [event] : [];
}

/** An event's posts; undefined when the record held no list of them (a broken answer). */
const postsOf = (event: SectionRecord): RestaurantRecord[] | undefined =>
  listOf<RestaurantRecord>(event.posts);

/** The same group in a fresh home answer: the events of the same name (or slug). */
function sameGroup(groups: readonly SectionRecord[][], old: readonly SectionRecord[]) {
  // The first event stands for the whole group; an empty old group gives neither name nor slug.
  const name = textOf(old[0]?.name);
  const slug = textOf(old[0]?.slug);
  // The name decides when there is one, even if the slug has changed; the slug counts only without
  // a name. With neither, nothing matches: the undefined check keeps two missing slugs from being
  // taken for the same group.
  return groups.find((group) =>
    name ? textOf(group[0]?.name) === name : slug !== undefined && textOf(group[0]?.slug) === slug,
  );
}

/** Stands in for the group picture when the first event has none for the phone. */
function EventPlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.placeholder} testID="event-list-placeholder">
      <Ionicons name="ribbon" size={44} color={colors.white} />
      <Text style={styles.placeholderName} numberOfLines={2}>
        {name}
      </Text>
    </View>
  );
}

/** The group picture, with the red spinner until it has loaded; a failed one leaves its place empty. */
function GroupPicture({ uri, name }: { uri: string | null; name: string }) {
  // Moves from loading to loaded or failed. Both end the spinner, but only a failure removes the
  // image, and the outer view then keeps the space.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Stands after the hook, because hooks must run in the same order on every render, with or
  // without a picture.
  if (uri === null) return <EventPlaceholder name={name} />;
  return (
    <View style={styles.picture}>
      {state !== 'failed' ? (
        <Image
          source={{ uri }}
          style={styles.picture}
          resizeMode="cover"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          accessibilityLabel={name}
          testID="event-list-picture"
        />
      ) : null}
      {state === 'loading' ? (
        <View style={styles.spinner} pointerEvents="none">
          <Spinner size="large" color={colors.red} testID="event-list-spinner" />
        </View>
      ) : null}
    </View>
  );
}

/** One event group: its picture, then each event's date and a row of its posts. */
export function EventList({ navigation, route }: ScreenProps<'EventList'>) {
  const { RoundIconButton, floatingTop } = blocks();
  const locale = useAppSelector(selectLocale);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Memoized so that `events`, and with it the `reload` callback, stays the same while the route's
  // item does.
  const handed = useMemo(() => eventsOf(route.params?.item), [route.params?.item]);
  // Posts that came broken say so, and the home answer they came with can be asked for again.
  const [reloaded, setReloaded] = useState<SectionRecord[] | null>(null);
  const [reloading, setReloading] = useState(false);
  // A reload that finds no matching group leaves `reloaded` as it was, so the events on screen
  // stay.
  const events = reloaded ?? handed;
  // The length check is needed because `some` is false for an empty array. An event with `posts:
  // []` is not broken; one with `posts: null` is.
  const broken = events.length === 0 || events.some((event) => postsOf(event) === undefined);
  const reload = useCallback(async () => {
    setReloading(true);
    // Awaited so that the store holds the new answer before it is read below.
    await dispatch(getHomeLists(textOf(store.getState().data.user.city.slug)));
    // Read straight from the store, since a value selected during render would still be the one
    // from before the request.
    const fresh = sameGroup(groupEvents(store.getState().data.place.events), events);
    if (fresh) setReloaded(fresh);
    setReloading(false);
  }, [dispatch, store, events]);
  // Kept stable between renders, so the rows get the same `onPress` each time.
  const open = useCallback(
    (post: RestaurantRecord) => navigation.navigate('EventDetail', { item: post }),
    [navigation],
  );
  const name = nameOf(events[0]);
  return (
    <View style={styles.screen}>
      <ScrollView testID="event-list" showsVerticalScrollIndicator={false}>
        <GroupPicture uri={eventPicture(events, locale)} name={name} />
        {broken ? (
          <LoadRetry busy={reloading} onRetry={() => void reload()} testID="event-list-retry" />
        ) : null}
        {events.map((event, index) => {
          // Undefined leaves the row out, while an empty list still draws `PlaceList`, which then
          // shows its own empty text.
          const posts = postsOf(event);
          const date = eventDateTitle(event.event_date, locale);
          return (
            <View key={`${textOf(event.slug) ?? ''}-${index}`} style={styles.event}>
              {date ? (
                <Text style={styles.date} accessibilityRole="header" testID={`event-date-${index}`}>
                  {date}
                </Text>
              ) : null}
              {posts ? (
                <PlaceList
                  places={posts}
                  placeDistance={false}
                  onPress={open}
                  testID={`event-posts-${index}`}
                />
              ) : null}
            </View>
          );
        })}
      </ScrollView>
      <View style={[styles.back, { top: floatingTop() }]}>
        <RoundIconButton button="back" onPress={navigation.goBack} testID="event-list-back" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  picture: { width: windowSize.width, height: PICTURE_HEIGHT, backgroundColor: colors.placeholder },
  spinner: { ...absoluteFillStyle, alignItems: 'center', justifyContent: 'center' },
  placeholder: {
    width: windowSize.width,
    height: PICTURE_HEIGHT,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  placeholderName: {
    fontFamily: fonts.bold,
    fontSize: 22,
    color: colors.white,
    textAlign: 'center',
    marginTop: 12,
  },
  event: { paddingBottom: 10 },
  date: {
    fontFamily: fonts.bold,
    fontSize: 20,
    color: colors.dark,
    paddingHorizontal: 20,
    marginTop: 20,
    marginBottom: 12,
  },
  back: { position: 'absolute', left: 18 },
});
