/*
 * Shows a horizontal pager whose current page is held twice: in a ref that changes at once, and in
 * state that draws the dots. A press on the header button reaches `next` through the route params,
 * and `turnTo` then scrolls and updates the page in the same call. A drag takes the other way:
 * `onScroll` notes the offset and, once events stop, `settle` works out the page from it. Both
 * ways end in `showPage`, which keeps the ref, the dots and the header text in step.
 */
import { useLayoutEffect, useRef } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { OptionsContext, ScreenProps } from '../../core/navigation/types';
import { useScreenHandle } from '../../core/store/useScreenHandle';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { windowSize } from '../../core/theme/window';
import { useLatest } from '../../core/useLatest';
import { usePagerControls } from '../../core/widgets/usePagerControls';
import { storage } from '../../platform/storage';
import { WALKTHROUGH_KEY } from '../actions/sessionFlow';
import { logFailure } from '../../core/api/failure';
import { plainHeader } from '../widgets/headerOptions';
import { HeaderTextButton } from '../widgets/HeaderTextButton';
import { PhonePicture, type PhoneScene } from '../widgets/pictures';

/**
 * The array order is the page order, and each title doubles as the React key of its slide and its
 * dot, so titles must stay distinct.
 */
const PAGES: { title: string; text: string; scene: PhoneScene }[] = [
  {
    title: 'Sana uygun tüm mekanları listeler.',
    text: 'İlgi alanlarına göre\nsana uygun mekanları sunar.',
    scene: 'list',
  },
  {
    title: 'Aradığın Her Şey Burada!',
    text: 'Sen sadece ne yemek istediğini söyle.',
    scene: 'search',
  },
  {
    title: 'Mezemoji ile Fotoğraflarını Eğlenceli Hale Getir!',
    text: 'Uygulama ile fotoğrafını çek, onlarca mezemoji arasından birini seçerek, dilediğin gibi paylaş!',
    scene: 'emoji',
  },
  {
    title: 'Çok Yakınındaki Lezzetler.',
    text: 'Bulunduğun lokasyona göre sana çevrendeki lezzet duraklarını listeler.',
    scene: 'near',
  },
];
const LAST = PAGES.length - 1;
/**
 * Read once when the module loads. Slide width, scroll targets and the offset-to-page division all
 * use this one value, so page n starts at n * pageWidth.
 */
const pageWidth = windowSize.width;
const SETTLE_MS = 150;
// In a browser a press that lands while the pager still glides is dropped, so a quick
// "Devam Devam" would lose a page: the web turns pages at once.
const SMOOTH = Platform.OS !== 'web';

