import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n';
import { useKeptSince } from '../../core/navigation/keptLine';
import { useListReload } from '../../core/navigation/useListReload';
import type { ScreenProps } from '../../core/navigation/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store/hooks';
import { selectLocale } from '../../core/store/selectors';
import type { RootState } from '../../core/store/types';
import { colors } from '../../core/theme/colors';
import { windowSize } from '../../core/theme/window';
import { SectionHeader } from '../../places';
import { flagsOf, notificationLine } from '../notificationRows';
import { getNotifications } from '../notifications';
import { ListState } from '../widgets/ListState';
import { NotificationRow } from '../widgets/NotificationRow';
import { whiteHeader } from './header';
import { useListLoad } from './useListLoad';

const selectNotifications = (state: RootState) => state.data.notifications;
const selectKept = (state: RootState) => state.kept.notifications;

/**
 * The user's notifications in the server's order. Opening the screen with unseen ones loads the
 * list and marks those seen on the server; the rows keep their unseen look for this visit.
 */
export function Notifications({ navigation }: ScreenProps<'Notifications'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const locale = useAppSelector(selectLocale);
  const { list } = useAppSelector(selectNotifications);
  const keptAt = useAppSelector(selectKept);
  useKeptSince(keptAt);
  // A list held from an earlier load with nothing unseen is shown as it is; one that never came
  // (or failed) is asked for, so an empty screen never stands for a failed load.
  const [loadFirst] = useState(() => {
    const state = store.getState();
    return selectNotifications(state).notSeen > 0 || state.loads.notifications !== 'loaded';
  });
  const load = useListLoad(
    useCallback(() => dispatch(getNotifications(true)), [dispatch]),
    loadFirst ? 'loading' : 'ready',
  );

  // A kept list comes again when the connection is back (or the screen is shown again).
  useListReload(keptAt !== undefined, load.fetch);

  useEffect(() => {
    if (loadFirst) void load.fetch();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first showing only
  }, []);

  const language = translate(locale, 'time');
  const lines = useMemo(
    () => list.map((record, index) => notificationLine(record, index, language)),
    [list, language],
  );

  return (
    <ScrollView style={styles.page} testID="notifications-page">
      <SectionHeader title={translate(locale, 'ACCOUNT_notifications')} size={24} />
      {lines.length ? (
        lines.map(({ key, kind, name, time, seen, text, opens }) => (
          <NotificationRow
            key={key}
            name={name}
            time={time}
            seen={seen}
            text={text}
            {...flagsOf(kind)}
            onPress={opens ? () => navigation.navigate(opens) : undefined}
            testID={`notification-${key}`}
          />
        ))
      ) : (
        <View style={styles.empty}>
          <ListState
            state={load.state}
            emptyText={translate(locale, 'INFO_noNotifications')}
            onRetry={load.retry}
            testID="notifications-list"
          />
        </View>
      )}
    </ScrollView>
  );
}

export const notificationsOptions = whiteHeader;

/**
 * Worked out once at module load: a window height of 840 gives 840 / 3 - 110 = 170.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  empty: { paddingTop: windowSize.height / 3 - 110 },
});
