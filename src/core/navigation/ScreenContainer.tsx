/*
 * Draws one entry of the navigation state: a guarded frame holding the header bar, a line about
 * kept data and the screen itself. The frame looks the screen up in the registry from context and
 * shows a loading view until it is ready. A screen reports back on two paths, header options
 * through its navigation object and kept times through a context, and both end as state of the
 * frame. The navigation and route objects are memoised, so these reports redraw the frame but not
 * the screen.
 */
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector, useAppStore } from '../store/hooks';
import { selectLocale, selectToken } from '../store/selectors';
import { DrawFailure, type WayOn } from '../widgets/DrawFailure';
import { ErrorBoundary } from '../widgets/ErrorBoundary';
import { KeptLineSoon } from '../widgets/KeptLineSoon';
import { backAction, navigateAction } from './actions';
import { colors } from '../theme/colors';
import { Header } from './Header';
import { oldestKept, withKeptTime, type KeptTimes } from '../offline/keptTimes';
import { KeptLineContext } from './keptLine';
import { prefetchAfter, useScreenEntry } from './lazyScreens';
import { makeScreenNavigation } from './navigation';
import { NotBuiltScreen } from './NotBuiltScreen';
import type { NavParams, RouteDef, RouteName } from './routes';
import { ScreenLoading } from './ScreenLoading';
import { ScreenNavigationContext } from './ScreenContext';
import type { RouteState } from './state';
import type {
  HeaderOptions,
  OptionsContext,
  ScreenEntry,
  ScreenNavigation,
  ScreenRegistry,
} from './types';

/**
 * The empty default holds only where no provider stands above; the frame then looks screens up in
 * an empty registry.
 */
export const ScreenRegistryContext = createContext<ScreenRegistry>({});

/** A screen as this container draws it: params as the navigation state holds them. */
interface HeldScreenProps {
  navigation: ScreenNavigation;
  route: { key: string; routeName: RouteName; params: NavParams | undefined };
}

/**
 * `options` takes params that are never undefined, as the frame passes {} for a route without any,
 * while the component may still get undefined in `route.params`.
 */
interface HeldEntry {
  component: ComponentType<HeldScreenProps>;
  options?: (context: Omit<OptionsContext, 'params'> & { params: NavParams }) => HeaderOptions;
}

/**
 * Kept at module level so that each render hands the lookup the same object.
 */
const NOT_BUILT: ScreenEntry = { component: NotBuiltScreen };

/** The screen itself redraws only when its own route entry changes. */
const ScreenBody = memo(function ScreenBody({
  component: Component,
  navigation,
  route,
}: HeldScreenProps & { component: ComponentType<HeldScreenProps> }) {
  // The memo works only while all three props keep their identity. An inline object or function
  // passed from the frame would redraw the screen on every header or locale change.
  return <Component navigation={navigation} route={route} />;
});

interface Props {
  node: RouteState;
  def: RouteDef;
  canGoBack: boolean;
}

/**
 * One route entry, guarded: a screen that fails to draw shows a short message with the ways on
 * (back, again, home) in its place, and the rest of the app (the tab bar, the other screens)
 * goes on working.
 */
export const ScreenContainer = memo(function ScreenContainer(props: Props) {
  // The frame sits inside the boundary as a whole, so an error thrown by a screen's options
  // function or by its header bar ends in the same fallback.
  return (
    <ErrorBoundary
      name={`Screen ${props.node.routeName}`}
      fallback={(retry) => <ScreenFailed {...props} retry={retry} />}
    >
      <ScreenFrame {...props} />
    </ErrorBoundary>
  );
});

/**
 * Dispatches to the store with the entry's key, because the navigation object belongs to the frame
 * that has just been replaced. Signed in on the filter screen with a way back, it offers back, try
 * again and home; signed out with no way back, only try again.
 */
