/*
 * Draws the camera half of the screen from props alone and reports each press, swipe and camera
 * event back through callbacks. The permission, readiness and problem props pick what fills the
 * black preview: the live camera, a spinner, the problem panel or nothing. Two values describe the
 * layout: `mode` is the settled choice that sets label colours and checked marks, while `driver`
 * is the animated number that moves the sizes, so the parent has to bring both to the same end.
 */
import { type Ref } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '../core/widgets/Spinner';

import { absoluteFillStyle } from '../core/theme/layout';

import { translate } from '../core/i18n/translate';
import type { Locale } from '../core/i18n/locale';
import { colors, scrims } from '../core/theme/colors';
import { fonts } from '../core/theme/fonts';
import { rem } from '../core/theme/rem';
import { windowSize } from '../core/theme/window';
import { RoundIconButton } from '../places';
import { CameraView } from '../platform/camera';
import type { CameraFacing, CameraHandle, CameraProblem } from '../platform/types';
import { CameraProblemPanel } from './CameraProblemPanel';
import { SwipeArea, type SwipeDirection } from './SwipeArea';
import { useCameraText } from './texts';

interface Props {
  locale: Locale;
  /**
   * Empty whenever the camera view is not mounted, that is while the screen is covered or the
   * camera not allowed, so the holder must check it before use.
   */
  cameraRef: Ref<CameraHandle>;
  /** The camera may run (permission there, no failure). */
  allowed: boolean;
  /** The phone is still asking for the camera permission. */
  asking: boolean;
  /** The screen is on top; covered, the camera stops and nothing is said. */
  active: boolean;
  /**
   * Read when the camera is neither allowed nor being asked for; null then counts as 'denied'.
   */
  problem: CameraProblem | null;
  /**
   * Until this is true the shutter is disabled and dimmed, and an allowed camera has the spinner
   * drawn over it.
   */
  ready: boolean;
  /**
   * Used as the camera view's key: a new number makes React drop the old camera and mount a fresh
   * one, which is how a retry restarts it.
   */
  run: number;
  facing: CameraFacing;
  mirror: boolean;
  flash: 'on' | 'off';
  mode: 0 | 1;
  /** 0 post mode, 1 story mode; moves the layout between them. */
  driver: Animated.Value;
  /**
   * Height of the preview in story mode. Anything smaller than the window width is raised to the
   * width, so the preview does not shrink below the square.
   */
  storyHeight: number;
  notched: boolean;
  onReady: () => void;
  onProblem: (problem: CameraProblem) => void;
  onRetry: () => void;
  onBack: () => void;
  onFlip: () => void;
  onFlash: () => void;
  onShutter: () => void;
  /**
   * Also called when the pressed mode is already the chosen one; no check is made here.
   */
  onMode: (mode: 0 | 1) => void;
  onSwipe: (direction: SwipeDirection) => void;
}

