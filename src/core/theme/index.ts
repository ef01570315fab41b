export { ballot, colors, illustration, kitchen, scrims, systemUi, veils } from './colors';
export { FOCUS_RING, noFocusRing } from './focus';
export { fonts, type FontRole } from './fonts';
export { layout } from './layout';
export { $rem, rem, scaledSheet } from './rem';
export { onWindowResize, useWindowSize, windowSize, WEB_COLUMN_MAX } from './window';