/** Four pages that introduce the app on a first start, leading to sign-up. */
export function Walkthrough({ navigation }: ScreenProps<'Walkthrough'>) {
  const [state, handle] = useScreenHandle({ pageIndex: 0 });
  const pager = useRef<ScrollView>(null);
  // Kept beside the state because it changes immediately: two presses before a redraw go 0 to 1 to
  // 2 instead of both starting from 0.
  const index = useRef(0);
  /** The page a press is scrolling to; the pages passed on the way do not count. */
  const scrollingTo = useRef<number | null>(null);

  const showPage = (next: number) => {
    // After a press `settle` usually reports the page already shown; stopping here saves a redraw
    // and a params update.
    if (next === index.current) return;
    index.current = next;
    handle.setState({ pageIndex: next });
    // Pages 0 to 2 give "Devam" and page 3 gives "Bitti"; swiping back from the last page brings
    // "Devam" back.
    navigation.setParams({ text: next === LAST ? 'Bitti' : 'Devam' });
  };

  const turnTo = (target: number) => {
    // Set before scrolling, so that `settle` can tell a scroll started here from a drag.
    scrollingTo.current = target;
    pager.current?.scrollTo({ x: target * pageWidth, animated: SMOOTH });
    showPage(target);
  };
  const next = () => {
    if (index.current === LAST) {
      navigation.navigate('SignUp');
      return;
    }
    turnTo(index.current + 1);
  };
  // Page turns asked for by these controls go through `turnTo` too, so the dots and header text
  // follow them.
  usePagerControls(pager, {
    pageWidth,
    pageCount: PAGES.length,
    label: 'Tanıtım',
    goTo: turnTo,
  });
  const nextRef = useLatest(next);

  useLayoutEffect(() => {
    // The params get one fixed function that looks up `nextRef.current` at press time. That lets
    // the effect run once and still call the newest `next`.
    navigation.setParams({ next: () => nextRef.current(), text: 'Devam' });
    // Opening the walkthrough is what counts, not finishing it.
    storage
      .setItem(WALKTHROUGH_KEY, 'yes')
      .catch((error: unknown) => logFailure('Storing the walkthrough flag', error));
    // Once, before the first draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The page counts once the pager has come to rest; a press's scroll is finished first (a
  // browser may stop a smooth scroll short when another press or the snapping cuts in).
  const lastOffset = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Runs when no scroll event has come for SETTLE_MS, and decides whether the resting place counts
  // as the new page.
  const settle = () => {
    // With a width of 400, an offset of 790 gives 1.975 and rounds to page 2. The clamp keeps an
    // overscrolled offset within 0 to LAST.
    const page = Math.max(0, Math.min(LAST, Math.round(lastOffset.current / pageWidth)));
    const target = scrollingTo.current;
    if (target !== null && page !== target) {
      // If a press aimed at page 2 but the pager rests on page 1, it is sent on to 2. The target
      // stays set, so the events of this new scroll lead to another check.
      pager.current?.scrollTo({ x: target * pageWidth, animated: SMOOTH });
      return;
    }
    scrollingTo.current = null;
    showPage(page);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    lastOffset.current = event.nativeEvent.contentOffset.x;
    // Restarting the timer on each event means only the last one leads to `settle`. Events spaced
    // about 32 ms apart keep postponing it.
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  return (
    <View style={styles.page}>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        testID="walkthrough-pager"
      >
        {PAGES.map((page, i) => (
          <View key={page.title} style={styles.slide} testID={`walkthrough-page-${i}`}>
            <View style={styles.words}>
              <Text style={styles.title}>{page.title}</Text>
              <Text style={styles.text} numberOfLines={4}>
                {page.text}
              </Text>
            </View>
            <View style={styles.picture}>
              <PhonePicture scene={page.scene} label={page.title} />
            </View>
          </View>
        ))}
      </ScrollView>
      <View
        style={styles.dots}
        accessibilityRole="image"
        accessibilityLabel={`Sayfa ${state.pageIndex + 1} / 4`}
      >
        {PAGES.map((page, i) => (
          <View key={page.title} style={[styles.dot, i === state.pageIndex && styles.dotOn]} />
        ))}
      </View>
    </View>
  );
}

export function walkthroughOptions({ params }: OptionsContext<'Walkthrough'>) {
  // Until the layout effect has set the params `next` may be undefined, hence the optional call
  // below and the "Devam" fallback for the text.
  const { next } = params;
  const text = typeof params.text === 'string' ? params.text : 'Devam';
  return {
    ...plainHeader,
    headerLeft: null,
    headerRight: () => (
      <HeaderTextButton
        text={text}
        side="right"
        onPress={() => next?.()}
        testID="walkthrough-next"
      />
    ),
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  slide: { width: pageWidth, alignItems: 'center', paddingHorizontal: 30, paddingTop: 30 },
  // Titles and texts of different lengths keep the phones at the same height.
  words: { minHeight: 150, alignItems: 'center' },
  title: {
    fontFamily: fonts.bold,
    fontSize: 24,
    color: colors.dark,
    textAlign: 'center',
    marginBottom: 12,
  },
  text: {
    fontFamily: fonts.regular,
    fontSize: 16,
    lineHeight: 24,
    color: colors.dark,
    textAlign: 'center',
  },
  picture: { flex: 1, justifyContent: 'center', paddingVertical: 24 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingBottom: 30 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.dotIdle,
    marginHorizontal: 4,
  },
  dotOn: { backgroundColor: colors.black },
});
