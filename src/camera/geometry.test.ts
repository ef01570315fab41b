/*
 * Checks the camera screen's layout arithmetic and its reading of swipes on plain numbers, without
 * rendering anything. One trash zone serves the drop tests, and two phones that differ only in the
 * notch serve the height and sticker tests, so a changed expectation points at a single formula.
 */
import {
  captureHeight,
  displayHeight,
  dropPoint,
  inTrash,
  isNotchedModel,
  removeSticker,
  stickerStart,
} from './geometry';
import { swipeDirection } from './SwipeArea';

// The trash picture 60 wide in the middle of a 390-wide holder whose top is 310.
const zone = { x: 165, y: 310, xWidth: 60 };

describe('the drop zone', () => {
  // The zone covers x from 165 to 225 (165 + 60) and y from 310 to 400 (310 + `TRASH_ZONE_DEPTH`).
  // Both ends count as inside, so each refused drop lies exactly one point past an edge.
  it.each([
    ['inside, on the picture', 195, 340, true],
    ['at its top left corner', 165, 310, true],
    ['at the bottom of its depth', 225, 400, true],
    ['just above the holder', 195, 309, false],
    ['just left of the picture', 164, 340, false],
    ['just right of the picture', 226, 340, false],
    ['below its depth', 195, 401, false],
  ])('a drop %s: %p, %p → %p', (_where, x, y, removed) => {
    expect(inTrash({ x, y }, zone)).toBe(removed);
  });

  it('reads the touch inside the composition, wherever the composition sits on the page', () => {
    // The app's column starts 45 points in on a wide browser window, the photo 64 down.
    const at = { x: 45, y: 64 };
    // 240 - 45 = 195 across and 404 - 64 = 340 down. Unconverted, the touch at 240, 404 would miss
    // the zone on both axes.
    expect(dropPoint(240, 404, at)).toEqual({ x: 195, y: 340 });
    expect(inTrash(dropPoint(240, 404, at), zone)).toBe(true);
    // 373 - 64 = 309, one point above the zone's top of 310.
    expect(inTrash(dropPoint(240, 373, at), zone)).toBe(false);
  });

  it('empties only the dropped sticker: the others keep their places in the list', () => {
    const placed = ['a.png', 'b.png', 'c.png'];
    expect(removeSticker(placed, 1)).toEqual(['a.png', '', 'c.png']);
    // The result is a new list; the one passed in must stay unchanged.
    expect(placed).toEqual(['a.png', 'b.png', 'c.png']);
  });
});

describe('the heights of the two modes', () => {
  const phone = { windowWidth: 390, totalHeight: 844, notched: false };
  const notched = { ...phone, notched: true };

  it.each([
    ['post mode', 0, phone, 390, 390],
    ['story mode', 1, phone, 844, 844],
    ['post mode, notched', 0, notched, 390, 390],
    ['story mode, notched', 1, notched, 774, 800],
  ] as const)('%s: shown %p high, taken %p high', (_name, mode, metrics, shown, taken) => {
    // A notch costs the display 70 points but the capture only 44, hence 774 and 800 from 844.
    // Post mode ignores both and uses the window width.
    expect(displayHeight(mode, metrics)).toBe(shown);
    expect(captureHeight(mode, metrics)).toBe(taken);
  });

  it('starts a sticker in the middle of the picture taken', () => {
    expect(stickerStart(0, phone)).toEqual({ left: 120, top: 120 });
    // The top follows the capture height: 800 / 2 - 75 = 325. Taking the displayed 774 instead
    // would give 312.
    expect(stickerStart(1, notched)).toEqual({ left: 120, top: 325 });
  });

  // The model is matched by the substring "iPhone X", which is why XS Max and XR count and iPhone
  // 15 does not.
  it.each([
    ['iPhone X', true],
    ['iPhone XS Max', true],
    ['iPhone XR', true],
    ['iPhone 15', false],
    ['Pixel 8', false],
  ])('%s is notched: %p', (model, notchedModel) => {
    expect(isNotchedModel(model)).toBe(notchedModel);
  });
});

describe('swipes', () => {
  it.each([
    ['fast to the left', { dx: -120, dy: 10, vx: -0.8 }, 'left'],
    ['fast to the right', { dx: 120, dy: -10, vx: 0.5 }, 'right'],
    ['too slow', { dx: -120, dy: 0, vx: -0.3 }, null],
    ['straying up and down', { dx: -120, dy: 80, vx: -0.9 }, null],
  ])('%s: %p', (_name, gesture, direction) => {
    // A null answer means the gesture is no swipe: the same 120 points of travel are refused at
    // speed 0.3 or with 80 points of vertical drift.
    expect(swipeDirection(gesture)).toBe(direction);
  });
});
