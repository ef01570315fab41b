import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { ScreenProps } from '../../core/navigation/types';
import type { FileRecord, PostRecord } from '../../core/records';
import type { RootState } from '../../core/store/types';
import { colors } from '../../core/theme/colors';
import { originalImages, postBodyText } from '../vocabulary/records';
import { AddressBlock } from './AddressBlock';
import { Description } from './Description';
import { DetailTop } from './DetailTop';
import { MediaGallery } from './MediaGallery';
import { PlaceTitleBlock } from './PlaceTitleBlock';
import { detailStyles, noDirections } from './RestaurantDetail';
import { detailBarStyle, useDetailPage } from './useDetailPage';

const selectLocale = (s: RootState) => s.data.language.locale;

/** A home section's entry: only what the entry carries, nothing loaded. */
export function SectionPlacesDetail({ navigation, route }: ScreenProps<'SectionPlacesDetail'>) {
  const record = route.params?.restaurant ?? ({ id: 0, name: '' } as PostRecord);
  const locale = useSelector(selectLocale);
  const page = useDetailPage(record);
  const images = originalImages(record.images);
  const files: FileRecord[] = Array.isArray(record.files) ? record.files : [];
  const body = postBodyText(record, locale);
  return (
    <View style={styles.screen}>
      <StatusBar barStyle={detailBarStyle(images.length > 0)} />
      <ScrollView testID="section-places-detail" showsVerticalScrollIndicator={false}>
        <MediaGallery images={images} videos={files} />
        <PlaceTitleBlock title={record.name} />
        {body !== null ? <Description text={body} locale={locale} /> : null}
        <View style={detailStyles.divider} />
        <AddressBlock
          address={record.address}
          phone={record.phone}
          open={record.open_hour}
          close={record.close_hour}
          latitude={record.latitude}
          longitude={record.longitude}
          nav={!noDirections(record)}
        />
      </ScrollView>
      <DetailTop
        marks={page.marks}
        onBack={navigation.goBack}
        onShare={page.sharePlace}
        onBookmark={page.toggleBookmark}
        onLike={page.toggleLike}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
