import { colors } from '../../core/theme/colors';
import type { FinishPageProps } from './FinishPage';
import { onDemand } from './onDemand';

/** The done page with the tick-circle entrance; its code arrives with the first of them. */
export const FinishPageView = onDemand<FinishPageProps>(
  () => import('./FinishPage').then((module) => module.FinishPage),
  ({ tone }) => (tone === 'red' ? colors.red : colors.white),
);
