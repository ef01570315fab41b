/*
 * Lays out the photo editor as two sibling layers inside one frame: the composition below, and an
 * overlay with the buttons and the trash above it. The pane keeps no state of its own. What to
 * show arrives as props, and taps, drags and measured layouts go back through callbacks, so the
 * parent decides what a drop means. The overlay lets touches through wherever it has no control,
 * which keeps the stickers underneath draggable.
 */
import { Ionicons } from '../core/widgets/Ionicons';
import type { RefObject } from 'react';
import { Image, Pressable, StyleSheet, View, type LayoutRectangle } from 'react-native';

import { absoluteFillStyle } from '../core/theme/layout';

import { colors } from '../core/theme/colors';
import { windowSize } from '../core/theme/window';
import { Draggable } from './Draggable';
import { STICKER_SIZE } from './geometry';
import { useCameraText, type CameraTextName } from './texts';

/**
 * Drawn above the stickers by its zIndex: three stickers take 1, 2 and 3, and the badge takes 4.
 */
const BADGE = require('../../assets/camera/badge.png');

interface Props {
  /**
   * Points at the composition view alone. That view sets collapsable to false because Android may
   * otherwise flatten it away, leaving the ref without a native view.
   */
  compositionRef: RefObject<View | null>;
  imageUri: string;
  /**
   * The width is the window's, so this alone sets the frame's shape, and "cover" crops what does
   * not fit. In a frame of 390 by 600, a photo of 3000 by 4000 is scaled by 0.15 to 450 by 600 and
   * loses 30 points at each side.
   */
  height: number;
  /**
   * A sticker's position here is its identity: it gives the React key, the stacking order and the
   * index reported after a drag. A removed sticker must therefore leave an empty entry behind,
   * drawn with zero size. With the second of three removed, the third keeps key 2 and zIndex 3;
   * splicing the array would hand its Draggable to another sticker.
   */
  emojis: readonly string[];
  /**
   * Handed to every sticker alike, whatever its index.
   */
  stickerStart: { left: number; top: number };
  /**
   * False unmounts the buttons altogether, unlike the trash, which stays mounted.
   */
  buttons: boolean;
  /**
   * False only makes the trash transparent and hides it from screen readers. Because it stays
   * mounted, both of its layouts are reported before it is first shown.
   */
  trash: boolean;
  onClose: () => void;
  onShare: () => void;
  onSave: () => void;
  onStickers: () => void;
  onDragStart: () => void;
  /**
   * Draggable reports just the two page coordinates; the pane puts the sticker's index in front of
   * them.
   */
  onDragEnd: (index: number, pageX: number, pageY: number) => void;
  /** Where the composition sits on the page, measured at layout. */
  onCompositionLayout: () => void;
  /**
   * Measured relative to the overlay, not to the page.
   */
  onTrashHolderLayout: (layout: LayoutRectangle) => void;
  /**
   * Measured relative to the trash holder, so the holder's own offset has to be added to place it
   * in the pane. In a window 390 wide the 60-point circle is centred at x = 165.
   */
  onTrashPictureLayout: (layout: LayoutRectangle) => void;
}

/** The photo view's buttons along its top: close at the left, the others from the right. */
const PHOTO_BUTTONS = [
  { step: 'close', icon: 'close', label: 'closePhoto', place: { left: 30 }, testID: 'photo-close' },
  {
    step: 'share',
    icon: 'share-social',
    label: 'post',
    place: { right: 30 },
    testID: 'photo-share',
  },
  { step: 'save', icon: 'download', label: 'save', place: { right: 70 }, testID: 'photo-save' },
  {
    step: 'stickers',
    icon: 'happy',
    label: 'stickers',
    place: { right: 110 },
    testID: 'photo-stickers',
  },
] as const;

/**
 * Receives a PHOTO_BUTTONS entry without its `step`, which the pane takes out to look up the
 * matching callback. A new step therefore needs an entry in that lookup too.
 */
