import { serverPageAddress } from '../../core/api/media';
import { settings } from '../../core/settings';
import type { Locale } from '../../core/i18n/locale';
import { selectLocale } from '../../core/store/selectors';
import { useAppSelector } from '../../core/store/hooks';
import { originOf } from '../../platform/origin';
import { ServerPage } from '../../platform/webView';

export interface LocalePageProps {
  /** The page's name below "files/mobile/", before its language: "user_agreement", "rules". */
  name: string;
  /** A page offered in one language only; otherwise the language shown. */
  locale?: Locale;
  title: string;
  testID: string;
}

/** The server's own origin: the one a web view of its pages may show. */
const serverOrigin = (): string => originOf(settings.baseUri) ?? settings.baseUri;

/** A page the server hosts ("<name>_tr.html" or "<name>_en.html"), locked to its origin. */
export function LocalePage({ name, locale, title, testID }: LocalePageProps) {
  const shown = useAppSelector(selectLocale);
  return (
    <ServerPage
      uri={serverPageAddress(`files/mobile/${name}_${locale ?? shown}.html`)}
      allowedOrigin={serverOrigin()}
      title={title}
      testID={testID}
    />
  );
}
