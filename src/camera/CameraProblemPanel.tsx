/*
 * Fills the picture area with an icon, a reason and one button when the camera cannot run. The
 * kind of problem and the platform together choose the texts and whether the button opens the
 * phone's settings or calls `onRetry`.
 */
import { Ionicons } from '../core/widgets/Ionicons';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { absoluteFillStyle } from '../core/theme/layout';

import { translate } from '../core/i18n/translate';
import type { Locale } from '../core/i18n/locale';
import { colors } from '../core/theme/colors';
import { fonts } from '../core/theme/fonts';
import { permissions } from '../platform/permissions';
import type { CameraProblem } from '../platform/types';
import { cameraText } from './texts';

interface Props {
  locale: Locale;
  /**
   * Also becomes part of the panel's test id, so a new kind of problem brings a new id.
   */
  problem: CameraProblem;
  /**
   * Not called on a phone with a refused permission, where the button leads to the settings
   * instead.
   */
  onRetry: () => void;
}

/**
 * What the picture area says when the camera cannot run, instead of a black frame: a phone
 * whose permission is refused offers its settings, a browser (and a camera that failed) a retry.
 */
export function CameraProblemPanel({ locale, problem, onRetry }: Props) {
  const web = Platform.OS === 'web';
  // Any problem other than 'denied' gets the texts and icon of a missing camera.
  const refused = problem === 'denied';
  const title = cameraText(locale, refused ? 'cameraDeniedTitle' : 'cameraMissingTitle');
  const body = refused
    ? cameraText(locale, web ? 'cameraDeniedWeb' : 'cameraDeniedPhone')
    : cameraText(locale, 'cameraMissingText');
  // Decides the button's action, label and test id together. 'denied' on a phone gives the
  // settings, 'denied' in a browser a retry, and any other problem a retry on both.
  const toSettings = refused && !web;
  return (
    <View style={styles.panel} testID={`camera-problem-${problem}`} accessibilityRole="alert">
      <Ionicons
        name={refused ? 'lock-closed-outline' : 'videocam-off-outline'}
        size={40}
        color={colors.white}
      />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.body}>{body}</Text>
      <Pressable
        onPress={toSettings ? () => void permissions.openAppSettings() : onRetry}
        style={styles.button}
        accessibilityRole="button"
        testID={toSettings ? 'camera-open-settings' : 'camera-retry'}
      >
        <Text style={styles.buttonText}>
          {toSettings ? translate(locale, 'OPEN_SETTINGS') : cameraText(locale, 'retry')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The panel covers its whole parent, so whatever must stay usable there, such as the back button
 * in `CameraPane`, has to be drawn after it.
 */
const styles = StyleSheet.create({
  panel: {
    ...absoluteFillStyle,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: colors.dark,
  },
  title: {
    marginTop: 12,
    fontFamily: fonts.semiBold,
    fontSize: 17,
    color: colors.white,
    textAlign: 'center',
  },
  body: {
    marginTop: 8,
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    color: colors.white,
    textAlign: 'center',
  },
  button: {
    marginTop: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.white,
  },
  buttonText: { fontFamily: fonts.medium, fontSize: 15, color: colors.white },
});
