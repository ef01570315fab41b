import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { serverReached } from '../../core/connection';
import type { ScreenProps } from '../../core/navigation/types';
import { useScreenHandle } from '../../core/store/useScreenHandle';
import { colors } from '../../core/theme/colors';
import { network } from '../../platform/network';
import { showNotice } from '../../platform/notice';
import { pageSplash } from '../../platform/pageSplash';
import { autoLogin } from '../actions/sessionFlow';
import { getFeatures } from '../actions/features';
import { getPrices } from '../actions/prices';
import { getTaxonomies } from '../actions/taxonomies';
import { readStoredSession } from '../session';
import { FadeIn } from '../widgets/FadeIn';
import { Logo } from '../widgets/pictures';

/**
 * Counted from the answer of the connection check, not from the first draw. It gives the lists a
 * head start but does not wait for them.
 */
const RESTORE_DELAY_MS = 3000;

/** The first screen: checks the connection, loads the shared lists and restores the session. */
export function SplashScreen({ navigation }: ScreenProps<'SplashScreen'>) {
  const [, handle] = useScreenHandle({});
  const { dispatch } = navigation;
  // On the web the page's splash has been fading the logo in already; carry on from there.
  const [fadeFrom] = useState(() => pageSplash.logoOpacity());

  useEffect(() => {
    const offline = () =>
      showNotice('Bağlantı Hatası', 'İnternet bağlantınızı kontrol ediniz', [{ text: 'OK' }]);
    // Without the server, a diner who is signed in goes on to what the app kept from the last
    // visit; anyone else has nothing to see.
    const signedIn = async () => Boolean(await readStoredSession().catch(() => null));
    void network.isConnected().then(async (connected) => {
      if (!connected && !(await signedIn())) return offline();
      const lists = Promise.all([
        dispatch(getTaxonomies()),
        dispatch(getFeatures()),
        dispatch(getPrices()),
      ]);
      const restoreDue = new Promise((due) => setTimeout(due, RESTORE_DELAY_MS));
      // In a browser only these first requests show whether the server can be reached at all.
      if (!(await serverReached(lists)) && !(await signedIn())) return offline();
      await restoreDue;
      void dispatch(autoLogin(handle));
    });
  }, [dispatch, handle]);

  // The phone's back button does nothing here; it is taken only while this screen is in front.
  useEffect(() => {
    let remove: (() => void) | null = null;
    const take = () => {
      if (remove) return;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      remove = () => subscription.remove();
    };
    const release = () => {
      remove?.();
      remove = null;
    };
    if (navigation.isFocused()) take();
    const focus = navigation.addListener('willFocus', take);
    const blur = navigation.addListener('willBlur', release);
    return () => {
      focus.remove();
      blur.remove();
      release();
    };
  }, [navigation]);

  return (
    <View style={styles.page} testID="splash">
      <StatusBar style={Platform.OS === 'ios' ? 'light' : 'auto'} />
      <FadeIn fromOpacity={fadeFrom}>
        <Logo />
      </FadeIn>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.red, alignItems: 'center', justifyContent: 'center' },
});