function PictureButton({
  icon,
  label,
  onPress,
  place,
  testID,
}: {
  icon: keyof typeof Ionicons.glyphMap;
  /**
   * The name of a text, not the text itself; it is looked up here and spoken by screen readers,
   * since the button shows only an icon.
   */
  label: CameraTextName;
  onPress: () => void;
  /**
   * Supplies the horizontal edge, while the shared style fixes the top. Right offsets of 30, 70
   * and 110 with buttons 30 wide leave gaps of 10.
   */
  place: { left?: number; right?: number };
  testID: string;
}) {
  const text = useCameraText();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, place]}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={text(label)}
      testID={testID}
    >
      <Ionicons name={icon} size={28} color={colors.white} style={styles.shadow} />
    </Pressable>
  );
}

/**
 * The photo with its stickers and the guide's badge (the composition that is captured), and
 * over it, apart from it, the buttons and the trash: they never reach the picture.
 */
export function PhotoPane({
  compositionRef,
  imageUri,
  height,
  emojis,
  stickerStart,
  buttons,
  trash,
  onClose,
  onShare,
  onSave,
  onStickers,
  onDragStart,
  onDragEnd,
  onCompositionLayout,
  onTrashHolderLayout,
  onTrashPictureLayout,
}: Props) {
  const text = useCameraText();
  // Shared by the outer view, the composition and the photo, so the three keep the same size.
  const frame = { width: windowSize.width, height };
  return (
    <View style={frame} testID="photo-view">
      <View
        ref={compositionRef}
        collapsable={false}
        style={[styles.composition, frame]}
        onLayout={onCompositionLayout}
        testID="photo-composition"
      >
        <Image source={{ uri: imageUri }} style={frame} resizeMode="cover" />
        {emojis.map((path, index) => (
          <Draggable
            key={index}
            left={stickerStart.left}
            top={stickerStart.top}
            zIndex={index + 1}
            onDragStart={onDragStart}
            onDragEnd={(pageX, pageY) => onDragEnd(index, pageX, pageY)}
            testID={path ? `placed-sticker-${index}` : `removed-sticker-${index}`}
            accessibilityLabel={path ? `${text('sticker')} ${index + 1}` : undefined}
          >
            <Image
              source={path ? { uri: path } : undefined}
              style={path ? styles.sticker : styles.gone}
              resizeMode="contain"
            />
          </Draggable>
        ))}
        <Image source={BADGE} style={[styles.badge, { zIndex: emojis.length + 1 }]} />
      </View>
      <View style={styles.overlay} pointerEvents="box-none">
        {buttons
          ? PHOTO_BUTTONS.map(({ step, ...button }) => (
              <PictureButton
                key={button.testID}
                {...button}
                onPress={
                  { close: onClose, share: onShare, save: onSave, stickers: onStickers }[step]
                }
              />
            ))
          : null}
        <View
          style={[styles.trashHolder, !trash && styles.hidden]}
          pointerEvents="none"
          onLayout={(event) => onTrashHolderLayout(event.nativeEvent.layout)}
          accessibilityElementsHidden={!trash}
          accessibilityLabel={trash ? text('trash') : undefined}
          testID="photo-trash"
        >
          <View
            style={styles.trashPicture}
            testID="photo-trash-picture"
            onLayout={(event) => onTrashPictureLayout(event.nativeEvent.layout)}
          >
            <Ionicons name="trash" size={30} color={colors.white} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The composition clips its overflow, so a sticker dragged partly over the edge is cut off there.
 */
const styles = StyleSheet.create({
  composition: { overflow: 'hidden', backgroundColor: colors.black },
  sticker: { width: STICKER_SIZE, height: STICKER_SIZE },
  gone: { width: 0, height: 0 },
  badge: { position: 'absolute', right: 20, bottom: 40, width: 44, height: 44 },
  overlay: { ...absoluteFillStyle },
  button: { position: 'absolute', top: 15, width: 30, height: 30, alignItems: 'center' },
  shadow: {
    textShadowColor: colors.overlay,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  trashHolder: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  hidden: { opacity: 0 },
  trashPicture: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
