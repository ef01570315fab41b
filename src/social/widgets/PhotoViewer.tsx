/*
 * Shows one photo of a list in a modal over the screen; the buttons, swipes and arrow keys all
 * step through one bounds-checked function. The parent owns the index: a step only asks for
 * another one through `onIndex`, and the modal is visible just while the index points at a record
 * in `feeds`. The cross, the system's close request, Escape and delete share one close routine,
 * which plays the cross's turn, then tells the parent, then runs any follow-up. A `closing` flag
 * shared by both functions blocks steps and second closes while the turn runs.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, View } from 'react-native';

import { idOf } from '../../core/api/answers';
import type { ServerRecord } from '../../core/records';
import { useAppSelector } from '../../core/store/hooks';
import { selectLocale } from '../../core/store/selectors';
import { colors } from '../../core/theme/colors';
import { windowSize } from '../../core/theme/window';
import { Ionicons } from '../../core/widgets/Ionicons';
import { listenToViewKeys } from '../../platform/keyPresses';
import { RemoteImage } from '../../places';
import { feedPicture } from '../activity';
import { socialText } from '../texts';
import { usePhotoGestures } from './usePhotoGestures';

export interface PhotoViewerProps {
  /** The photos that can be stepped through; `index` is the one shown. */
  feeds: readonly ServerRecord[];
  /**
   * Null means closed. An index outside `feeds` also hides the viewer, because no record is found
   * there.
   */
  index: number | null;
  /**
   * Called only with an index inside `feeds`; the photo changes once the parent hands that index
   * back.
   */
  onIndex: (index: number) => void;
  /**
   * Called after the cross has finished turning, not at the press. The parent is expected to set
   * `index` to null here, since the viewer cannot hide itself.
   */
  onClose: () => void;
  /** Deletes the photo shown (the own profile only); the viewer closes first. */
  onDelete?: (feed: ServerRecord) => void;
}

/** The close cross turns once before the viewer goes: 0°, 150° at 20 %, 250° at half, 0°. */
export const CLOSE_TURN_MS = 800;

