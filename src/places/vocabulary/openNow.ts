import { isOpen, openingState } from '../../../common/openingHours';
import { textOf } from '../../core/api/answers';
import type { RestaurantRecord } from '../../core/records';

/**
 * Whether a place lets a guest in at an instant, by the rule its open-or-closed label is drawn
 * with (closing soon still counts; hours that say nothing sure do not).
 */
const isOpenAt = (record: RestaurantRecord, at: number): boolean =>
  isOpen(openingState(textOf(record.open_hour), textOf(record.close_hour), at));

/** The places of a list open at an instant, in list order. */
export const openPlaces = (
  records: readonly RestaurantRecord[],
  at: number,
): readonly RestaurantRecord[] => records.filter((record) => isOpenAt(record, at));
