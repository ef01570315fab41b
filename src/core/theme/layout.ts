import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { colors } from './colors';

/** Covers the parent; a plain object so it can be spread into other styles. */
export const absoluteFillStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
} as const;

/**
 * For names and titles from the server: a word longer than the line breaks instead of running
 * off the screen. The phones break such words by themselves; the browser needs to be told (and
 * only then gives a flexible text box no more width than its row).
 */
export const textWrap: TextStyle =
  Platform.OS === 'web' ? ({ wordBreak: 'break-word' } as TextStyle) : {};

/** Shared layout pieces that screens combine; they carry no behaviour. */
export const layout = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  rowCenter: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  alignCenter: { alignItems: 'center' },
  justifyCenter: { justifyContent: 'center' },
  alignEnd: { alignItems: 'flex-end' },
  justifyEnd: { justifyContent: 'flex-end' },
  spaceBetween: { justifyContent: 'space-between' },
  wrap: { flexWrap: 'wrap' },
  clip: { overflow: 'hidden' },
  absolute: { position: 'absolute' },
  absoluteFill: { ...absoluteFillStyle },
  m5: { margin: 5 },
  m10: { margin: 10 },
  m20: { margin: 20 },
  mt10: { marginTop: 10 },
  mt20: { marginTop: 20 },
  mb10: { marginBottom: 10 },
  mb20: { marginBottom: 20 },
  mh20: { marginHorizontal: 20 },
  p5: { padding: 5 },
  p10: { padding: 10 },
  p20: { padding: 20 },
  ph20: { paddingHorizontal: 20 },
  pv10: { paddingVertical: 10 },
});
