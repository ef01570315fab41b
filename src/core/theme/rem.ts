import { StyleSheet } from 'react-native';

import { onWindowResize, windowSize } from './window';

const unitOf = (width: number) => width / 380;

/**
 * The scaled unit: window width ÷ 380. Fixed at start on phones; in a browser it follows the
 * window (styles made at start keep their values; sizes worked out while drawing follow it).
 */
export let $rem = unitOf(windowSize.width);
onWindowResize(() => {
  $rem = unitOf(windowSize.width);
});

/** The value of "<n>rem". */
export const rem = (units: number) => units * $rem;

type Scalable<T> = { [K in keyof T]: T[K] | `${number}rem` };
type ScaledSheet<T> = { [K in keyof T]: { [P in keyof T[K]]: Exclude<T[K][P], `${number}rem`> } };

const REM_TEXT = /^(-?\d+(?:\.\d+)?)rem$/;

function scaleValue(value: unknown): unknown {
  if (typeof value === 'string') {
    const match = REM_TEXT.exec(value);
    return match ? Number(match[1]) * $rem : value;
  }
  if (Array.isArray(value)) return value.map(scaleValue);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, scaleValue(v)]));
  }
  return value;
}

/** A style sheet in which sizes written as "16rem" become 16 × `$rem` points. */
export function scaledSheet<T extends { [name: string]: object }>(styles: {
  [K in keyof T]: Scalable<T[K]>;
}): ScaledSheet<T> {
  return StyleSheet.create(scaleValue(styles) as T) as unknown as ScaledSheet<T>;
}
