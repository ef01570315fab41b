import { useEffect } from 'react';

import type { ScreenProps } from '../../core/navigation/types';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/types';
import { getFeatures } from '../../onboarding';
import { ChipPicker } from './ChipPicker';

const selectFeatures = (state: RootState) => state.data.features.list;

/** The place-feature picker. */
export function SelectRestaurantType({ navigation, route }: ScreenProps<'SelectRestaurantType'>) {
  const params = route.params;
  const dispatch = useAppDispatch();
  const features = useAppSelector(selectFeatures);
  useEffect(() => {
    // Asked again on every opening, so the features come in the language of the moment.
    void dispatch(getFeatures());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when first shown
  }, []);
  return (
    <ChipPicker
      title="FILTER_placeProperties"
      options={features}
      initial={params?.selectedFeatures}
      select={params?.select}
      onApply={(choice, select) => {
        navigation.goBack();
        select(choice);
      }}
      gap={20}
      testID="feature-options"
    />
  );
}
