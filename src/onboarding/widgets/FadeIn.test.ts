/*
 * Checks `fadeProgressAt` as the inverse of the easing curve: `curve(x)` must lead back to x, and
 * values outside the range, NaN included, to exactly 0 or 1.
 */
import { Easing } from 'react-native';

import { fadeProgressAt } from './FadeIn';

describe('picking the fade up at an opacity', () => {
  const curve = Easing.inOut(Easing.ease);

  it.each([0.05, 0.25, 0.5, 0.75, 0.95])('finds the point %p of the fade from its opacity', (x) => {
    expect(fadeProgressAt(curve(x))).toBeCloseTo(x, 4);
  });

  it.each([
    [0, 0],
    [-1, 0],
    [Number.NaN, 0],
    [1, 1],
    [2, 1],
  ])('keeps %p inside the fade (%p)', (opacity, progress) => {
    expect(fadeProgressAt(opacity)).toBe(progress);
  });
});
