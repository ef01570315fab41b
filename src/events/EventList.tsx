/*
 * Draws a group of events: one picture on top, then a dated section of posts for each event, in
 * the order given. `eventsOf` first turns the route param into an array, and the name, the picture
 * and the sections are all taken from that array. Pressing a post passes its whole record on to
 * the EventDetail page, which reads it from its own params. The detail blocks must be loaded
 * before the first render, as `blocks()` throws otherwise.
 */
import { useCallback, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '../core/widgets/Spinner';

import { listOf, nameOf, recordOf, textOf } from '../core/api/answers';
import type { ScreenProps } from '../core/navigation/types';
import type { RestaurantRecord, SectionRecord } from '../core/records';
import { selectLocale } from '../core/store/selectors';
import { useAppSelector } from '../core/store/hooks';
import { colors } from '../core/theme/colors';
import { fonts } from '../core/theme/fonts';
import { absoluteFillStyle } from '../core/theme/layout';
import { windowSize } from '../core/theme/window';
import { Ionicons } from '../core/widgets/Ionicons';
import { PlaceList, eventPicture } from '../places';
import { blocks } from './blocks';
import { eventDateTitle } from './eventDate';

/**
 * Shared by the picture and its placeholder, so the events below start at the same height
 * whichever is drawn, and also after a failed load.
 */
const PICTURE_HEIGHT = 260;

/** The group as handed over: a list of event records (one record alone counts as a group). */
export function eventsOf(item: unknown): SectionRecord[] {
  // A list that `listOf` gives nothing for becomes an empty group, so callers can map over the
  // result without a check.
  if (Array.isArray(item)) return listOf<SectionRecord>(item) ?? [];
  const event = recordOf<SectionRecord>(item);
  return event ? [event] : [];
}

/**
 * Missing posts become an empty list, for which the place list shows its own empty text under the
 * event's date.
 */
const postsOf = (event: SectionRecord): RestaurantRecord[] =>
  listOf<RestaurantRecord>(event.posts) ?? [];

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
  // While 'loading', the image and the spinner are both mounted, since an unmounted image would
  // never report back. 'loaded' drops the spinner; 'failed' drops both and leaves the fixed-size
  // box in its background colour.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // This return has to stay below `useState`: a `uri` that changes between null and an address
  // must not change the order of hooks.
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
  // Depends on the param alone, so a language change redraws the dates from the same array instead
  // of building a new one.
  const events = useMemo(() => eventsOf(route.params?.item), [route.params?.item]);
  // Keeps one function for as long as `navigation` is the same, so the post lists get an unchanged
  // `onPress` on a redraw.
  const open = useCallback(
    (post: RestaurantRecord) => navigation.navigate('EventDetail', { item: post }),
    [navigation],
  );
  // For an empty group `events[0]` is undefined, so `nameOf` is relied on to accept a missing
  // record.
  const name = nameOf(events[0]);
  return (
    <View style={styles.screen}>
      <ScrollView testID="event-list" showsVerticalScrollIndicator={false}>
        <GroupPicture uri={eventPicture(events)} name={name} />
        {events.map((event, index) => {
          // Worked out on each render, so '2027-01-03' turns from "03 Ocak 2027" into "03 January
          // 2027" when the language changes. Null means no title, and the heading is left out.
          const date = eventDateTitle(event.event_date, locale);
          // The index keeps keys apart when events share a slug or lack one: two events with
          // 'etkinlik-1' get "etkinlik-1-0" and "etkinlik-1-1".
          return (
            <View key={`${textOf(event.slug) ?? ''}-${index}`} style={styles.event}>
              {date ? (
                <Text style={styles.date} accessibilityRole="header" testID={`event-date-${index}`}>
                  {date}
                </Text>
              ) : null}
              <PlaceList
                places={postsOf(event)}
                placeDistance={false}
                onPress={open}
                testID={`event-posts-${index}`}
              />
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
