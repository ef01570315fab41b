import type { ScreenProps } from '../../core/navigation/types';
import { LocalePage } from '../widgets/LocalePage';

/** The user agreement in the current language, from the server. */
export function Agreement(_props: ScreenProps<'Agreement'>) {
  return <LocalePage name="user_agreement" title="Kullanım Sözleşmesi" testID="agreement-page" />;
}
