/*
 * Draws the pictures that lead on from the home page: a paged carousel of event groups, one banner
 * for a section and one for the public vote. Each part takes its data and its press handler as
 * props and hands the pressed group or section back, so navigation stays with the caller. The
 * window's width drives the layout: it sets the carousel's page width and, through one shared
 * hook, the size of both kinds of banner. The parts are memoised, so they skip a render only while
 * the caller passes the same arrays, records and callbacks again.
 */
import { memo, useMemo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { CITY_TITLES, VOTE_CITY } from '../../core/cities';
import type { SectionRecord } from '../../core/records';
import type { Locale } from '../../core/i18n/locale';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { rem } from '../../core/theme/rem';
import { useWindowSize } from '../../core/theme/window';
import { nameOf, textOf } from '../../core/api/answers';
import { eventPicture, sectionBanner } from '../vocabulary/records';
import { RemoteImage } from '../widgets/RemoteImage';
import { usePageIndex } from '../widgets/usePageIndex';
import { usePagerControls } from '../../core/widgets/usePagerControls';
import { useControlLabel } from '../../core/i18n/controlLabels';
import { useAppSelector } from '../../core/store/hooks';
import { selectLocale } from '../../core/store/selectors';

/**
 * Each group is one page as wide as the window, and its first record gives the page its key, its
 * spoken name and the record id for the picture. The whole group goes to `onOpen`. The 227 high
 * picture stands alone for one group; from two groups on, the 23 high row of dots makes it 250.
 */
export const EventCarousel = memo(function EventCarousel({
  groups,
  onOpen,
}: {
  groups: SectionRecord[][];
  onOpen: (group: SectionRecord[]) => void;
}) {
  const { width } = useWindowSize();
  // Page width and scroll offsets must come from the same number: at a width of 390, page 2 starts
  // at 780 both here and in `getItemLayout`. A different width here would light the wrong dot.
  const [current, onScroll] = usePageIndex(width);
  const pager = useRef<FlatList<SectionRecord[]>>(null);
  const label = useControlLabel();
  const locale = useAppSelector(selectLocale);
  // Gets the list's ref so that it can work the pager from outside the list, which is why the ref
  // is made here and not inside the list.
  usePagerControls(pager, { pageWidth: width, pageCount: groups.length, label: label('events') });
  return (
    <View style={{ height: groups.length > 1 ? 250 : 227 }} testID="event-carousel">
      <FlatList
        ref={pager}
        data={groups}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        keyExtractor={(group, index) => `${String(textOf(group[0]?.slug))}-${index}`}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => onOpen(item)}
            accessibilityRole="button"
            accessibilityLabel={(item[0] && nameOf(item[0])) || label('event')}
            testID={`event-page-${index}`}
          >
            <RemoteImage
              uri={eventPicture(item, locale)}
              recordId={item[0]?.slug}
              style={{ width, height: 227 }}
              iconSize={48}
            />
          </Pressable>
        )}
      />
      {groups.length > 1 ? (
        <View style={styles.dots}>
          {groups.map((_, index) => (
            <View key={index} style={[styles.dot, index === current && styles.dotOn]} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/** A banner spans the window but for its margins, and keeps its shape as the window resizes. */
function useBannerSize() {
  const { width } = useWindowSize();
  // The 40 is the two side margins of 20 in `bannerWrap`, so a window of 390 gives a banner of
  // 350; change both together. The memo hands back the same object until the width changes.
  return useMemo(() => ({ width: width - 40, height: rem(140) }), [width]);
}

/**
 * The size goes on both the wrapper and the picture, so the press area and the image cover the
 * same box. A section without a usable name is read out by the general section label.
 */
export const SectionBanner = memo(function SectionBanner({
  section,
  locale,
  onOpen,
}: {
  section: SectionRecord;
  locale: Locale;
  onOpen: (section: SectionRecord) => void;
}) {
  const label = useControlLabel();
  const uri = useMemo(() => sectionBanner(section, locale), [section, locale]);
  const size = useBannerSize();
  return (
    <Pressable
      onPress={() => onOpen(section)}
      style={[styles.bannerWrap, size]}
      accessibilityRole="button"
      accessibilityLabel={nameOf(section) || label('section')}
      testID={`home-section-${textOf(section.slug) ?? ''}`}
    >
      <RemoteImage uri={uri} recordId={section.slug} style={[styles.banner, size]} iconSize={40} />
    </Pressable>
  );
});

/** The public vote's banner; drawn rather than shipped as artwork, in the page's language. */
export const VoteBanner = memo(function VoteBanner({
  locale,
  onPress,
}: {
  /**
   * Only 'tr' gets the Turkish lines; any other locale falls to the English ones.
   */
  locale: Locale;
  onPress: () => void;
}) {
  const size = useBannerSize();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.bannerWrap, size, styles.vote]}
      // Named by the three lines it shows.
      accessibilityRole="button"
      testID="home-vote-banner"
    >
      <Text style={styles.voteSmall}>{CITY_TITLES[VOTE_CITY.slug]} SOFRANA GUIDE</Text>
      <Text style={styles.voteBig}>{locale === 'tr' ? 'HALK OYLAMASI' : 'PUBLIC VOTE'}</Text>
      <Text style={styles.voteSmall}>
        {locale === 'tr' ? 'Favori mekanını oyla!' : 'Vote for your favourite place!'}
      </Text>
    </Pressable>
  );
});

/**
 * The height of `dots` is the difference between the carousel's two heights, so it has to change
 * along with them.
 */
const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: 23 },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: colors.lightGrey,
  },
  dotOn: { backgroundColor: colors.black },
  bannerWrap: {
    borderRadius: 10,
    overflow: 'hidden',
    marginHorizontal: 20,
    marginBottom: 15,
  },
  banner: { borderRadius: 10 },
  vote: { backgroundColor: colors.red, alignItems: 'center', justifyContent: 'center' },
  voteBig: { fontFamily: fonts.heavy, fontSize: rem(28), color: colors.white, marginVertical: 4 },
  voteSmall: { fontFamily: fonts.medium, fontSize: rem(12), color: colors.white },
});
