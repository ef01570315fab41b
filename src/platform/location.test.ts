/*
 * Checks the location service against platform fakes that each case sets up: a position that
 * arrives, fails or never comes, a last known fix, and a permission before and after asking. The
 * fakes and the real clock are restored after each case. Foreground changes are driven separately,
 * through a spy on AppState.
 */
import { AppState } from 'react-native';

import { location } from './location';
import { toPermissionText } from './permissionText';
import {
  resetPlatformFakes,
  setFakeLastKnown,
  setFakePermission,
  setFakePosition,
} from './testing';

const options = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };
const izmir = { latitude: 38.42, longitude: 27.14, accuracy: 12 };

afterEach(() => {
  jest.useRealTimers();
  resetPlatformFakes();
});

describe('getCurrentPosition', () => {
  it('rejects after the time-out by itself when the platform never answers', async () => {
    jest.useFakeTimers();
    setFakePosition('never');
    const read = location.getCurrentPosition(options);
    const outcome = jest.fn();
    // Both outcomes are attached before the clock moves, so the rejection is already handled when
    // it comes and can be read from the mock.
    read.then(
      () => outcome('resolved'),
      (error: Error) => outcome(error),
    );
    // Tests the exact edge: still pending at 14999 ms, rejected at 14999 + 1 = 15000 ms, the
    // timeout in the options.
    await jest.advanceTimersByTimeAsync(14999);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(expect.any(Error));
  });

  it('gives the fix that comes in time, and the timer then does nothing', async () => {
    jest.useFakeTimers();
    setFakePosition(izmir);
    const read = location.getCurrentPosition(options);
    await expect(read).resolves.toEqual(izmir);
    // No timer may be left pending once the fix has arrived.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('passes on the platform failure as an Error', async () => {
    setFakePosition(new Error('Location services are off'));
    await expect(location.getCurrentPosition(options)).rejects.toThrow('Location services are off');
  });

  it('answers with a recent cached fix when a maximum age allows it', async () => {
    // The live read never answers, so only the cached fix can resolve this; the 50 ms limit makes
    // a regression fail quickly.
    setFakePosition('never');
    setFakeLastKnown({ latitude: 41.01, longitude: 28.97, accuracy: null });
    await expect(location.getCurrentPosition({ ...options, timeout: 50 })).resolves.toEqual({
      latitude: 41.01,
      longitude: 28.97,
      accuracy: null,
    });
  });

  it('ignores a cached fix when no maximum age is given', async () => {
    setFakePosition(izmir);
    setFakeLastKnown({ latitude: 1, longitude: 2, accuracy: 3 });
    // A maximum age of 0 skips the cached lookup; were it consulted, the result would be 1, 2
    // instead of the live fix.
    await expect(location.getCurrentPosition({ ...options, maximumAge: 0 })).resolves.toEqual(
      izmir,
    );
  });
});

describe('permissions', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
    ['prompt', 'undetermined'],
    ['restricted', 'restricted'],
    ['blocked', 'restricted'],
    [undefined, 'undetermined'],
    ['something new', 'undetermined'],
  ])('platform answer %p reads as %p', (status, text) => {
    // A missing or unknown status reads as undetermined, so it counts neither as a grant nor as a
    // refusal.
    expect(toPermissionText(status)).toBe(text);
  });

  it('reads and requests through the platform', async () => {
    // The first value is what a plain read gives, the second what asking leads to; the last read
    // shows that the answer sticks.
    setFakePermission('undetermined', 'denied');
    await expect(location.getForegroundPermission()).resolves.toBe('undetermined');
    await expect(location.requestForegroundPermission()).resolves.toBe('denied');
    await expect(location.getForegroundPermission()).resolves.toBe('denied');
  });
});

describe('onAppForeground', () => {
  it('calls back only on the change to active, until removed', () => {
    const remove = jest.fn();
    let handler: (state: string) => void = () => {};
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      handler = listener as (state: string) => void;
      return { remove };
    });
    const listener = jest.fn();
    const stop = location.onAppForeground(listener);
    // Two changes go in and one call comes out: going to the background is ignored.
    handler('background');
    handler('active');
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    expect(remove).toHaveBeenCalled();
    spy.mockRestore();
  });
});
