/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the units afresh */
type Units = { windowSize: { width: number }; rem: { $rem: number; rem: (n: number) => number } };

/** Loads the units afresh on `os` at a 390-point window; `body` may resize that window. */
function loadOn(
  os: 'web' | 'ios',
  body: (units: Units & { resize: (width: number) => void }) => void,
) {
  // The window module measures and subscribes while it loads, so each case needs its own module
  // registry; a cached copy would keep the previous case's platform and size.
  jest.isolateModules(() => {
    const { Dimensions, Platform } = require('react-native');
    jest.replaceProperty(Platform, 'OS', os);
    let width = 390;
    jest
      .spyOn(Dimensions, 'get')
      .mockImplementation(() => ({ width, height: 844, scale: 1, fontScale: 1 }));
    const listeners: (() => void)[] = [];
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as () => void);
      return { remove: () => {} };
    });
    // The width changes before the listeners run, because they measure again at once. On iOS the
    // window module has not subscribed, so only the mocked width moves.
    const resize = (next: number) => {
      width = next;
      listeners.forEach((listener) => listener());
    };
    // Required only now, with the platform and the mocks in place, since loading already reads
    // both.
    body({ windowSize: require('./window').windowSize, rem: require('./rem'), resize });
  });
}

afterEach(() => jest.restoreAllMocks());

describe('the window size and the scaled unit', () => {
  it.each([
    // a browser follows the window, within the centred column
    [320, 320],
    [1280, 480],
    [400, 400],
  ])('in a browser, a window resized to %d is %d wide', (width, column) => {
    loadOn('web', (units) => {
      expect(units.windowSize.width).toBe(390);
      units.resize(width);
      expect(units.windowSize.width).toBe(column);
      // Read through the module object because a resize reassigns `$rem`: 1280 is capped to 480,
      // giving 480 / 380 ≈ 1.263, and `rem(10)` about 12.63.
      expect(units.rem.$rem).toBeCloseTo(column / 380);
      expect(units.rem.rem(10)).toBeCloseTo((10 * column) / 380);
    });
  });

  it('on a phone is measured once at start', () => {
    loadOn('ios', (units) => {
      units.resize(320);
      expect(units.windowSize.width).toBe(390);
      expect(units.rem.$rem).toBeCloseTo(390 / 380);
    });
  });
});
