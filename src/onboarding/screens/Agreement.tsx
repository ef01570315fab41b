import type { ScreenProps } from '../../core/navigation/types';
import { ServerPageView } from '../widgets/ServerPageView';

/** The user agreement in the current language, from the server. */
export function Agreement(_props: ScreenProps<'Agreement'>) {
  return (
    <ServerPageView name="user_agreement" title="Kullanım Sözleşmesi" testID="agreement-page" />
  );
}
