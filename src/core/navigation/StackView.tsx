/*
 * Draws a navigator's routes as cards on top of each other and keeps a removed top entry mounted
 * until its card has slid out. The store holds only the current routes, so this view compares them
 * with the previous ones and holds the leaving entry in its own state. Cards report back: onShown
 * settles the top entry, onGone drops a leaving one, and a finished swipe dispatches the back
 * action, which returns here as a changed route list.
 */
import { useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { backAction } from './actions';
import { Card } from './Card';
import type { NavigatorDef, RouteDef, SwipeMode } from './routes';
import { ScreenContainer } from './ScreenContainer';
import { isNavigator, type NavNode, type NavigatorState } from './state';
import { useAppDispatch } from '../store/hooks';

/**
 * "default" allows the swipe on iOS only, "on" allows it on every platform.
 */
const swipeAllowed = (mode: SwipeMode) =>
  mode === 'on' || (mode === 'default' && Platform.OS === 'ios');

interface Props {
  node: NavigatorState;
  def: NavigatorDef;
  /** Draws an entry that holds a nested navigator. */
  renderNested: (node: NavigatorState, def: NavigatorDef) => ReactNode;
}

/**
 * A stack of entries. Every entry stays mounted so its state survives; only the top one (and,
 * while it slides, the one under it) is drawn.
 */
export function StackView({ node, def, renderNested }: Props) {
  const dispatch = useAppDispatch();
  // Entries present at mount appear in place; keys that come later slide in. The set is never
  // updated, so a card's animateIn stays the same for its whole life.
  const [initialKeys] = useState(() => new Set(node.routes.map((route) => route.key)));
  const [previous, setPrevious] = useState(node.routes);
  const [leaving, setLeaving] = useState<NavNode[]>([]);
  const [settledKey, setSettledKey] = useState<string | null>(null);

  // Runs while drawing, so the removed entry is kept in the same pass and does not vanish for a
  // frame. The comparison is by reference, and setPrevious is what stops it from repeating.
  if (previous !== node.routes) {
    const keys = new Set(node.routes.map((route) => route.key));
    const oldTop = previous[previous.length - 1];
    // Only the old top slides out: going from A, B, C to A animates C, while B is dropped at once.
    if (oldTop && !keys.has(oldTop.key)) setLeaving((list) => [...list, oldTop]);
    setPrevious(node.routes);
  }

  const motion = def.kind === 'modal' ? 'modal' : 'push';
  const top = node.routes.length - 1;
  const topKey = node.routes[top]?.key;
  const topSettled = settledKey === topKey || initialKeys.has(topKey ?? '');
  // A route name the definition does not list falls back to its first route.
  const routeDef = (entry: NavNode): RouteDef =>
    def.routes.find((route) => route.name === entry.routeName) ?? def.routes[0]!;

  // The index decides only whether the screen can go back. A leaving entry gets 1, so its back
  // arrow stays visible during the slide out.
  const content = (entry: NavNode, index: number) => {
    const entryDef = routeDef(entry);
    return isNavigator(entry) && entryDef.navigator ? (
      renderNested(entry, entryDef.navigator)
    ) : (
      <ScreenContainer node={entry} def={entryDef} canGoBack={index > 0} />
    );
  };

  // Entries on their way out keep their place (and their mounted screen) until they are gone.
  const drawn = [...node.routes, ...leaving.filter((entry) => !node.routes.includes(entry))];
  return (
    <View style={styles.stack}>
      {drawn.map((entry, index) => {
        // Leaving entries are appended after the current routes, so an index past the top marks
        // them and they are drawn above the entry they reveal.
        const isLeaving = index > top;
        const isTop = index === top;
        // When B is pushed on A, A stays drawn until B reports that it is shown; hiding it sooner
        // would leave blank space beside the sliding card.
        const under = index === top - 1 && (!topSettled || leaving.length > 0);
        return (
          <Card
            key={entry.key}
            motion={motion}
            animateIn={!initialKeys.has(entry.key)}
            leaving={isLeaving}
            hidden={!isTop && !under && !isLeaving}
            onShown={isTop ? () => setSettledKey(entry.key) : undefined}
            onGone={() => setLeaving((list) => list.filter((item) => item !== entry))}
            swipeBack={isTop && index > 0 && swipeAllowed(routeDef(entry).swipe)}
            onSwipeBack={() => dispatch(backAction(entry.key))}
          >
            {content(entry, isLeaving ? 1 : index)}
          </Card>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
});
