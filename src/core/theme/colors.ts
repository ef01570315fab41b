/** Colours that carry meaning across screens. */
export const colors = {
  /** The app's red: primary buttons, focused tabs, selected items, progress rings. */
  red: '#B62328',
  /** Dark text. */
  dark: '#1A1824',
  facebook: '#006CD6',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#8E8E93',
  lightGrey: '#E5E5EA',
  placeholder: '#F2F2F4',
  overlay: 'rgba(0, 0, 0, 0.45)',
  /** Around the app's column on a wide browser window. */
  pageBackground: '#ECEAE6',
} as const;
