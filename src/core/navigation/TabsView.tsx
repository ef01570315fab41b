/*
 * Lays the pages of the visited tabs over each other, displays only the selected one, and puts the
 * tab bar below them unless FunTab is selected. The caller draws each tab's stack through
 * `renderNested`. A press goes to the store as a navigate action, and the changed `node` then
 * comes back as a prop and picks the page to show.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigateAction } from './actions';
import { emit } from './events';
import type { NavigatorDef, TabName } from './routes';
import { focusedPath, focusedRoute, isNavigator, type NavigatorState } from './state';
import { TabBar } from './TabBar';
import { absoluteFillStyle } from '../theme/layout';
import { useAppDispatch, useAppStore } from '../store/hooks';

interface Props {
  node: NavigatorState;
  def: NavigatorDef;
  renderNested: (node: NavigatorState, def: NavigatorDef) => ReactNode;
}

/** The tab navigator: each tab's stack is mounted the first time it is chosen and then kept. */
export function TabsView({ node, def, renderNested }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const selected = node.routes[node.index];
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set([selected?.key ?? '']));
  // Setting state while rendering makes React render again before it draws the children, so a
  // newly chosen tab appears without an empty frame. The `has` check ends the repetition.
  if (selected && !visited.has(selected.key)) setVisited(new Set([...visited, selected.key]));

  const press = (tab: TabName) => {
    // Ask from the screen that is showing, so the usual resolution applies.
    const fromKey = focusedPath(node).at(-1)?.key;
    // `fromKey` has to be read before this dispatch, as the key of the screen that was showing
    // when the press came. FunTab opens the `FunModal` route instead of the tab's own name.
    dispatch(navigateAction(tab === 'FunTab' ? 'FunModal' : tab, undefined, fromKey));
    // Pressing the tab of the screen that is showing changes nothing: that screen hears of it.
    const showing = focusedRoute(store.getState().nav).key;
    // `selected` still belongs to the render before the press, while `showing` comes from the
    // store after it. If the press moved to another screen the keys differ and no `tabPress` is
    // sent.
    if (selected?.routeName === tab && showing === fromKey) emit(showing, 'tabPress');
  };

  return (
    <View style={styles.tabs}>
      <View style={styles.pages}>
        {node.routes.map((tab, index) => {
          const tabDef = def.routes.find((route) => route.name === tab.routeName)?.navigator;
          if (!visited.has(tab.key) || !tabDef || !isNavigator(tab)) return null;
          const shown = index === node.index;
          return (
            <View
              key={tab.key}
              style={[styles.page, !shown && styles.hidden]}
              accessibilityElementsHidden={!shown}
              importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
            >
              {renderNested(tab, tabDef)}
            </View>
          );
        })}
      </View>
      {selected?.routeName === 'FunTab' ? null : <TabBar node={node} onPress={press} />}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  pages: { flex: 1 },
  page: { ...absoluteFillStyle },
  hidden: { display: 'none' },
});
