/** Test helper: the forms a flag arrives in, and whether each reads as on. */
import type { Flag } from '../records';

/** 1 and true alike; 0, false and a missing field alike. */
export const FLAG_FORMS: readonly [label: string, value: Flag, on: boolean][] = [
  ['1', 1, true],
  ['true', true, true],
  ['"1"', '1', true],
  ['0', 0, false],
  ['false', false, false],
  ['"0"', '0', false],
  ['missing', undefined, false],
  ['null', null, false],
];