/** One photo at a time over the screen, with its own close and, on the own profile, delete. */
export function PhotoViewer({ feeds, index, onIndex, onClose, onDelete }: PhotoViewerProps) {
  const locale = useAppSelector(selectLocale);
  const feed = index === null ? undefined : feeds[index];
  // The lazy initialiser makes one animated value that lasts for all renders, so a render during
  // the turn does not restart it.
  const [turn] = useState(() => new Animated.Value(0));
  // A ref rather than state, so that a second press sees the flag at once, without waiting for a
  // render.
  const closing = useRef(false);

  // Works out the neighbouring index and ignores a step past either end. With 3 photos and index
  // 2, a step of 1 gives 3, which is not below 3, so nothing is called.
  const step = useCallback(
    (by: -1 | 1) => {
      if (index === null || closing.current) return;
      const next = index + by;
      if (next >= 0 && next < feeds.length) onIndex(next);
    },
    [feeds.length, index, onIndex],
  );
  // The touch handlers are built once but call the latest `step`, so a swipe counts from the index
  // now shown.
  const { scale, handlers, resetZoom } = usePhotoGestures(step);

  // Plays the turn once, then closes. `after` is for work that must wait until the parent has been
  // told, such as deleting the photo.
  const close = useCallback(
    (after?: () => void) => {
      if (closing.current) return;
      closing.current = true;
      turn.setValue(0);
      Animated.timing(turn, {
        toValue: 1,
        duration: CLOSE_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(() => {
        // The flag and the angle are reset first because this component can stay mounted while
        // hidden; a flag left on would block every step and close at the next opening. `onClose`
        // comes before `after`, so the deletion starts only once closing has been asked for.
        closing.current = false;
        turn.setValue(0);
        onClose();
        after?.();
      });
    },
    [onClose, turn],
  );

  useEffect(() => {
    resetZoom();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new photo starts at its own size
  }, [index]);

  const open = feed !== undefined;
  useEffect(() => {
    if (!open) return undefined;
    // The effect hands back what this call returns as its cleanup, and it runs again when `step`
    // changes, so the keys always act on the current index. Any key other than Escape and
    // ArrowLeft steps forward.
    return listenToViewKeys((key) => {
      if (key === 'Escape') close();
      else step(key === 'ArrowLeft' ? -1 : 1);
    });
  }, [open, close, step]);

  // The angle is linear between the stops. At 280 ms of 800 the value is 0.35, halfway from 0.2 to
  // 0.5, which gives 200°; the second half of the time turns back from 250° to 0°.
  const rotate = turn.interpolate({
    inputRange: [0, 0.2, 0.5, 1],
    outputRange: ['0deg', '150deg', '250deg', '0deg'],
  });
  // Used as the picture's test id, not as a React key, so the image component is kept from photo
  // to photo.
  const key = feed ? `viewer-${idOf(feed.id) ?? ''}` : 'viewer';

  // The presses wrap `close` in an arrow function because the press event would otherwise arrive
  // as `after` and be called as a function. Without a delete button an empty view of the same size
  // takes its place, which keeps the step buttons' layout unchanged.
  return (
    <Modal
      transparent
      visible={open}
      animationType="fade"
      onRequestClose={() => close()}
      statusBarTranslucent
    >
      <View style={styles.backdrop} testID="photo-viewer" accessibilityViewIsModal>
        <Pressable
          onPress={() => close()}
          style={styles.close}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel={socialText(locale, 'closeViewer')}
          testID="photo-viewer-close"
        >
          <Animated.View style={{ transform: [{ rotate }] }}>
            <Ionicons name="close" size={34} color={colors.white} />
          </Animated.View>
        </Pressable>
        <View style={styles.stage} {...handlers}>
          <Animated.View style={[styles.frame, { transform: [{ scale }] }]}>
            <RemoteImage
              uri={feed ? feedPicture(feed) : null}
              recordId={feed?.id}
              style={styles.picture}
              resizeMode="contain"
              testID={key}
            />
          </Animated.View>
        </View>
        <View style={styles.controls}>
          <StepButton
            icon="chevron-back"
            label={socialText(locale, 'previousPhoto')}
            disabled={index === null || index <= 0}
            onPress={() => step(-1)}
            testID="photo-viewer-previous"
          />
          {onDelete && feed ? (
            <Pressable
              onPress={() => close(() => onDelete(feed))}
              style={styles.trash}
              accessibilityRole="button"
              accessibilityLabel={socialText(locale, 'deletePhoto')}
              testID="photo-viewer-delete"
            >
              <Ionicons name="trash" size={24} color={colors.white} />
            </Pressable>
          ) : (
            <View style={styles.trashSpace} />
          )}
          <StepButton
            icon="chevron-forward"
            label={socialText(locale, 'nextPhoto')}
            disabled={index === null || index >= feeds.length - 1}
            onPress={() => step(1)}
            testID="photo-viewer-next"
          />
        </View>
      </View>
    </Modal>
  );
}

function StepButton({
  icon,
  label,
  disabled,
  onPress,
  testID,
}: {
  icon: 'chevron-back' | 'chevron-forward';
  label: string;
  /**
   * Blocks the press, dims the button and is reported to screen readers, all from this one value.
   */
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.stepButton, disabled && styles.stepOff]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Ionicons name={icon} size={26} color={colors.white} />
    </Pressable>
  );
}

/**
 * The side of the square photo frame, worked out once at load: a window 390 wide gives 370, which
 * leaves 10 on each side.
 */
const FRAME = windowSize.width - 20;

/**
 * The zoom scales the whole frame, so its rounded clipping grows with the picture. The cross has a
 * `zIndex` to stay above a photo enlarged over it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.92)', justifyContent: 'center' },
  close: { position: 'absolute', top: 44, right: 16, zIndex: 2, padding: 4 },
  stage: { alignItems: 'center', justifyContent: 'center' },
  frame: { width: FRAME, height: FRAME, borderRadius: 16, overflow: 'hidden' },
  picture: { width: '100%', height: '100%', backgroundColor: colors.black },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 30,
    marginTop: 24,
  },
  trash: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.22)',
  },
  trashSpace: { width: 56, height: 56 },
  stepButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  stepOff: { opacity: 0.25 },
});
