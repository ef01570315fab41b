/*
 * Shows the check-in screen: a map of places, a search field, a list, and a button that slides up
 * from the bottom edge once a place is chosen. Pins and rows both report to one choose function,
 * which keeps the choice in a ref for the callbacks and in state for drawing. The place list comes
 * from the store and loads on mount, while useRegion separately reads the position that the map
 * needs. Pressing the button hands the chosen id and the screen handle to postCheckIn.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { sameId } from '../../core/api/answers';
import { translate } from '../../core/i18n';
import type { OptionsContext, ScreenProps } from '../../core/navigation/types';
import type { Id } from '../../core/records';
import { selectLocale } from '../../core/store/selectors';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/types';
import { useScreenHandle } from '../../core/store/useScreenHandle';
import { colors, systemUi } from '../../core/theme/colors';
import { ActionButton } from '../../core/widgets/ActionButton';
import {
  filterByName,
  getNearRestaurants,
  HeaderIcons,
  placeHeader,
  plainSearch,
  SearchField,
  SectionHeader,
} from '../../places';
import { postCheckIn } from '../checkins';
import { markersOf } from '../mapPoints';
import { useRegion } from '../useRegion';
import { CheckInPlaceList, type CheckInPlaceListHandle } from '../widgets/CheckInPlaceList';
import { NearLoading } from '../widgets/NearLoading';
import { NoPosition } from '../widgets/NoPosition';
import { PlacesMap } from '../widgets/PlacesMap';

const selectCheckInPlaces = (s: RootState) => s.data.place.checkInPlaces;
const selectNearLoading = (s: RootState) => s.data.place.nearLoading;

/**
 * Stands for no choice in both the ref and the state; it is compared with ===, so a real place
 * must not carry this id.
 */
const NONE = -1;
/** Below the bottom edge until the holder has been measured. */
const UNMEASURED = -200;

/**
 * Builds both header icons. The static options pass no onNear, so the right icon has no handler
 * until the mount effect sets the options again.
 */
function checkInHeader(onMenu: () => void, onNear?: () => void) {
  return {
    ...placeHeader,
    headerLeft: () => (
      <HeaderIcons
        icons={[{ icon: 'menu', label: 'menu', testID: 'checkin-menu', onPress: onMenu }]}
      />
    ),
    headerRight: () => (
      <HeaderIcons
        icons={[
          { icon: 'navigate-outline', label: 'nearby', testID: 'checkin-near', onPress: onNear },
        ]}
      />
    ),
  };
}

export const checkInTabOptions = ({ navigation }: OptionsContext<'CheckInTab'>) =>
  checkInHeader(() => navigation.navigate('Account'));

interface CheckInState {
  loading: boolean;
}

