import type { FilterParams } from '../../core/navigation/routes';
import type { Thunk } from '../../core/store/types';
import { getFeatures, getLocation, getPrices, getTaxonomies } from '../../onboarding';
import { NO_PRICE, withoutVanished } from '../choices';

/**
 * Asks again for the option lists the choices come from, so that an option the server has
 * taken off since its picker showed it is known to be gone by the time the filter is sent.
 */
export const refreshFilterLists =
  (choices: FilterParams): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const loads: Promise<void>[] = [];
    if (choices.selectedTowns.length || choices.selectedQuarters.length) {
      loads.push(dispatch(getLocation(getState().data.user.city.id)));
    }
    if (choices.selectedKitchens.length) loads.push(dispatch(getTaxonomies()));
    if (choices.selectedFeatures.length) loads.push(dispatch(getFeatures()));
    if (String(choices.selectedPrice) !== String(NO_PRICE)) loads.push(dispatch(getPrices()));
    await Promise.all(loads);
  };

/** The choices as they may be sent now: without options the store's lists no longer hold. */
export const currentChoices =
  (choices: FilterParams): Thunk<FilterParams> =>
  (_dispatch, getState) => {
    const { location, taxonomies, features, prices } = getState().data;
    return withoutVanished(choices, {
      location: location.list,
      taxonomies: taxonomies.list,
      features: features.list,
      prices: prices.list,
    });
  };
