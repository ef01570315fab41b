/*
 * Runs the web share against a replaced `navigator`, whose `share` and `clipboard` decide which
 * branch is taken, and the phone share against a spied sheet. Web tests check both the returned
 * outcome and the queue of notices, so both are reset after each test.
 */
import { Share as ShareSheet } from 'react-native';

import { share as phoneShare } from './share.native';
import { share as webShare } from './share.ts';
import { pendingNotices, resetPlatformFakes } from './testing';

type Nav = { share?: jest.Mock; clipboard?: { writeText: jest.Mock } };
const global = globalThis as unknown as { navigator?: Nav };
const originalNavigator = global.navigator;

function setNavigator(nav: Nav) {
  // `configurable` lets the next test, and the cleanup, define the property again.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
}

const link = { message: 'Look at this place', url: 'https://example.test/tr/restaurant/meze-evi' };
const copiedNotice = { title: 'Copied', text: 'The link is on your clipboard' };

afterEach(() => {
  setNavigator(originalNavigator as Nav);
  resetPlatformFakes();
  jest.restoreAllMocks();
});

describe('web share', () => {
  it('without a share sheet copies the link, says so and reports "copied"', async () => {
    const writeText = jest.fn(async () => {});
    setNavigator({ clipboard: { writeText } });
    await expect(webShare(link, { copiedNotice })).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(link.url);
    // The share passes no buttons; the queue reports a lone OK for such a notice.
    expect(pendingNotices()).toEqual([{ ...copiedNotice, buttons: ['OK'] }]);
  });

  it('copies the message when there is no link', async () => {
    const writeText = jest.fn(async () => {});
    setNavigator({ clipboard: { writeText } });
    // With no `url`, the text to copy falls back to `message`; without `copiedNotice` nothing is
    // announced.
    await webShare({ message: 'Hello' });
    expect(writeText).toHaveBeenCalledWith('Hello');
  });

  it('uses the Web Share API where present', async () => {
    const share = jest.fn(async () => {});
    setNavigator({ share });
    await expect(webShare(link)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: link.message, url: link.url, title: undefined });
  });

  it('reports a share sheet closed by the user as "dismissed"', async () => {
    // The name decides, not the message. There is no clipboard here, so falling through to the
    // copy step would reject instead of giving "dismissed".
    const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
    setNavigator({ share: jest.fn().mockRejectedValue(abort) });
    await expect(webShare(link)).resolves.toBe('dismissed');
  });

  it('falls back to copying when the browser refuses the share', async () => {
    const refused = Object.assign(new Error('no gesture'), { name: 'NotAllowedError' });
    const writeText = jest.fn(async () => {});
    setNavigator({ share: jest.fn().mockRejectedValue(refused), clipboard: { writeText } });
    await expect(webShare(link)).resolves.toBe('copied');
  });

  const copyFailedNotice = { text: 'Could not copy it; here it is:' };
  it.each([
    [
      'the clipboard refuses',
      { clipboard: { writeText: jest.fn().mockRejectedValue(new Error('denied')) } },
    ],
    ['there is no clipboard', {}],
  ])('when %s, says so and shows the link to copy by hand', async (_, nav: Nav) => {
    // Both rows end in the same catch, since a missing clipboard throws inside the try. Without
    // `copyFailedNotice` that error would reach the caller; with it the text and link are joined
    // by a line break, and `copiedNotice` is never queued.
    setNavigator(nav);
    await expect(webShare(link, { copiedNotice, copyFailedNotice })).resolves.toBe('shown');
    expect(pendingNotices()).toEqual([
      { title: undefined, text: `${copyFailedNotice.text}\n${link.url}`, buttons: ['OK'] },
    ]);
  });
});

describe('phone share', () => {
  it.each([
    [ShareSheet.sharedAction, 'shared'],
    [ShareSheet.dismissedAction, 'dismissed'],
  ])('sheet answer %p reads as %p', async (action, outcome) => {
    const sheet = jest.spyOn(ShareSheet, 'share').mockResolvedValue({ action });
    await expect(phoneShare(link, { dialogTitle: 'Share', tintColor: '#c00' })).resolves.toBe(
      outcome,
    );
    // The sheet's content also carries a `title` key, undefined here, so only the message and link
    // are matched.
    expect(sheet).toHaveBeenCalledWith(expect.objectContaining(link), {
      dialogTitle: 'Share',
      tintColor: '#c00',
    });
  });
});
