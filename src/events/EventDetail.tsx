/*
 * Draws one event post from the record in the route's params and dispatches nothing itself. The
 * visible parts come from the shared detail blocks, which must be loaded before the first render.
 * The record passes through the answer helpers first, so an unusable one is replaced by an empty
 * post. The app's language reaches only the share call, not the article.
 */
import { Platform, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { listOf, nameOf, recordOf, shownText } from '../core/api/answers';
import type { ScreenProps } from '../core/navigation/types';
import type { FileRecord, PostRecord } from '../core/records';
import { webLink } from '../core/shareLinks';
import { useAppSelector } from '../core/store/hooks';
import { selectLocale } from '../core/store/selectors';
import { colors } from '../core/theme/colors';
import { fonts } from '../core/theme/fonts';
import { originalImages } from '../places';
import { blocks } from './blocks';

/**
 * Gives the page an object to read when no usable record came: the name is empty, and pictures,
 * files, address and content are undefined.
 */
const NO_POST: PostRecord = { id: 0, name: '' };

/** One post of an event: gallery with the editorial video, title, address and the article. */
export function EventDetail({ navigation, route }: ScreenProps<'EventDetail'>) {
  // Read while rendering, not at import: `blocks()` throws until `loadBlocks` has finished.
  const {
    AddressBlock,
    MediaGallery,
    PlaceTitleBlock,
    RoundIconButton,
    detailStyles,
    floatingTop,
    shareWebLink,
  } = blocks();
  const post = recordOf<PostRecord>(route.params?.item) ?? NO_POST;
  const name = nameOf(post);
  const content = shownText(post.content);
  const files = listOf<FileRecord>(post.files) ?? [];
  // A missing position is a dash in both fields, and only that pair turns `nav` off: '-' with '-'
  // gives false, while '38.42' with '27.14' leaves it true.
  const noPosition = post.latitude === '-' && post.longitude === '-';
  const locale = useAppSelector(selectLocale);
  // The link is built from the slug at the press; the locale goes along as a separate argument.
  const sharePost = () => shareWebLink(name, webLink('event', post.slug), locale);
  return (
    <View style={styles.screen}>
      {Platform.OS === 'ios' ? <StatusBar barStyle="light-content" /> : null}
      <ScrollView testID="event-detail" showsVerticalScrollIndicator={false}>
        <MediaGallery images={originalImages(post.images)} files={files} page="EventDetail" />
        <PlaceTitleBlock title={name} />
        <View style={detailStyles.divider} />
        <AddressBlock
          address={post.address}
          phone={post.phone}
          latitude={post.latitude}
          longitude={post.longitude}
          time={false}
          dist={false}
          nav={!noPosition}
        />
        <View style={detailStyles.divider} />
        {/* The editors write the article in Turkish; it shows in every language. */}
        {content !== undefined ? (
          <Text style={styles.content} testID="event-detail-content">
            {content}
          </Text>
        ) : null}
      </ScrollView>
      <View style={[styles.bar, { top: floatingTop() }]} pointerEvents="box-none">
        <RoundIconButton button="back" onPress={navigation.goBack} testID="event-detail-back" />
        <RoundIconButton button="share" onPress={sharePost} testID="event-detail-share" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: {
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 24,
    color: colors.dark,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 40,
  },
  bar: {
    position: 'absolute',
    left: 20,
    right: 18,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
