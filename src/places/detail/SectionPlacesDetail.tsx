import { useSelector } from 'react-redux';

import type { ScreenProps } from '../../core/navigation/types';
import type { FileRecord, PostRecord } from '../../core/records';
import { originalImages, postBodyText } from '../vocabulary/records';
import { DetailPage } from './DetailPage';
import { selectLocale } from '../../core/store/selectors';

/** A home section's entry: only what the entry carries, nothing loaded. */
export function SectionPlacesDetail({ navigation, route }: ScreenProps<'SectionPlacesDetail'>) {
  const record = route.params?.restaurant ?? ({ id: 0, name: '' } as PostRecord);
  const locale = useSelector(selectLocale);
  const files: FileRecord[] = Array.isArray(record.files) ? record.files : [];
  return (
    <DetailPage
      record={record}
      images={originalImages(record.images)}
      videos={files}
      body={postBodyText(record, locale)}
      onBack={navigation.goBack}
      testID="section-places-detail"
    />
  );
}
