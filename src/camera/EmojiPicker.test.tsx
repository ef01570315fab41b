/*
 * Renders the picker in a Redux provider with a new store and checks it from the outside. One test
 * covers the stickers drawn and the address a tap hands to addEmoji; the other covers how tab
 * presses become list scrolls and how the tab then reports itself. Both run on fake timers and
 * rely on renderPicker having let pending updates settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { settings } from '../core/settings';
import { createAppStore } from '../core/store/store';
import { EmojiPicker } from './EmojiPicker';

async function renderPicker(addEmoji = jest.fn()) {
  render(
    <Provider store={createAppStore()}>
      <EmojiPicker addEmoji={addEmoji} />
    </Provider>,
  );
  // The icon font's load redraws the stand-in icons.
  await act(async () => {});
  return addEmoji;
}

describe('sticker picker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('draws all 197 stickers at once and hands on the tapped one’s address', async () => {
    const addEmoji = await renderPicker();
    expect(screen.getAllByTestId(/^sticker-/)).toHaveLength(197);
    fireEvent.press(screen.getByTestId('sticker-catal'));
    expect(addEmoji).toHaveBeenCalledWith(`${settings.mediaUri}emojis/catal.png`);
  });

  it('scrolls to the top of a category when its tab is tapped', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    await renderPicker();
    // The first display goes to the first category.
    expect(scroll).toHaveBeenLastCalledWith({ index: 0, animated: true });
    fireEvent.press(screen.getByTestId('emoji-tabs-2'));
    expect(scroll).toHaveBeenLastCalledWith({ index: 2, animated: true });
    // The selection is checked once the waiting timers have run; the scroll was already requested
    // by the press itself.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('emoji-tabs-2').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('emoji-tabs-2').props.accessibilityLabel).toBe('Obje & Aksesuar');
  });
});
