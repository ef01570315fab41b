export { translationKeys } from './keys';
export type { TranslationKey } from './keys';
export { tr } from './tr';
export { en } from './en';
export { translate } from './translate';
export type { Replacement } from './translate';
