/*
 * Builds slices that each have a single field and a single action type, whose payload replaces the
 * field whole. Two small factories take the action creator and do the rest, so a success is all
 * these slices record: no loading flag and no failure.
 */
import type {
  FeatureRecord,
  PriceRecord,
  ServerRecord,
  TaxonomyRecord,
  TownsAnswer,
} from '../../records';
import {
  GET_FEATURES_SUCCESS,
  GET_LOCATION_SUCCESS,
  GET_PRICES_SUCCESS,
  GET_TAXONOMIES_SUCCESS,
  PATCH_SETTINGS_SUCCESS,
  POST_CONTACT_SUCCESS,
  POST_SUGGESTIONS_SUCCESS,
} from '../actions';
import { sliceReducer, type PayloadCreator } from '../slice';

/** Slices that hold one list (or one record) set whole by one action type. */
interface ListSlice<T> {
  list: T;
}

function listSlice<T>(creator: PayloadCreator<T>, initial: T) {
  return sliceReducer<ListSlice<T>>({ list: initial }, (on) => [on(creator, (list) => ({ list }))]);
}

export const taxonomies = listSlice<TaxonomyRecord[]>(GET_TAXONOMIES_SUCCESS, []);
export const prices = listSlice<PriceRecord[]>(GET_PRICES_SUCCESS, []);
export const features = listSlice<FeatureRecord[]>(GET_FEATURES_SUCCESS, []);
/** The whole towns answer: a record with `towns`, despite the field's name. */
export const location = listSlice<TownsAnswer | never[]>(GET_LOCATION_SUCCESS, []);
/**
 * Starts as an empty array and holds a single record once `PATCH_SETTINGS_SUCCESS` brings one.
 */
export const settings = listSlice<ServerRecord | ServerRecord[]>(PATCH_SETTINGS_SUCCESS, []);

interface TextSlice {
  text: ServerRecord;
}

/**
 * The field starts as an empty record, not an empty string, despite its name.
 */
const textSlice = (creator: PayloadCreator<ServerRecord>) =>
  sliceReducer<TextSlice>({ text: {} }, (on) => [on(creator, (text) => ({ text }))]);

export const suggestions = textSlice(POST_SUGGESTIONS_SUCCESS);
export const contact = textSlice(POST_CONTACT_SUCCESS);
