/** The six font roles and the family names the screens ask for. */
export const fonts = {
  bold: 'SFProText-Bold',
  heavy: 'SFProText-Heavy',
  light: 'SFProText-Light',
  medium: 'SFProText-Medium',
  regular: 'SFProText-Regular',
  semiBold: 'SFProText-Semibold',
} as const;

export type FontRole = keyof typeof fonts;
export type FontFamily = (typeof fonts)[FontRole];
