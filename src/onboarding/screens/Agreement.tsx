import { serverOrigin } from '../../core/api/media';
import type { ScreenProps } from '../../core/navigation/types';
import { settings } from '../../core/settings';
import { ServerPage } from '../../platform/webView';
import { selectLocale } from '../../core/store/selectors';
import { useAppSelector } from '../../core/store/hooks';

/** The user agreement in the current language, from the server. */
export function Agreement(_props: ScreenProps<'Agreement'>) {
  const locale = useAppSelector(selectLocale);
  return (
    <ServerPage
      uri={`${settings.baseUri}files/mobile/user_agreement_${locale}.html`}
      allowedOrigin={serverOrigin()}
      title="Kullanım Sözleşmesi"
      testID="agreement-page"
    />
  );
}
