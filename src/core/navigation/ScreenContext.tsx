import { createContext, useContext } from 'react';

import type { ScreenNavigation } from './types';

export const ScreenNavigationContext = createContext<ScreenNavigation | null>(null);

/** The navigation object of the screen this component sits in. */
export function useNavigation(): ScreenNavigation {
  const navigation = useContext(ScreenNavigationContext);
  if (!navigation) throw new Error('useNavigation is only available inside a screen');
  return navigation;
}
