import { colors } from '../../core/theme/colors';
import type { LocalePageProps } from './LocalePage';
import { onDemand } from './onDemand';

/**
 * A server page in the language shown (or a fixed one); the web view's code arrives with the
 * first server page shown.
 */
export const ServerPageView = onDemand<LocalePageProps>(
  () => import('./LocalePage').then((module) => module.LocalePage),
  () => colors.white,
);
