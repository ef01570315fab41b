import { useEffect, useRef } from 'react';

import type { ScreenProps } from '../../core/navigation/types';
import { ChipPicker } from './ChipPicker';

const BACK_AFTER_MS = 200;

/**
 * The sub-types of one cuisine category. The choice it works on holds the sub-types of every
 * category, so choices made under other categories stay in it.
 */
export function SelectKitchenTypeMore({ navigation, route }: ScreenProps<'SelectKitchenTypeMore'>) {
  const params = route.params;
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(backTimer.current), []);
  return (
    <ChipPicker
      title="FILTER_kitchen"
      options={params?.subTypes ?? []}
      initial={params?.selectedKitchens}
      select={params?.select}
      onApply={(choice, select) => {
        select(choice);
        clearTimeout(backTimer.current);
        backTimer.current = setTimeout(() => navigation.goBack(), BACK_AFTER_MS);
      }}
      gap={10}
      testID="kitchen-sub-types"
    />
  );
}
