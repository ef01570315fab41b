/*
 * Draws the media column at the top of a detail page: a sideways pager of pictures, with a video
 * panel above it when there are editorial files and another below it when there are place videos.
 * Incoming props are first narrowed to real lists, so everything after that can index and count
 * without checks. One window width sizes the pages, the scroll offsets and the current page index,
 * and that index lights the matching dot. Pressing a panel turns its file record into an address
 * and hands it to the video player.
 */
import { memo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Ionicons } from '../../core/widgets/Ionicons';
import { listOf, textOf } from '../../core/api/answers';
import { mediaAddress } from '../../core/api/media';
import type { FileRecord, ImageRecord } from '../../core/records';
import { colors, scrims, veils } from '../../core/theme/colors';
import { rem } from '../../core/theme/rem';
import { useWindowSize, windowSize } from '../../core/theme/window';
import { showVideoPlayer } from '../../platform/videoPlayer';
import { imageAddress } from '../vocabulary/records';
import { RemoteImage } from '../widgets/RemoteImage';
import { usePageIndex } from '../widgets/usePageIndex';
import { useControlLabel } from '../../core/i18n/controlLabels';
import { usePagerControls } from '../../core/widgets/usePagerControls';

/** The lists as the page holds them; anything but a list of records shows as an empty one. */
interface Props {
  /**
   * The component is wrapped in memo, which compares these lists by reference: a new array with
   * the same records redraws the gallery, and a list changed in place does not.
   */
  images?: unknown;
  files?: unknown;
  videos?: unknown;
  /**
   * Moves only the dots: 'EventDetail' sets them at rem(251) - 15 from the top, any other value or
   * none at rem(320) - 15.
   */
  page?: string;
}

/**
 * A function, so rem is asked again at each render; panels and pages both call it and stay equally
 * tall.
 */
const HEIGHT = () => rem(330);
/** One empty page: the neutral picture when a place has none. */
const NO_PICTURE: readonly ImageRecord[] = [{ image: '' }];

/**
 * Takes no touches, so a press or swipe that starts on the badge still reaches the panel or pager
 * under it.
 */
function GuideBadge() {
  return (
    <View style={styles.guide} pointerEvents="none">
      <Ionicons name="restaurant" size={16} color={colors.white} />
    </View>
  );
}

/**
 * Accepts undefined because at(-1) on an empty list gives that; without a usable address the press
 * does nothing.
 */
function play(file: FileRecord | undefined) {
  const address = mediaAddress(textOf(file?.path));
  if (address) showVideoPlayer(address);
}

function VideoPanel({
  picture,
  onPress,
  testID,
}: {
  picture: string | null;
  onPress: () => void;
  testID: string;
}) {
  const label = useControlLabel();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label('playVideo')}
      testID={testID}
    >
      <RemoteImage uri={picture} style={{ width: windowSize.width, height: HEIGHT() }} />
      <View style={styles.center} pointerEvents="none">
        <View style={styles.play}>
          <Ionicons name="play" size={32} color={colors.white} />
        </View>
      </View>
      <GuideBadge />
    </Pressable>
  );
}

/** The picture pager of a detail page, with its editorial and place video panels. */
export const MediaGallery = memo(function MediaGallery({
  images: imageList,
  files: fileList,
  videos: videoList,
  page,
}: Props) {
  // The fallback to an empty list lets the length checks and at(-1) below run on whatever the
  // caller passed.
  const images = listOf<ImageRecord>(imageList) ?? [];
  const files = listOf<FileRecord>(fileList) ?? [];
  const videos = listOf<FileRecord>(videoList) ?? [];
  // Both video panels borrow the last picture as their still. It is taken from images and not from
  // pages, so the placeholder record never gets here.
  const panelPicture = imageAddress(images.at(-1));
  // With no pictures the pager still holds one page and keeps its height; since dots need more
  // than one page, none are drawn then.
  const pages: readonly ImageRecord[] = images.length > 0 ? images : NO_PICTURE;
  const { width } = useWindowSize();
  // Must be the same width that getItemLayout uses: at 400 wide, page 2 starts at offset 800, and
  // another width would light the wrong dot.
  const [current, onScroll] = usePageIndex(width);
  const pager = useRef<FlatList<ImageRecord>>(null);
  const label = useControlLabel();
  // Counts pages, not images, so an empty gallery reports 1 and never 0.
  usePagerControls(pager, { pageWidth: width, pageCount: pages.length, label: label('pictures') });
  return (
    <View testID="media-gallery">
      {files.length > 0 ? (
        <VideoPanel
          picture={panelPicture}
          onPress={() => play(files.at(-1))}
          testID="gallery-editorial-video"
        />
      ) : null}
      <View>
        <FlatList
          ref={pager}
          data={pages}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(item, index) => `${index}-${textOf(item.image) ?? ''}`}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          onScroll={onScroll}
          scrollEventThrottle={32}
          renderItem={({ item, index }) => (
            <View testID={`gallery-page-${index}`}>
              <RemoteImage
                uri={imageAddress(item)}
                recordId={index}
                style={{ width, height: HEIGHT() }}
                iconSize={48}
              />
              <GuideBadge />
            </View>
          )}
        />
        {pages.length > 1 ? (
          <View
            style={[styles.dots, { top: rem(page === 'EventDetail' ? 251 : 320) - 15 }]}
            pointerEvents="none"
            testID="gallery-dots"
          >
            {pages.slice(0, 12).map((_, index) => (
              <View key={index} style={[styles.dot, index === current && styles.dotOn]} />
            ))}
          </View>
        ) : null}
      </View>
      {videos.length > 0 ? (
        <VideoPanel
          picture={panelPicture}
          onPress={() => play(files.length > 0 ? files.at(-1) : videos.at(-1))}
          testID="gallery-video"
        />
      ) : null}
    </View>
  );
});

/**
 * Each dot takes 12 across, 7 plus a margin of 5. The last dot's margin adds to the pill's right
 * padding of 1, which makes 6 and matches the left side. The rem(120) here is worked out once at
 * import, unlike HEIGHT.
 */
const styles = StyleSheet.create({
  center: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: scrims.gallery,
    alignItems: 'center',
    justifyContent: 'center',
  },
  guide: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // On a dark pill of their own, so the dots read on a light picture as well as on a dark one.
  dots: {
    position: 'absolute',
    left: 14,
    maxWidth: rem(120),
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingLeft: 6,
    paddingRight: 1,
    paddingVertical: 5,
    borderRadius: 9,
    backgroundColor: scrims.dots,
  },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 4,
    marginRight: 5,
    backgroundColor: veils.dot,
  },
  dotOn: { backgroundColor: colors.white },
});
