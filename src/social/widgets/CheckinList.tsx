import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';

import { idOf } from '../../core/api/answers';
import { translate } from '../../core/i18n';
import type { RestaurantRecord, ServerRecord } from '../../core/records';
import { useAppSelector } from '../../core/store/hooks';
import { selectLocale } from '../../core/store/selectors';
import { windowSize } from '../../core/theme/window';
import { checkinsOf } from '../activity';
import { CHECKIN_ROW_HEIGHT, CheckinRow } from './CheckinRow';
import { ListState, type LoadState } from './ListState';

export interface CheckinListProps {
  /** The day groups as the server sent them; each group's `items` are check-ins. */
  list: readonly ServerRecord[];
  otherUser: boolean;
  onPress: (place: RestaurantRecord) => void;
  onDelete?: (item: ServerRecord) => void;
  /** Check-ins on their way out: not drawn while their delete runs. */
  hidden?: ReadonlySet<string>;
  state: LoadState;
  onRetry: () => void;
}

const keyOf = (item: ServerRecord) => `${idOf(item.id) ?? ''}`;
const layout = (_data: ArrayLike<ServerRecord> | null | undefined, index: number) => ({
  length: CHECKIN_ROW_HEIGHT,
  offset: CHECKIN_ROW_HEIGHT * index,
  index,
});

/** The check-ins of every day group, one under another; the iPhone draws each day's last first. */
export const CheckinList = memo(function CheckinList({
  list,
  otherUser,
  onPress,
  onDelete,
  hidden,
  state,
  onRetry,
}: CheckinListProps) {
  const locale = useAppSelector(selectLocale);
  // One "now" per showing of the list, so rows drawn later do not count from another moment.
  const [now] = useState(() => new Date());
  const rows = useMemo(() => {
    const all = checkinsOf(list, Platform.OS === 'ios');
    return hidden?.size ? all.filter((item) => !hidden.has(keyOf(item))) : all;
  }, [list, hidden]);
  const renderItem = useCallback<ListRenderItem<ServerRecord>>(
    ({ item }) => (
      <CheckinRow
        item={item}
        otherUser={otherUser}
        onPress={onPress}
        onDelete={onDelete}
        now={now}
      />
    ),
    [otherUser, onPress, onDelete, now],
  );
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layout}
      initialNumToRender={10}
      windowSize={7}
      // Keyboard users can scroll it even while it holds nothing to focus.
      focusable
      testID="profile-checkins"
      ListEmptyComponent={
        <View style={styles.empty}>
          <ListState
            state={state}
            emptyText={translate(locale, 'CHECKIN_noItem')}
            onRetry={onRetry}
            testID="profile-checkins-list"
          />
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  empty: { paddingTop: windowSize.height / 4 - 30 },
});
