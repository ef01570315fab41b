/*
 * Turns the navigation state into views, starting from the root navigator and picking tabs or a
 * stack for each level.
 */
import type { RootState } from '../store/types';
import { startNavigator, type NavigatorDef } from './routes';
import { StackView } from './StackView';
import type { NavigatorState } from './state';
import { TabsView } from './TabsView';
import { useAppSelector } from '../store/hooks';

/**
 * Hands itself down as renderNested, so navigators nest to any depth without the two views
 * importing this module.
 */
function renderNavigator(node: NavigatorState, def: NavigatorDef) {
  return def.kind === 'tabs' ? (
    <TabsView node={node} def={def} renderNested={renderNavigator} />
  ) : (
    <StackView node={node} def={def} renderNested={renderNavigator} />
  );
}

const selectNav = (state: RootState) => state.nav;

/** Draws the whole navigator tree from the store's `nav` branch. */
export function RootNavigator() {
  const nav = useAppSelector(selectNav);
  return renderNavigator(nav, startNavigator);
}
