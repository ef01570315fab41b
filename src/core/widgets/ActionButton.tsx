/*
 * Draws a bar button that shrinks into a bouncing circle while its screen is busy and springs back
 * afterwards. A press only calls `clickFunction` or `onPress`; the morph itself is driven by
 * changes of `loading`, so the screen decides when it starts and ends. Starting it also sets a
 * timer that runs the latest `onPress` one second later. The animated values outlive redraws, and
 * a ref beside the `clicked` state tells callbacks whether the bar is morphed. In progress mode a
 * ring and an icon replace the label, whatever the morph is doing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Ionicons } from './Ionicons';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { useWindowSize, windowSize } from '../theme/window';
import { absoluteFillStyle } from '../theme/layout';
import { useLatest } from '../useLatest';
import { useFormButton } from './EnterSubmits';

export interface ActionButtonProps {
  text?: string;
  /** The step the button runs. */
  onPress?: () => void;
  /** The start hook: when given, a press calls it instead of `onPress`. */
  clickFunction?: () => void;
  /** The screen's flag; true starts the morph, false ends it. */
  loading?: boolean;
  disabled?: boolean;
  /** When true the bar is window width − 60 at rest; when false it takes its container's width. */
  windowWidth?: boolean;
  backgroundColor?: string;
  color?: string;
  img?: ImageSourcePropType;
  imgPosition?: 'left' | 'right';
  /** Progress mode: a progress ring instead of the label. */
  process?: boolean;
  /**
   * Turns the ring and opens a gap in it, without which the turning could not be seen.
   */
  indeterminate?: boolean;
  progressSuccess?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Falls back to `text`, so a button with neither has an empty name.
   */
  accessibilityLabel?: string;
  /** The button that Enter in the fields of its form presses (see `EnterSubmits`). */
  submitsForm?: boolean;
}

const REST = { radius: 6, height: 46 };
/**
 * The morph's radius of 25 is half of this, which makes the 50 × 50 box a circle.
 */
const CIRCLE = 50;
const STEP_DELAY_MS = 1000;
const BOUNCE_MS = 600;
/**
 * A function, because `windowSize` can change in a browser: a width of 380 gives 320 now, and a
 * later call may give another result.
 */
const restWidth = () => windowSize.width - 60;

