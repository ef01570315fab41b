import { StyleSheet } from 'react-native';

import { windowSize } from './window';

/** The scaled unit: window width ÷ 380, fixed once at start and never recomputed. */
export const $rem = windowSize.width / 380;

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
