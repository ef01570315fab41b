import type { ScreenProps } from '../../core/navigation/types';
import type { FileRecord, PostRecord } from '../../core/records';
import { originalImages, postBodyText } from '../vocabulary/records';
import { DetailPage } from './DetailPage';
import { selectLocale } from '../../core/store/selectors';
import { useAppSelector } from '../../core/store/hooks';

/** What the page draws when it was opened without an entry. */
const NO_ENTRY: PostRecord = { id: 0, name: '' };

/** A home section's entry: only what the entry carries, nothing loaded. */
export function SectionPlacesDetail({ navigation, route }: ScreenProps<'SectionPlacesDetail'>) {
  const record: PostRecord = route.params?.restaurant ?? NO_ENTRY;
  const locale = useAppSelector(selectLocale);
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
