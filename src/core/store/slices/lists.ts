import type { FeatureRecord, PriceRecord, TaxonomyRecord, TownRecord } from '../../records';
import { sliceReducer } from '../slice';

/** Slices that hold one list (or one record) set whole by one action type. */
interface ListSlice<T> {
  list: T;
}

function listSlice<T>(type: string, initial: T) {
  return sliceReducer<ListSlice<T>>(
    { list: initial },
    { [type]: (payload) => ({ list: payload as T }) },
  );
}

export const taxonomies = listSlice<TaxonomyRecord[]>('GET_TAXONOMIES_SUCCESS', []);
export const prices = listSlice<PriceRecord[]>('GET_PRICES_SUCCESS', []);
export const features = listSlice<FeatureRecord[]>('GET_FEATURES_SUCCESS', []);
/** The whole towns answer: a record with `towns`, despite the field's name. */
export const location = listSlice<{ towns?: TownRecord[]; [field: string]: unknown } | never[]>(
  'GET_LOCATION_SUCCESS',
  [],
);
export const settings = listSlice<unknown[] | Record<string, unknown>>(
  'PATCH_SETTINGS_SUCCESS',
  [],
);

interface TextSlice {
  text: Record<string, unknown>;
}

const textSlice = (type: string) =>
  sliceReducer<TextSlice>(
    { text: {} },
    { [type]: (payload) => ({ text: payload as Record<string, unknown> }) },
  );

export const suggestions = textSlice('POST_SUGGESTIONS_SUCCESS');
export const contact = textSlice('POST_CONTACT_SUCCESS');
