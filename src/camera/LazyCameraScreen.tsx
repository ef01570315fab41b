/*
 * Loads the camera pages through a dynamic import and shows a spinner, a retry box or the real
 * screen, depending on how that load stands. The module-level variables outlive the component, so
 * a later mount finds the loaded screen at once and renders without a spinner. Otherwise an effect
 * waits for the shared promise and copies its outcome into state, which picks the branch to
 * render.
 */
import { Component, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../core/navigation/types';
import { useAppSelector } from '../core/store/hooks';
import { selectLocale } from '../core/store/selectors';
import { colors } from '../core/theme/colors';
import { fonts } from '../core/theme/fonts';
import { cameraText } from './texts';

type CameraScreen = ComponentType<ScreenProps<'FunModal' | 'FunTab'>>;

let loaded: CameraScreen | undefined;
let pending: Promise<CameraScreen> | undefined;

/** The camera's chunk, fetched once; a failed fetch may be tried again. */
function loadCamera(): Promise<CameraScreen> {
  // Callers that arrive while the import is running share its promise. On success `loaded` is
  // assigned in the same step that resolves it.
  pending ??= import('./pages').then(
    (module) => (loaded = module.cameraPages.FunModal.component as CameraScreen),
    (error: unknown) => {
      // A kept rejected promise would answer every later call, so it is dropped before rethrowing
      // to the current waiter.
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

class Failure extends Component<{ children: ReactNode; onError: () => void }> {
  componentDidCatch() {
    this.props.onError();
  }
  static getDerivedStateFromError() {
    return {};
  }
  render() {
    return this.props.children;
  }
}

/**
 * The camera screen as the route table holds it: on the web its code arrives when the camera is
 * first opened, with a spinner meanwhile and a retry if the chunk cannot be fetched.
 */
export function LazyCameraScreen(props: ScreenProps<'FunModal' | 'FunTab'>) {
  const locale = useAppSelector(selectLocale);
  // Components are functions, and useState would call one passed directly; the arrow makes React
  // store it instead. The setter below wraps `found` for the same reason.
  const [screen, setScreen] = useState<CameraScreen | undefined>(() => loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (screen) return;
    // Cleared on unmount or rerun, so a late result no longer touches state.
    let live = true;
    loadCamera().then(
      (found) => live && setScreen(() => found),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [screen, attempt]);

  if (screen) {
    const Screen = screen;
    return (
      <Failure onError={() => setFailed(true)}>
        <Screen {...props} />
      </Failure>
    );
  }
  if (failed) {
    return (
      <View style={styles.box} testID="camera-load-failed">
        <Text style={styles.text}>{cameraText(locale, 'cameraMissingTitle')}</Text>
        <Pressable
          onPress={() => {
            setFailed(false);
            // The effect depends on `attempt`, not on `failed`; clearing the flag alone would
            // bring back the spinner without a new fetch.
            setAttempt((n) => n + 1);
          }}
          accessibilityRole="button"
          style={styles.button}
        >
          <Text style={styles.text}>{cameraText(locale, 'retry')}</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.box} testID="camera-loading">
      <ActivityIndicator color={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.black },
  text: { fontFamily: fonts.medium, fontSize: 15, color: colors.white },
  button: { marginTop: 16, padding: 10 },
});
