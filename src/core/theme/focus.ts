import { Platform, type TextStyle } from 'react-native';

import { colors } from './colors';

/** How a control that has the keyboard's focus is marked: a ring in the app's red. */
export const FOCUS_RING = { color: colors.red, width: 2, offset: 2 } as const;

/**
 * For a text field that shows its focus itself (a darker line, a red one): the browser's own
 * rectangle would be drawn inside it as well.
 */
export const noFocusRing =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;
