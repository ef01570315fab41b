import { errorName } from './errorName';
// This is the web's share: its notice is the web's own dialog.
import { enqueueNotice } from './hostedViews';
import type { Share } from './types';

interface BrowserShare {
  share?: (data: { text?: string; url?: string; title?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

const browser = (): BrowserShare => globalThis.navigator ?? {};

/**
 * The Web Share API where the browser has one; elsewhere the link goes to the clipboard and
 * the user is told so. A refused share (no user gesture, unsupported data) also falls back.
 * Where the clipboard is refused too, the link is shown for the user to copy by hand.
 */
export const share: Share = async (content, options) => {
  const nav = browser();
  if (nav.share) {
    try {
      await nav.share({ text: content.message, url: content.url, title: content.title });
      return 'shared';
    } catch (error) {
      if (errorName(error) === 'AbortError') return 'dismissed';
    }
  }
  const text = content.url ?? content.message;
  if (!text) throw new Error('Nothing to share');
  try {
    if (!nav.clipboard) throw new Error('This browser can neither share nor copy');
    await nav.clipboard.writeText(text);
  } catch (error) {
    const notice = options?.copyFailedNotice;
    if (!notice) throw error;
    enqueueNotice(notice.title, `${notice.text}\n${text}`);
    return 'shown';
  }
  if (options?.copiedNotice) enqueueNotice(options.copiedNotice.title, options.copiedNotice.text);
  return 'copied';
};
