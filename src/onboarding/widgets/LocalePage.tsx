import { serverOrigin, serverPageAddress } from '../../core/api/media';
import { selectLocale } from '../../core/store/selectors';
import { useAppSelector } from '../../core/store/hooks';
import { ServerPage } from '../../platform/webView';

interface Props {
  /** The page's name below "files/mobile/", before its language: "user_agreement", "rules". */
  name: string;
  title: string;
  testID: string;
}

/**
 * A page the server hosts, in the language shown ("<name>_tr.html" or "<name>_en.html"),
 * locked to the server's own origin.
 */
export function LocalePage({ name, title, testID }: Props) {
  const locale = useAppSelector(selectLocale);
  return (
    <ServerPage
      uri={serverPageAddress(`files/mobile/${name}_${locale}.html`)}
      allowedOrigin={serverOrigin()}
      title={title}
      testID={testID}
    />
  );
}
