import type { ReactNode } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import type { FileRecord, ImageRecord, RestaurantRecord } from '../../core/records';
import { colors } from '../../core/theme/colors';
import { AddressBlock } from './AddressBlock';
import { Description } from './Description';
import { detailStyles } from './detailStyles';
import { DetailTop } from './DetailTop';
import { MediaGallery } from './MediaGallery';
import { PlaceTitleBlock } from './PlaceTitleBlock';
import { detailBarStyle, useDetailPage } from './useDetailPage';
import { selectLocale } from '../../core/store/selectors';
import { useAppSelector } from '../../core/store/hooks';

interface Props {
  record: RestaurantRecord;
  images: readonly ImageRecord[];
  videos: readonly FileRecord[];
  /** The page's text, or null for none. */
  body: string | null;
  /** Whether the title shows the guide's badges of the record. */
  badges?: boolean;
  onBack: () => void;
  testID: string;
  /** What follows the address block. */
  children?: ReactNode;
}

/**
 * What both detail pages draw: gallery, title, text and address under the floating back, share,
 * save and like buttons.
 */
export function DetailPage({
  record,
  images,
  videos,
  body,
  badges = false,
  onBack,
  testID,
  children,
}: Props) {
  const locale = useAppSelector(selectLocale);
  const page = useDetailPage(record);
  return (
    <View style={styles.screen}>
      <StatusBar barStyle={detailBarStyle(images.length > 0)} />
      <ScrollView testID={testID} showsVerticalScrollIndicator={false}>
        <MediaGallery images={images} videos={videos} />
        {badges ? (
          <PlaceTitleBlock
            title={record.name}
            bookmark={record.is_in_alley}
            star={record.is_awarded}
            honored={record.is_honored}
          />
        ) : (
          <PlaceTitleBlock title={record.name} />
        )}
        {body !== null ? <Description text={body} locale={locale} /> : null}
        <View style={detailStyles.divider} />
        <AddressBlock
          address={record.address}
          phone={record.phone}
          open={record.open_hour}
          close={record.close_hour}
          latitude={record.latitude}
          longitude={record.longitude}
          nav={!(record.latitude === '-' && record.longitude === '-')}
        />
        {children}
      </ScrollView>
      <DetailTop
        marks={page.marks}
        onBack={onBack}
        onShare={page.sharePlace}
        onBookmark={page.toggleBookmark}
        onLike={page.toggleLike}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
