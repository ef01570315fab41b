/*
 * Draws every sticker category in one vertical list under a bar of picture tabs. The list's items
 * are whole categories, so a tab's index is also the index to scroll to. A tapped sticker's
 * address goes from its cell through the category grid straight to addEmoji, and the picker keeps
 * no selection of its own. A scroll that comes before the list has measured its cells is repeated
 * on a timer.
 */
import { Ionicons } from '../core/widgets/Ionicons';
import { memo, useRef, useState } from 'react';
import { FlatList, Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { absoluteFillStyle } from '../core/theme/layout';

import { useAppSelector } from '../core/store/hooks';
import { selectLocale } from '../core/store/selectors';
import { colors } from '../core/theme/colors';
import { rem } from '../core/theme/rem';
import { EmojiCatalogue, STICKER_COUNT, type Sticker, type StickerCategory } from './catalogue';
import { IconTabBar } from './IconTabBar';
import { useCameraText } from './texts';

/**
 * The order must match EmojiCatalogue.list: the position of a picture here picks both the category
 * scrolled to and the label read out for the tab.
 */
const TAB_PICTURES = [
  require('../../assets/camera/tab1.png'),
  require('../../assets/camera/tab2.png'),
  require('../../assets/camera/tab3.png'),
  require('../../assets/camera/tab4.png'),
] as const;

interface Props {
  addEmoji: (path: string) => void;
}

/** The file name of a sticker's address, which also says what it shows. */
const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1).replace(/\.png$/, '');

/** One sticker: its picture fitted into the cell, a stand-in until it has arrived. */
const StickerCell = memo(function StickerCell({
  sticker,
  onPress,
  label,
}: {
  sticker: Sticker;
  onPress: (path: string) => void;
  label: string;
}) {
  const [loaded, setLoaded] = useState(false);
  // An address ending in "emojis/catal.png" gives "catal", which makes the test id "sticker-catal"
  // and ends the spoken label.
  const name = nameOf(sticker.path);
  return (
    <Pressable
      onPress={() => onPress(sticker.path)}
      style={styles.cell}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${name}`}
      testID={`sticker-${name}`}
    >
      {!loaded ? (
        <View style={styles.load} pointerEvents="none">
          <Ionicons name="image-outline" size={rem(28)} color={colors.lightGrey} />
        </View>
      ) : null}
      <Image
        source={{ uri: sticker.path }}
        style={styles.picture}
        resizeMode="contain"
        onLoad={() => setLoaded(true)}
      />
    </Pressable>
  );
});

/** Android lays the stickers out as rows of three across the width; elsewhere a left-aligned grid. */
function CategoryGrid({
  stickers,
  onPress,
  label,
}: {
  stickers: Sticker[];
  onPress: (path: string) => void;
  label: string;
}) {
  // The address serves as key, so one address must not occur twice within the same list of cells.
  const cells = (list: Sticker[]) =>
    list.map((sticker) => (
      <StickerCell key={sticker.path} sticker={sticker} onPress={onPress} label={label} />
    ));
  if (Platform.OS !== 'android') return <View style={styles.grid}>{cells(stickers)}</View>;
  const rows: Sticker[][] = [];
  // Seven stickers become slices 0–3, 3–6 and 6–9; slice stops at the end, so the last row holds a
  // single sticker. An empty category gives no rows.
  for (let at = 0; at < stickers.length; at += 3) rows.push(stickers.slice(at, at + 3));
  return (
    <View>
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {cells(row)}
        </View>
      ))}
    </View>
  );
}

/** The sticker sheet's content: a tab per category over all stickers, one category after another. */
export function EmojiPicker({ addEmoji }: Props) {
  const text = useCameraText();
  const locale = useAppSelector(selectLocale);
  // Stays null until the list is mounted and becomes null again when it goes, hence the optional
  // calls below.
  const list = useRef<FlatList<StickerCategory>>(null);
  // The list knows where each category's cell lies once it has laid them out; a tap before that
  // (the first display) tries again a few times.
  const retries = useRef(0);
  // Every new tab press gets the full number of retries again, whatever an earlier scroll used up.
  const scrollTo = (index: number) => {
    retries.current = 0;
    list.current?.scrollToIndex({ index, animated: true });
  };
  // The list calls this when it cannot reach the index yet. Each failure waits 100 ms and scrolls
  // again, which may fail and land here once more; after 10 retries, about one second, it gives up
  // and the list stays where it is. The count lives in a ref, so retrying redraws nothing.
  const notLaidOut = ({ index }: { index: number }) => {
    if (retries.current >= 10) return;
    retries.current += 1;
    setTimeout(() => list.current?.scrollToIndex({ index, animated: true }), 100);
  };
  return (
    <View testID="emoji-picker">
      <IconTabBar
        tabTitles={TAB_PICTURES}
        onChangeTab={scrollTo}
        height={45}
        containerStyle={styles.tabs}
        activeTabIndicatorColor="transparent"
        renderTabContent={(picture) => (
          <Image source={picture} style={styles.tabPicture} resizeMode="contain" />
        )}
        tabLabel={(_picture, index) => {
          // A tab without a category at its index gets an empty label instead of an error. Every
          // locale other than "en" reads the Turkish title.
          const category = EmojiCatalogue.list[index];
          return (locale === 'en' ? category?.title_en : category?.title_tr) ?? '';
        }}
        testID="emoji-tabs"
      />
      <FlatList
        ref={list}
        data={EmojiCatalogue.list}
        keyExtractor={(category) => category.title_en}
        style={styles.list}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={STICKER_COUNT}
        onScrollToIndexFailed={notLaidOut}
        renderItem={({ item, index }) => (
          <View testID={`emoji-category-${index}`}>
            <CategoryGrid stickers={item.data[0]} onPress={addEmoji} label={text('sticker')} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * Before scaling by rem, the grid is 3 * (96 + 15) + 15 = 348 wide, so a fourth cell wraps to the
 * next line. Changing a cell's width or left margin means changing that sum too.
 */
const styles = StyleSheet.create({
  tabs: { backgroundColor: colors.white },
  tabPicture: { width: 30, height: 30 },
  list: { height: rem(450) },
  // Three cells with their left margins, plus one margin so the block sits centred.
  grid: {
    width: rem(3 * (96 + 15) + 15),
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
  },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  cell: {
    width: rem(96),
    height: rem(96),
    borderRadius: rem(37),
    borderWidth: 0.5,
    borderColor: colors.lightGrey,
    marginBottom: 10,
    marginLeft: rem(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  load: { ...absoluteFillStyle, alignItems: 'center', justifyContent: 'center' },
  picture: { width: rem(66), height: rem(66) },
});
