/*
 * Checks the button through what it draws and which callback it fires, with the clock moved by
 * hand. The cases play the screen's part themselves: they rerender with a new `loading` and then
 * advance the timers. A last group loads the theme's units afresh for two window widths and checks
 * the numbers the resting bar is built on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { ActionButton, type ActionButtonProps } from './ActionButton';
import { windowSize } from '../theme/window';

jest.useFakeTimers();

/**
 * Later spreads win, so a case can replace a mock, even with an explicit `undefined`. Each
 * rerender starts from the props given here, not from those of the previous rerender.
 */
function setup(props: Partial<ActionButtonProps>) {
  const onPress = jest.fn();
  const clickFunction = jest.fn();
  const all = {
    text: 'Giriş Yap',
    onPress,
    clickFunction,
    loading: false,
    testID: 'btn',
    ...props,
  };
  const view = render(<ActionButton {...all} />);
  const rerender = (more: Partial<ActionButtonProps>) =>
    view.rerender(<ActionButton {...all} {...more} />);
  return { onPress, clickFunction, rerender };
}

const barStyle = () => StyleSheet.flatten(screen.getByTestId('btn-bar').props.style);

describe('ActionButton', () => {
  it('runs the start hook on press and the step 1000 ms after loading turns on', () => {
    const { onPress, clickFunction, rerender } = setup({});
    fireEvent.press(screen.getByTestId('btn'));
    expect(clickFunction).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();

    rerender({ loading: true });
    expect(screen.getByText('...')).toBeTruthy();
    expect(screen.queryByText('Giriş Yap')).toBeNull();
    // 999 + 1 ms pins the delay from both sides: one millisecond short must not run the step.
    act(() => jest.advanceTimersByTime(999));
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('morphs into a 50 × 50 circle and back to the bar when loading clears', () => {
    const { rerender } = setup({});
    rerender({ loading: true });
    act(() => jest.advanceTimersByTime(3000));
    expect(barStyle()).toMatchObject({ width: 50, height: 50, borderRadius: 25 });

    rerender({ loading: false });
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('Giriş Yap')).toBeTruthy();
    expect(barStyle()).toMatchObject({ height: 46, borderRadius: 6 });
  });

  it('does not morph on its first drawing, even when loading starts true', () => {
    // The effect's first run only marks the first draw as done, so no timer is set; 2000 ms is
    // twice the step's delay.
    const { onPress } = setup({ loading: true });
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Giriş Yap')).toBeTruthy();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('calls the step at once when there is no start hook', () => {
    const { onPress } = setup({ clickFunction: undefined });
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses and keeps the keyboard open when disabled', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { onPress, clickFunction } = setup({ disabled: true });
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
    expect(clickFunction).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('rests as a bar of window width − 60 by 46', () => {
    setup({});
    const { width } = windowSize;
    expect(barStyle()).toMatchObject({ width: width - 60, height: 46, borderRadius: 6 });
  });

  it('shows a progress ring instead of the label in progress mode', () => {
    setup({ process: true, indeterminate: true });
    expect(screen.getByTestId('btn-progress')).toBeTruthy();
    expect(screen.queryByText('Giriş Yap')).toBeNull();
  });
});

describe('scaled unit', () => {
  // The 60 of margin is not scaled: a width of 760 gives unit 2 but a bar of 760 − 60 = 700.
  it.each([
    [380, 1, 320],
    [760, 2, 700],
  ])('on a window %d wide the unit is %d and the resting bar %d wide', (width, unit, bar) => {
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- each case loads the units afresh */
      const { Dimensions } = require('react-native');
      // The width is faked before the theme modules load, on the `Dimensions` of the same isolated
      // registry; `$rem` is read as a plain value, so faking it afterwards would come too late.
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
      const { $rem, rem, scaledSheet } = require('../theme/rem');
      const { windowSize } = require('../theme/window');
      expect($rem).toBe(unit);
      expect(rem(16)).toBe(16 * unit);
      // Only the `rem` string is scaled: at unit 2, '16rem' becomes 32 while the plain 3 stays 3.
      expect(scaledSheet({ box: { width: '16rem', margin: 3 } }).box).toEqual({
        width: 16 * unit,
        margin: 3,
      });
      expect(windowSize.width - 60).toBe(bar);
    });
  });
});
