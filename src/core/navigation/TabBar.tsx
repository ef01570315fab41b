/*
 * Draws the row of tab buttons from one navigator node: a route named after a tab becomes a
 * pressable with an icon and a label, and the route at `node.index` gets the focused tint and
 * icon. The bar holds no selection of its own and changes no navigation. A press only hands the
 * tab's name to `onPress`, and a new selection shows once the parent passes a changed `node`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicons } from '../widgets/Ionicons';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { TAB_NAMES, type TabName } from './routes';
import type { NavigatorState, NodeName } from './state';

type IconName = keyof typeof Ionicons.glyphMap;

const TABS: Record<TabName, { label: string; focused: IconName; idle: IconName }> = {
  HomeTab: { label: 'Anasayfa', focused: 'home', idle: 'home-outline' },
  CheckInTab: { label: 'Check-in', focused: 'location', idle: 'location-outline' },
  FunTab: { label: 'Mezemoji', focused: 'happy', idle: 'happy-outline' },
  CategoriesTab: { label: 'Kategoriler', focused: 'grid', idle: 'grid-outline' },
};

export const TAB_TINT = { focused: colors.red, idle: colors.black } as const;

const isTab = (name: NodeName): name is TabName => TAB_NAMES.some((tab) => tab === name);

interface Props {
  node: NavigatorState;
  onPress: (tab: TabName) => void;
}

/** The bottom tab bar; a tab's label is its route's `label` param when set. */
export function TabBar({ node, onPress }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {node.routes.map((route, index) => {
        const tab = route.routeName;
        // The check also narrows `tab` to `TabName`, which the `TABS` lookup and `onPress` need.
        if (!isTab(tab)) return null;
        const look = TABS[tab];
        // `index` counts the skipped routes too, so it matches `node.index`; filtering the routes
        // before this map would shift it.
        const focused = index === node.index;
        const tint = focused ? TAB_TINT.focused : TAB_TINT.idle;
        // A param that is not a string falls back to the `TABS` label. A HomeTab entry with `{
        // label: 'Homepage' }` shows "Homepage", one without params "Anasayfa".
        const label = typeof route.params?.label === 'string' ? route.params.label : look.label;
        return (
          <Pressable
            key={route.key}
            style={styles.tab}
            onPress={() => onPress(tab)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={focused}
            testID={`tab-${tab}`}
          >
            <Ionicons name={focused ? look.focused : look.idle} size={24} color={tint} />
            <Text style={[styles.label, { color: tint }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightGrey,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 6, paddingBottom: 4 },
  label: { fontFamily: fonts.regular, fontSize: 11, marginTop: 2 },
});
