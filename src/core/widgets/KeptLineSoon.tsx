import { lazy, Suspense } from 'react';

import type { KeptLineProps } from './KeptLine';

/** Drawn only while a screen shows kept answers: a chunk of its own, not the first script's. */
const KeptLine = lazy(() => import('./KeptLine').then((m) => ({ default: m.KeptLine })));

export function KeptLineSoon(props: KeptLineProps) {
  return (
    <Suspense fallback={null}>
      <KeptLine {...props} />
    </Suspense>
  );
}