function ScreenFailed({ node, canGoBack, retry }: Props & { retry: () => void }) {
  const store = useAppStore();
  const signedIn = useAppSelector(selectToken) !== undefined;
  const ways: WayOn[] = [
    ...(canGoBack
      ? [{ text: 'back' as const, onPress: () => store.dispatch(backAction(node.key)) }]
      : []),
    { text: 'tryAgain', onPress: retry },
    ...(signedIn && node.routeName !== 'HomeTab'
      ? [
          {
            text: 'home' as const,
            onPress: () => store.dispatch(navigateAction('HomeTab', undefined, node.key)),
          },
        ]
      : []),
  ];
  // The same testID as the frame's, so a test finds the route whether it was drawn or failed.
  return (
    <View style={styles.screen} testID={`route-${node.routeName}`}>
      <DrawFailure message="screenFailed" ways={ways} testID="screen-failed" />
    </View>
  );
}

/** One route entry: its header bar (when the route and the screen want one) and its screen. */
const ScreenFrame = memo(function ScreenFrame({ node, def, canGoBack }: Props) {
  const store = useAppStore();
  const registry = useContext(ScreenRegistryContext);
  const locale = useAppSelector(selectLocale);
  const [override, setOverride] = useState<HeaderOptions>({});
  const [kept, setKept] = useState<KeptTimes<string>>({});
  // The updater form needs no dependencies, so the function in the context stays the same for the
  // frame's life and reporting a time does not by itself redraw its readers.
  const reportKept = useCallback(
    (part: string, savedAt: number | undefined) =>
      setKept((old) => withKeptTime(old, part, savedAt)),
    [],
  );
  const keptSince = oldestKept(kept);
  // Later options are merged over earlier ones, so a call changes just the options it names. The
  // node captured here is the one from the render that first had this key; fresh params reach the
  // screen through `route`.
  const navigation = useMemo(
    () =>
      makeScreenNavigation(store, def.name, node, (options) =>
        setOverride((old) => ({ ...old, ...options })),
      ),
    // One navigation object per entry for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [node.key],
  );
  const route = useMemo(
    () => ({ key: node.key, routeName: def.name, params: node.params }),
    [node.key, def.name, node.params],
  );

  const resolved = useScreenEntry(registry, def.name, NOT_BUILT);
  // Runs after the commit, so it does not hold up this screen's own drawing.
  useEffect(() => prefetchAfter(def.name), [def.name]);
  // Each entry was registered for its own route, whose params are the ones this node holds.
  const entry = resolved.kind === 'ready' ? (resolved.entry as HeldEntry) : undefined;
  // Options set by the screen while it runs win over those its entry computes. Without an entry
  // the bar is off, since the loading view gets its own back action.
  const options: HeaderOptions = entry
    ? {
        ...entry.options?.({ navigation, params: node.params ?? {}, locale, canGoBack }),
        ...override,
      }
    : { headerShown: false };
  // Both the route and the screen must agree, and an unset `headerShown` counts as yes: 'shown'
  // with {} gives a bar.
  const showHeader = def.header === 'shown' && options.headerShown !== false;

  // Whichever of the header and the kept line comes first is told that it is at the top. The
  // navigation provider also covers the header, so parts drawn there can use the navigation
  // object.
  return (
    <ScreenNavigationContext.Provider value={navigation}>
      <View style={styles.screen} testID={`route-${node.routeName}`}>
        {showHeader ? (
          <Header options={options} canGoBack={canGoBack} onBack={navigation.goBack} atTop />
        ) : null}
        {keptSince === undefined ? null : <KeptLineSoon savedAt={keptSince} atTop={!showHeader} />}
        <View style={styles.body}>
          {entry ? (
            <KeptLineContext.Provider value={reportKept}>
              <ScreenBody component={entry.component} navigation={navigation} route={route} />
            </KeptLineContext.Provider>
          ) : (
            <ScreenLoading
              failed={resolved.kind === 'failed'}
              onRetry={resolved.kind === 'failed' ? resolved.retry : () => {}}
              canGoBack={canGoBack}
              onBack={navigation.goBack}
            />
          )}
        </View>
      </View>
    </ScreenNavigationContext.Provider>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
