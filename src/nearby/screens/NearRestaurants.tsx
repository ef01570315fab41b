/*
 * Shows the nearby places on two side-by-side pages, a grid and a map, under a tab bar that
 * follows the sideways scroll. The places and the loading flag come from the store, which a load
 * at mount and another on each position read fill; the region comes from the screen's own position
 * read and feeds the map and the grid's distances. Pressing a pin looks its place up by key and
 * raises a card, and pressing that card or a grid item opens the place's detail route.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ScrollView,
} from 'react-native';

import { translate } from '../../core/i18n';
import { BackButton } from '../../core/navigation/Header';
import type { OptionsContext, ScreenProps } from '../../core/navigation/types';
import type { RestaurantRecord } from '../../core/records';
import { selectLocale } from '../../core/store/selectors';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/types';
import { colors, systemUi } from '../../core/theme/colors';
import { windowSize } from '../../core/theme/window';
import { getNearRestaurants, placeHeader, PlaceList, SectionHeader } from '../../places';
import { markersOf } from '../mapPoints';
import { useRegion } from '../useRegion';
import { NearPlaceCallout } from '../widgets/NearPlaceCallout';
import { NearLoading } from '../widgets/NearLoading';
import { NoPosition } from '../widgets/NoPosition';
import { PlacesMap } from '../widgets/PlacesMap';
import { UnderlineTabBar } from '../widgets/UnderlineTabBar';

const selectNearPlaces = (s: RootState) => s.data.place.nearPlaces;
const selectNearLoading = (s: RootState) => s.data.place.nearLoading;

/**
 * Both the page style and the scroll arithmetic use this width; if they differed, the computed
 * page would drift from the one on display.
 */
const PAGE_WIDTH = windowSize.width;
const MAP_PAGE = 1;

export function nearRestaurantsOptions({ navigation }: OptionsContext<'NearRestaurants'>) {
  return {
    ...placeHeader,
    headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
    // Android keeps an empty element at the right, so the bar's middle stays centred.
    headerRight: Platform.OS === 'android' ? () => <View /> : null,
  };
}