/** The live picture with the camera's controls and the post/story switch under it. */
export function CameraPane({
  locale,
  cameraRef,
  allowed,
  asking,
  active,
  problem,
  ready,
  run,
  facing,
  mirror,
  flash,
  mode,
  driver,
  storyHeight,
  notched,
  onReady,
  onProblem,
  onRetry,
  onBack,
  onFlip,
  onFlash,
  onShutter,
  onMode,
  onSwipe,
}: Props) {
  const text = useCameraText();
  // Post mode is a square. With a window 390 wide and a story height of 844, a driver at 0.5 gives
  // 617. Height is a layout property, which React Native's native driver cannot animate, so the
  // driver must run on the JavaScript side.
  const height = driver.interpolate({
    inputRange: [0, 1],
    outputRange: [windowSize.width, Math.max(storyHeight, windowSize.width)],
  });
  // The row is centred, so half of any margin change shows up as movement: going from -100 to 100
  // slides both labels 100 to the left, bringing the chosen one towards the red bar.
  const storyMargin = driver.interpolate({ inputRange: [0, 1], outputRange: [-100, 100] });
  // Both labels share one colour, since in story mode the dark preview reaches down behind them
  // and in post mode the white screen does.
  const labelColour = mode === 1 ? styles.light : styles.dark;
  // The camera is mounted before it is ready, because `onReady` comes from that very view; waiting
  // for `ready` first would leave the spinner up for good. Controls, labels and bar follow the
  // preview so that they are drawn over it when it grows.
  return (
    <SwipeArea onSwipe={onSwipe} style={styles.fill} testID="camera-view">
      <Animated.View style={[styles.preview, { height }]} testID="camera-preview">
        {active && allowed ? (
          <CameraView
            key={run}
            ref={cameraRef}
            facing={facing}
            mirror={mirror}
            flash={flash}
            onReady={onReady}
            onProblem={onProblem}
            testID="camera-live"
          />
        ) : null}
        {active && ((allowed && !ready) || (!allowed && asking)) ? (
          <View style={styles.starting} testID="camera-starting">
            <Spinner color={colors.white} />
            <Text style={styles.startingText}>{text('starting')}</Text>
          </View>
        ) : null}
        {active && !allowed && !asking ? (
          <CameraProblemPanel locale={locale} problem={problem ?? 'denied'} onRetry={onRetry} />
        ) : null}
        <View style={styles.back}>
          <RoundIconButton button="back-white" onPress={onBack} testID="camera-back" />
        </View>
      </Animated.View>
      <View style={[styles.controls, { bottom: rem(notched ? 80 : 60) }]}>
        <RoundIconButton button="reverse" onPress={onFlip} testID="camera-flip" />
        <Pressable
          onPress={onShutter}
          disabled={!ready}
          style={[styles.shutter, !ready && styles.waiting]}
          accessibilityRole="button"
          accessibilityLabel={text('takePhoto')}
          accessibilityState={{ disabled: !ready }}
          testID="camera-shutter"
        >
          <View style={styles.shutterInner} />
        </Pressable>
        <RoundIconButton
          button="camera-flash"
          flash={flash === 'on' ? 1 : 0}
          onPress={onFlash}
          testID="camera-flash"
        />
      </View>
      <View style={[styles.modes, { bottom: rem(notched ? 20 : 5) }]}>
        <Pressable
          onPress={() => onMode(0)}
          style={styles.modeLabel}
          accessibilityRole="radio"
          aria-checked={mode === 0}
          testID="camera-mode-post"
        >
          <Text style={[styles.modeText, labelColour]}>{translate(locale, 'FUNTAB_postMode')}</Text>
        </Pressable>
        <Animated.View style={{ marginLeft: 16, marginRight: storyMargin }}>
          <Pressable
            onPress={() => onMode(1)}
            style={styles.modeLabel}
            accessibilityRole="radio"
            aria-checked={mode === 1}
            testID="camera-mode-story"
          >
            <Text style={[styles.modeText, labelColour]}>
              {translate(locale, 'FUNTAB_storyMode')}
            </Text>
          </Pressable>
        </Animated.View>
      </View>
      <View style={[styles.bar, { bottom: rem(notched ? 30 : 15) }]} pointerEvents="none" />
    </SwipeArea>
  );
}

/**
 * The shutter's two radii are half their sides, 40.5 of 81 and 27.5 of 55, which makes both shapes
 * circles; change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  preview: { width: windowSize.width, backgroundColor: colors.black, overflow: 'hidden' },
  starting: { ...absoluteFillStyle, alignItems: 'center', justifyContent: 'center' },
  startingText: { marginTop: 10, fontFamily: fonts.medium, fontSize: 14, color: colors.white },
  back: { position: 'absolute', top: 30, left: 30 },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  shutter: {
    width: rem(81),
    height: rem(81),
    borderRadius: rem(40.5),
    backgroundColor: scrims.strong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  waiting: { opacity: 0.4 },
  shutterInner: {
    width: rem(55),
    height: rem(55),
    borderRadius: rem(27.5),
    backgroundColor: colors.white,
  },
  modes: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  modeLabel: { height: 40, justifyContent: 'center' },
  modeText: { fontFamily: fonts.medium, fontSize: 14 },
  light: { color: colors.white },
  dark: { color: colors.black },
  bar: {
    position: 'absolute',
    alignSelf: 'center',
    width: 38,
    height: 4,
    backgroundColor: colors.red,
  },
});
