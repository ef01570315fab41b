import { LocalePage, type LocalePageProps } from './LocalePage';

/** Phones load the whole app at once: the page as it is. */
export function ServerPageView(props: LocalePageProps) {
  return <LocalePage {...props} />;
}