export function NearRestaurants({ navigation }: ScreenProps<'NearRestaurants'>) {
  const dispatch = useAppDispatch();
  const locale = useAppSelector(selectLocale);
  const nearPlaces = useAppSelector(selectNearPlaces);
  const nearLoading = useAppSelector(selectNearLoading);
  // Holds the whole record rather than its key, so the card stays up when a later answer replaces
  // the list.
  const [selectedPlace, setSelectedPlace] = useState<RestaurantRecord | null>(null);
  const [page, setPage] = useState(0);
  // Stays 0 until the pager's first layout, then gives both pages the pager's own height.
  const [pageHeight, setPageHeight] = useState(0);

  // Asked once at once and once more when the screen's own position arrives: whichever answer
  // comes last fills the grid and the pins.
  const { read, retry } = useRegion('Nearby places', () => void dispatch(getNearRestaurants()));
  useEffect(() => {
    void dispatch(getNearRestaurants());
  }, [dispatch]);
  // Null while reading and after a failure, so a retry first swaps the notice for the plain grey
  // area, and the map mounts only once a region exists.
  const region = read.state === 'read' ? read.region : null;

  // Depends on the list alone, so choosing a pin hands the map the same markers array and gives it
  // no reason to redraw every pin.
  const markers = useMemo(() => markersOf(nearPlaces), [nearPlaces]);
  // Marker keys are text, so ids are turned into text here too: id 7 is found under '7'. If two
  // places share an id, the later one wins.
  const byKey = useMemo(
    () => new Map(nearPlaces.map((place) => [String(place.id), place])),
    [nearPlaces],
  );
  // The maps read their press handler when a pin is pressed; a new one redraws no pin.
  const choosePin = useCallback(
    (key: string) => {
      const place = byKey.get(key);
      // A key that is no longer in the list leaves the current choice as it is.
      if (place) setSelectedPlace(place);
    },
    [byKey],
  );
  const open = useCallback(
    (restaurant: RestaurantRecord) => navigation.navigate('RestaurantDetail', { restaurant }),
    [navigation],
  );

  const pager = useRef<ScrollView>(null);
  // The state initializer creates the animated value once; a new one on a later render would cut
  // the tab bar off from the scroll.
  const [scrollX] = useState(() => new Animated.Value(0));
  // Scroll offset in pages: 0 on the list, 1 on the map. With a 390-wide window, an offset of 195
  // gives 0.5, halfway between the tabs.
  const position = useMemo(() => Animated.divide(scrollX, PAGE_WIDTH), [scrollX]);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: false,
        // Rounding changes the active tab at the halfway point: at width 390, offset 194 gives
        // page 0 and offset 200 gives page 1.
        listener: (event: { nativeEvent: { contentOffset: { x: number } } }) =>
          setPage(Math.round(event.nativeEvent.contentOffset.x / PAGE_WIDTH)),
      }),
    [scrollX],
  );
  // Scrolling by code still works while scrollEnabled is false, which is how the tabs lead back
  // from the map page. The page is also set directly, so the tab changes without waiting for
  // scroll events.
  const goToPage = useCallback((next: number) => {
    pager.current?.scrollTo({ x: next * PAGE_WIDTH, animated: true });
    setPage(next);
  }, []);
  const tabs = useMemo(
    () => [
      translate(locale, 'NEARRESTAURANTS_placeList'),
      translate(locale, 'NEARRESTAURANTS_map'),
    ],
    [locale],
  );
  const onPagerLayout = (event: LayoutChangeEvent) =>
    setPageHeight(event.nativeEvent.layout.height);

  // Keeps the same object until the region changes, so unrelated renders do not pass the grid new
  // coordinates.
  const coords = useMemo(
    () => (region ? { latitude: region.latitude, longitude: region.longitude } : null),
    [region],
  );
  // True only after a failed read; while the position is still being read, neither page shows the
  // notice.
  const noPosition = read.state === 'failed';

  return (
    <View style={styles.screen} testID="near-screen">
      <SectionHeader title={translate(locale, 'NEARRESTAURANTS_nearMe')} size={24} />
      <UnderlineTabBar
        tabs={tabs}
        activeTab={page}
        scrollValue={position}
        goToPage={goToPage}
        testID="near-tabs"
      />
      <Animated.ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        // The map takes sideways drags for itself; the tabs lead back to the list.
        scrollEnabled={page !== MAP_PAGE}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
        onLayout={onPagerLayout}
        testID="near-pager"
      >
        <View style={[styles.page, { height: pageHeight }]} testID="near-list-page">
          {noPosition ? <NoPosition onRetry={retry} testID="near-list-no-position" /> : null}
          {nearLoading ? (
            <NearLoading testID="near-loading" />
          ) : (
            <PlaceList
              places={nearPlaces}
              horizontal={false}
              numColumns={2}
              placeDistance
              coords={coords}
              onPress={open}
              testID="near-grid"
            />
          )}
        </View>
        <View style={[styles.page, { height: pageHeight }]} testID="near-map-page">
          {region ? (
            <PlacesMap
              region={region}
              markers={markers}
              selectedKey={selectedPlace ? String(selectedPlace.id) : null}
              onMarkerPress={choosePin}
              cluster
              testID="near-map"
            />
          ) : (
            <View style={styles.grey} testID="near-map-waiting">
              {noPosition ? <NoPosition onRetry={retry} testID="near-map-no-position" /> : null}
            </View>
          )}
          {selectedPlace ? (
            <View style={styles.callout} pointerEvents="box-none">
              <NearPlaceCallout place={selectedPlace} onPress={open} />
            </View>
          ) : null}
        </View>
      </Animated.ScrollView>
    </View>
  );
}

/**
 * The callout layer spans the full width over the map's lower edge; its box-none setting lets
 * touches beside the card reach the map.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  pager: { flex: 1 },
  page: { width: PAGE_WIDTH, paddingTop: 10 },
  grey: { flex: 1, backgroundColor: systemUi.mapPlaceholder, justifyContent: 'center' },
  callout: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
});