export function ActionButton({
  text = '',
  onPress,
  clickFunction,
  loading = false,
  disabled = false,
  windowWidth = true,
  backgroundColor = colors.red,
  color = colors.white,
  img,
  imgPosition = 'right',
  process = false,
  indeterminate = false,
  progressSuccess = false,
  style,
  testID,
  accessibilityLabel,
  submitsForm = false,
}: ActionButtonProps) {
  const radius = useState(() => new Animated.Value(REST.radius))[0];
  const width = useState(() => new Animated.Value(restWidth()))[0];
  const height = useState(() => new Animated.Value(REST.height))[0];
  const offset = useState(() => new Animated.Value(0))[0];
  const [clicked, setClicked] = useState(false);
  // The same fact as `clicked`, readable at once by animation, layout and resize callbacks, which
  // would otherwise see the value of the draw that made them.
  const clickedRef = useRef(false);
  const firstDraw = useRef(true);
  const onPressRef = useLatest(onPress);
  // The stretched bar's last width at rest; null until the first layout.
  const measuredWidth = useRef<number | null>(null);
  // A browser window's resize: the resting bar keeps its margins.
  const { width: shownWidth } = useWindowSize();
  // A resize during the morph leaves the circle alone; `endMorph` asks `restWidth()` afresh.
  useEffect(() => {
    if (windowWidth && !clickedRef.current) width.setValue(shownWidth - 60);
  }, [shownWidth, windowWidth, width]);

  // The first run is skipped, so mounting starts no morph, even with `loading` already true.
  useEffect(() => {
    if (firstDraw.current) {
      firstDraw.current = false;
      return;
    }
    if (loading && !clickedRef.current) startMorph();
    else if (!loading && clickedRef.current) endMorph();
    // The morph follows `loading` alone; the animated values are stable refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading]);

  function bounce(to: number) {
    Animated.timing(offset, {
      toValue: to,
      duration: BOUNCE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // Swings between -10 and 10, each leg calling the next. `stopAnimation` reports `finished`
      // as false, which ends the chain.
      if (finished && clickedRef.current) bounce(-to);
    });
  }

  // Width, height and radius share one view with the offset, and the native driver cannot animate
  // layout sizes, so all of them run from JavaScript.
  const spring = (value: Animated.Value, toValue: number) =>
    Animated.spring(value, { toValue, useNativeDriver: false });

  function startMorph() {
    clickedRef.current = true;
    setClicked(true);
    // A stretched bar has not been using `width`, so it is first set to the measured size;
    // otherwise the shrink would begin with a jump.
    if (!windowWidth && measuredWidth.current !== null) width.setValue(measuredWidth.current);
    Animated.parallel([spring(radius, 25), spring(width, CIRCLE), spring(height, CIRCLE)]).start();
    bounce(-10);
    // Reading the ref when the timer fires runs the `onPress` of the latest draw, not the one from
    // when the morph began.
    setTimeout(() => onPressRef.current?.(), STEP_DELAY_MS);
  }

  function endMorph() {
    clickedRef.current = false;
    setClicked(false);
    // The bounce has to let go of `offset` before the spring below brings it to 0.
    offset.stopAnimation();
    Animated.parallel([
      spring(radius, REST.radius),
      spring(width, windowWidth ? restWidth() : (measuredWidth.current ?? CIRCLE)),
      spring(height, REST.height),
      spring(offset, 0),
    ]).start();
  }

  function press() {
    // Enter in a form calls this without going through the `Pressable`, so its `disabled` prop
    // alone would not stop that path.
    if (disabled) return;
    Keyboard.dismiss();
    if (clickFunction) clickFunction();
    else onPress?.();
  }

  // Enter in the form's fields presses this button, the same way a tap does.
  const latestPress = useLatest(press);
  // Keeps one identity across draws, so the form registration is not undone and made again each
  // time.
  const pressFromForm = useCallback(() => latestPress.current(), [latestPress]);
  useFormButton(submitsForm ? pressFromForm : undefined);

  const onLayout = (event: LayoutChangeEvent) => {
    // Layouts during the morph are ignored, or the circle's shrinking width would replace the
    // resting one.
    if (!clickedRef.current) measuredWidth.current = event.nativeEvent.layout.width;
  };

  // Without windowWidth the bar stretches to its container until it morphs.
  const sized = windowWidth || clicked;
  const barStyle = {
    borderRadius: radius,
    height,
    width: sized ? width : undefined,
    alignSelf: sized ? ('center' as const) : ('stretch' as const),
    backgroundColor,
    transform: [{ translateY: offset }],
  };

  return (
    <Animated.View
      style={[styles.bar, barStyle, style]}
      onLayout={onLayout}
      testID={testID ? `${testID}-bar` : undefined}
    >
      <Pressable
        onPress={press}
        disabled={disabled}
        style={styles.pressable}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? text}
        accessibilityState={{ disabled, busy: clicked }}
      >
        {process ? (
          <ProgressRing
            spinning={indeterminate}
            success={progressSuccess}
            testID={testID ? `${testID}-progress` : undefined}
          />
        ) : clicked ? (
          <Text style={[styles.dots, { color }]}>...</Text>
        ) : (
          <>
            <Text style={[styles.label, { color }]} numberOfLines={1}>
              {text}
            </Text>
            {img ? (
              <Image
                source={img}
                style={imgPosition === 'left' ? styles.imgLeft : styles.imgRight}
                accessibilityIgnoresInvertColors
              />
            ) : null}
          </>
        )}
      </Pressable>
    </Animated.View>
  );
}

function ProgressRing({
  spinning,
  success,
  testID,
}: {
  spinning: boolean;
  success: boolean;
  testID: string | undefined;
}) {
  const turn = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    if (!spinning) return;
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [spinning, turn]);
  // Both ends look the same, so the loop restarts without a visible jump; a quarter of the way,
  // 0.25, is 90deg.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.ringBox} accessibilityRole="progressbar" testID={testID}>
      <Animated.View
        style={[styles.ring, spinning && styles.ringOpen, { transform: [{ rotate }] }]}
      />
      <Ionicons name={success ? 'checkmark' : 'location-sharp'} size={28} color={colors.red} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'visible' },
  pressable: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fonts.regular, fontSize: 16 },
  dots: { fontFamily: fonts.bold, fontSize: 24, lineHeight: 28 },
  // Level with the label, whatever the bar's height.
  imgLeft: { position: 'absolute', left: 40, top: '50%', marginTop: -10, width: 20, height: 20 },
  imgRight: { position: 'absolute', right: 20, top: 20, width: 20, height: 20 },
  ringBox: { width: 75, height: 75, alignItems: 'center', justifyContent: 'center' },
  ring: {
    ...absoluteFillStyle,
    borderRadius: 37.5,
    borderWidth: 1,
    borderColor: colors.red,
  },
  ringOpen: { borderTopColor: 'transparent' },
});
