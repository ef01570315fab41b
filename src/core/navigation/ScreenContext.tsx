import { createContext, useContext } from 'react';

import type { RouteName } from './routes';
import type { ScreenNavigation } from './types';

export const ScreenNavigationContext = createContext<ScreenNavigation | null>(null);

/** The navigation object of the screen this component sits in. */
export function useNavigation<R extends RouteName = RouteName>(): ScreenNavigation<R> {
  const navigation = useContext(ScreenNavigationContext);
  if (!navigation) throw new Error('useNavigation is only available inside a screen');
  return navigation as ScreenNavigation<R>;
}