export function CheckInTab({ navigation }: ScreenProps<'CheckInTab'>) {
  const dispatch = useAppDispatch();
  const locale = useAppSelector(selectLocale);
  const checkInPlaces = useAppSelector(selectCheckInPlaces);
  const nearLoading = useAppSelector(selectNearLoading);
  const [selectedPlace, setSelectedPlace] = useState<Id>(NONE);
  const [typed, setTyped] = useState('');
  // Mirrors selectedPlace but changes at once, so choose can read the current choice without being
  // rebuilt on each selection. Two quick presses on place 5 before a redraw still choose it and
  // then clear it.
  const chosen = useRef<Id>(NONE);
  const buttonHeight = useRef(0);
  const [animateButton] = useState(() => new Animated.Value(UNMEASURED));
  const list = useRef<CheckInPlaceListHandle>(null);

  /** A second choice of the chosen place clears it; any other place becomes the choice. */
  const choose = useCallback(
    (id: Id, fromPin = false) => {
      // Must be worked out before the ref is overwritten below. A pin passes its key as text and a
      // row passes the record's id, so the comparison goes through sameId, not ===.
      const again = sameId(chosen.current, id);
      // The animated value is the holder's bottom offset: 0 shows the button, minus its height
      // hides it. The native driver cannot animate layout properties such as bottom, so it stays
      // off.
      Animated.spring(animateButton, {
        toValue: again ? -buttonHeight.current : 0,
        useNativeDriver: false,
      }).start();
      // Runs even when the press clears the choice. The ref is null while the spinner replaces the
      // list, and then nothing scrolls.
      if (fromPin) list.current?.scrollToPlace(id);
      chosen.current = again ? NONE : id;
      setSelectedPlace(chosen.current);
    },
    [animateButton],
  );
  // Clears by choosing the current place a second time, so the button slides away as well. The
  // guard keeps a call without a choice from starting the animation.
  const clearChoice = useCallback(() => {
    if (chosen.current !== NONE) choose(chosen.current);
  }, [choose]);

  const [state, handle] = useScreenHandle<CheckInState, { clearChoice: () => void }>(
    { loading: false },
    { clearChoice },
  );

  // A retry asks for the permission first: the nearby list waits for the position it brings.
  const listAfterRead = useRef(false);
  // The callback runs for each position that arrives, including the first. The flag lets it load
  // the list only after a retry, as the mount effect already asks for the first list.
  const { read, retry } = useRegion('Check-in map', () => {
    if (!listAfterRead.current) return;
    listAfterRead.current = false;
    void dispatch(getNearRestaurants());
  });
  useEffect(() => {
    navigation.setOptions(
      checkInHeader(
        () => navigation.navigate('Account'),
        () => navigation.navigate('NearRestaurants'),
      ),
    );
    void dispatch(getNearRestaurants());
  }, [dispatch, navigation]);
  // The flag is raised before the read starts. If that read fails too, it stays raised until a
  // position arrives.
  const again = useCallback(() => {
    listAfterRead.current = true;
    retry();
  }, [retry]);

  const markers = useMemo(() => markersOf(checkInPlaces), [checkInPlaces]);
  const choosePin = useCallback((key: string) => choose(key, true), [choose]);
  const chooseRow = useCallback((id: Id) => choose(id), [choose]);
  // An empty search gives an empty array; the list's filter prop tells that apart from a search
  // that matched nothing.
  const filtered = useMemo(
    () => (typed ? filterByName(checkInPlaces, typed) : []),
    [checkInPlaces, typed],
  );
  const onSearch = useMemo(() => plainSearch(setTyped), []);

  // Only the first height above zero counts. A 70-point holder is placed at -70, just below the
  // edge; repeating this on a later layout would hide the button while a place is chosen.
  const onHolderLayout = (event: LayoutChangeEvent) => {
    if (buttonHeight.current > 0) return;
    buttonHeight.current = event.nativeEvent.layout.height;
    animateButton.setValue(-buttonHeight.current);
  };
  const startCheckIn = useCallback(() => handle.setState({ loading: true }), [handle]);
  // Reads the ref, so it uses the latest choice without depending on selectedPlace. With nothing
  // chosen it takes back the loading state that startCheckIn sets, and no request is sent.
  const checkIn = useCallback(() => {
    if (chosen.current === NONE) {
      handle.setState({ loading: false });
      return;
    }
    void dispatch(postCheckIn(chosen.current, handle));
  }, [dispatch, handle]);

  // Counts the whole list, not the search matches. Nothing separates the number from the first
  // text, so any space between them has to come from the translation.
  const placeholder = `${checkInPlaces.length}${translate(locale, 'CHECKIN_findedPlaces')} ${translate(locale, 'CHECKIN_searchPlaces')}`;
  const title = translate(locale, 'CHECKIN_tabTitle');
  // Pins compare loosely with the choice: a text id chosen in the list matches its pin.
  const selectedKey = selectedPlace === NONE ? null : String(selectedPlace);

  // The map's box keeps its height while the position is being read or has failed, so the list
  // below does not jump. The list depends on nearLoading alone and can show without a position.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      testID="checkin-screen"
    >
      <SectionHeader title={title} size={24} />
      <View style={styles.map}>
        {read.state === 'read' ? (
          <PlacesMap
            region={read.region}
            markers={markers}
            selectedKey={selectedKey}
            onMarkerPress={choosePin}
            cluster
            testID="checkin-map"
          />
        ) : read.state === 'failed' ? (
          <View style={styles.grey}>
            <NoPosition onRetry={again} testID="checkin-no-position" />
          </View>
        ) : null}
      </View>
      <SearchField text={placeholder} onStep={onSearch} testID="checkin-search" />
      <View style={styles.list}>
        {nearLoading ? (
          <NearLoading testID="checkin-loading" />
        ) : (
          <CheckInPlaceList
            ref={list}
            checkInPlaces={checkInPlaces}
            filteredRestaurants={filtered}
            filter={typed !== ''}
            selectedPlace={selectedPlace}
            onPress={chooseRow}
          />
        )}
      </View>
      <Animated.View
        style={[styles.holder, { bottom: animateButton }]}
        onLayout={onHolderLayout}
        pointerEvents="box-none"
        testID="checkin-button-holder"
      >
        <ActionButton
          text={title}
          clickFunction={startCheckIn}
          onPress={checkIn}
          loading={state.loading}
          disabled={selectedPlace === NONE}
          testID="checkin-button"
        />
      </Animated.View>
    </KeyboardAvoidingView>
  );
}

/**
 * The holder is positioned absolutely so that bottom can move it over the list, and the screen's
 * hidden overflow clips it while it sits below the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  map: { height: 200, marginBottom: 10 },
  grey: { flex: 1, backgroundColor: systemUi.mapPlaceholder, justifyContent: 'center' },
  list: { flex: 1 },
  holder: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingBottom: 15 },
});
