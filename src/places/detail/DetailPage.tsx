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
import { nameOf } from '../../core/api/answers';
import type { PositionRead } from '../screens/useFirstPosition';
import { pullToRefresh } from '../../core/widgets/LoadRetry';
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
  /** The phone's position when the page reads it itself; else the address block reads one. */
  position?: PositionRead;
  /** Pull-to-refresh on the phones, for a page that loads lists of its own. */
  refreshing?: boolean;
  onRefresh?: () => void;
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
  position,
  refreshing = false,
  onRefresh,
  onBack,
  testID,
  children,
}: Props) {
  const locale = useAppSelector(selectLocale);
  const page = useDetailPage(record);
  return (
    <View style={styles.screen}>
      <StatusBar barStyle={detailBarStyle(images.length > 0)} />
      <ScrollView
        testID={testID}
        showsVerticalScrollIndicator={false}
        refreshControl={onRefresh ? pullToRefresh(refreshing, onRefresh) : undefined}
      >
        <MediaGallery images={images} videos={videos} />
        {badges ? (
          <PlaceTitleBlock
            title={nameOf(record)}
            bookmark={record.is_in_alley}
            star={record.is_awarded}
            honored={record.is_honored}
          />
        ) : (
          <PlaceTitleBlock title={nameOf(record)} />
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
          position={position}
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
