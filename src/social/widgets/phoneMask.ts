import { formatWithMask, type MaskArray } from 'react-native-mask-input';

const D = /\d/;

/** "(999) 999 99 99": the number after "+90", each 9 one digit. */
export const PHONE_MASK: MaskArray = ['(', D, D, D, ')', ' ', D, D, D, ' ', D, D, ' ', D, D];

export const PHONE_PLACEHOLDER = '(___) ___ __ __';
export const PHONE_MAX_LENGTH = 15;

/** Whatever was typed or pasted, as the mask shows it: digits only, in their places. */
export const maskPhone = (text: string): string =>
  formatWithMask({ text, mask: PHONE_MASK }).masked;
