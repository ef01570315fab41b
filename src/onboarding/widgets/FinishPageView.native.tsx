import { FinishPage, type FinishPageProps } from './FinishPage';

/** Phones load the whole app at once: the page as it is. */
export function FinishPageView(props: FinishPageProps) {
  return <FinishPage {...props} />;
}
