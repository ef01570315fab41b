import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { store } from './appStore';
import { startHistorySync } from './core/navigation/historySync';
import { RootNavigator } from './core/navigation/NavigatorView';
import { ScreenRegistryContext } from './core/navigation/ScreenContainer';
import { settingsError } from './core/settings';
import { endSessionsTheServerRefuses, startShareLinks } from './events';
import { AppFailed } from './core/widgets/DrawFailure';
import { ErrorBoundary } from './core/widgets/ErrorBoundary';
import { OfflineNotice } from './core/widgets/OfflineNotice';
import { colors } from './core/theme/colors';
import { useAppFonts } from './core/theme/fontFiles';
import { WEB_COLUMN_MAX } from './core/theme/window';
import { browserHistory } from './platform/browserHistory';
import { installFocusStyle } from './platform/focusStyle';
import { appWorker } from './platform/appWorker';
import { pageSplash } from './platform/pageSplash';
import { PlatformHost } from './platform/PlatformHost';
import { screens } from './screens';

/** Shown instead of the app when its settings would make it talk to an unsafe address. */
function SettingsProblem({ message }: { message: string }) {
  return (
    <View style={styles.problem} accessibilityRole="alert">
      <Text style={styles.problemTitle}>mezevo cannot start</Text>
      <Text style={styles.problemText}>{message}</Text>
    </View>
  );
}

export default function App() {
  // Texts draw in the fallback family until the files are in; nothing waits for them.
  useAppFonts();
  // The web page's static splash stays until the app's first frame is drawn under it.
  useEffect(() => pageSplash.hide(), []);
  // In a browser, the app's files are kept for starting offline once the first screen is up.
  useEffect(() => appWorker.registerSoon(), []);
  useEffect(() => installFocusStyle(), []);
  // A shared place or event link opens its page once the visitor is signed in.
  useEffect(() => startShareLinks(store), []);
  // A session the server refuses ends here; the sign-in takes the diner back where they were.
  useEffect(() => endSessionsTheServerRefuses(store), []);
  // In a browser the address and the back button follow the app's screens.
  useEffect(() => startHistorySync(store, browserHistory), []);
  if (settingsError) return <SettingsProblem message={settingsError} />;
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <View style={styles.page}>
          <View style={styles.column}>
            <StatusBar style="dark" />
            <ErrorBoundary name="The app" fallback={() => <AppFailed />}>
              <OfflineNotice>
                <ScreenRegistryContext.Provider value={screens}>
                  <RootNavigator />
                </ScreenRegistryContext.Provider>
              </OfflineNotice>
              <PlatformHost />
            </ErrorBoundary>
          </View>
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Platform.OS === 'web' ? colors.pageBackground : colors.white,
    alignItems: 'center',
  },
  // On a wide browser window the phone layout sits in a centred column.
  column: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? WEB_COLUMN_MAX : undefined,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  problem: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  problemTitle: { fontSize: 20, fontWeight: '700', color: colors.red, marginBottom: 12 },
  problemText: { fontSize: 15, color: colors.dark },
});
