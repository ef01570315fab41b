import { field, listOf, textOf } from '../core/api/answers';
import type { TranslationKey } from '../core/i18n';
import type { Id } from '../core/records';

/** The gender rows, top to bottom. */
export const GENDER_ROWS: readonly { row: 1 | 2 | 3; key: TranslationKey }[] = [
  { row: 1, key: 'GENDER_male' },
  { row: 2, key: 'GENDER_female' },
  { row: 3, key: 'GENDER_other' },
];

/**
 * Which gender row a stored gender marks: only the Turkish "Erkek" and "Kadın" are known, so a
 * gender saved in English opens on the third row.
 */
export function genderRow(stored: unknown): 1 | 2 | 3 {
  if (stored === 'Erkek') return 1;
  if (stored === 'Kadın') return 2;
  return 3;
}

/** The smallest password the server takes. */
export const PASSWORD_MIN = 6;

export type PasswordCheck = 'ok' | 'different' | 'short';

/** Two equal entries of at least six characters may be saved. */
export function checkPasswords(first: string, second: string): PasswordCheck {
  if (first !== second) return 'different';
  return first.length < PASSWORD_MIN ? 'short' : 'ok';
}

/** The names of the user's cuisines, one after the other. */
export function kitchenNames(user: unknown): string {
  return (listOf<unknown>(field(user, 'interested_taxonomies')) ?? [])
    .map((taxonomy) => textOf(field(taxonomy, 'name')) ?? '')
    .filter(Boolean)
    .join(', ');
}

/** A cuisine tapped in the sheet leaves the choice, or joins it at the end. */
export const toggleChoice = (chosen: readonly Id[], id: Id): Id[] =>
  chosen.some((entry) => String(entry) === String(id))
    ? chosen.filter((entry) => String(entry) !== String(id))
    : [...chosen, id];
