import { createContext, memo, useContext, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import type { AppStore } from '../store/store';
import { colors } from '../theme/colors';
import { Header } from './Header';
import { makeScreenNavigation } from './navigation';
import { NotBuiltScreen } from './NotBuiltScreen';
import type { RouteDef } from './routes';
import { ScreenNavigationContext } from './ScreenContext';
import type { RouteState } from './state';
import type { HeaderOptions, ScreenEntry, ScreenProps, ScreenRegistry } from './types';
import { selectLocale } from '../store/selectors';

export const ScreenRegistryContext = createContext<ScreenRegistry>({});

/** The screen itself redraws only when its own route entry changes. */
const ScreenBody = memo(function ScreenBody({
  component: Component,
  navigation,
  route,
}: ScreenProps & { component: ComponentType<ScreenProps> }) {
  return <Component navigation={navigation} route={route} />;
});

interface Props {
  node: RouteState;
  def: RouteDef;
  canGoBack: boolean;
}

/** One route entry: its header bar (when the route and the screen want one) and its screen. */
export const ScreenContainer = memo(function ScreenContainer({ node, def, canGoBack }: Props) {
  const store = useStore() as AppStore;
  const registry = useContext(ScreenRegistryContext);
  const locale = useSelector(selectLocale);
  const [override, setOverride] = useState<HeaderOptions>({});
  const navigation = useMemo(
    () =>
      makeScreenNavigation(store, node, (options) =>
        setOverride((old) => ({ ...old, ...options })),
      ),
    // One navigation object per entry for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [node.key],
  );
  const route = useMemo(
    () => ({ key: node.key, routeName: node.routeName, params: node.params }),
    [node.key, node.routeName, node.params],
  ) as ScreenProps['route'];

  const entry: ScreenEntry = (registry[def.name] as ScreenEntry | undefined) ?? {
    component: NotBuiltScreen,
  };
  const options: HeaderOptions = {
    ...entry.options?.({ navigation, params: node.params ?? {}, locale, canGoBack }),
    ...override,
  };
  const showHeader = def.header === 'shown' && options.headerShown !== false;

  return (
    <ScreenNavigationContext.Provider value={navigation}>
      <View style={styles.screen} testID={`route-${node.routeName}`}>
        {showHeader ? (
          <Header options={options} canGoBack={canGoBack} onBack={navigation.goBack} atTop />
        ) : null}
        <View style={styles.body}>
          <ScreenBody component={entry.component} navigation={navigation} route={route} />
        </View>
      </View>
    </ScreenNavigationContext.Provider>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
