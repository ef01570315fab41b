import { createHostStore } from './hostStore';
import type { NoticeButton } from './types';

/** A notice waiting in line; the first one is on screen. */
export interface QueuedNotice {
  id: number;
  title: string | undefined;
  text: string;
  buttons: NoticeButton[];
  /** Nothing queues behind it while it is in line. */
  sole: boolean;
}

/** The web's own notice dialogs, shown one after another. */
export const noticeQueue = createHostStore<QueuedNotice[]>([]);

let nextNoticeId = 1;

export function enqueueNotice(
  title: string | undefined,
  text: string,
  buttons?: NoticeButton[],
  sole = false,
): void {
  const queue = noticeQueue.get();
  if (queue.some((notice) => notice.sole)) return;
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const notice = { id: nextNoticeId, title, text, buttons: shown, sole };
  nextNoticeId += 1;
  noticeQueue.set([...queue, notice]);
}

/** Closes the notice on screen, then runs the pressed button's action. */
export function pressNoticeButton(index: number): void {
  const [current, ...rest] = noticeQueue.get();
  if (!current) return;
  noticeQueue.set(rest);
  current.buttons[index]?.onPress?.();
}

/** The Facebook stand-in's question: a name (or none) to sign in with, or null to cancel. */
export interface StandInRequest {
  answer(choice: { name?: string } | null): void;
}

export const facebookStandIn = createHostStore<StandInRequest | null>(null);

/** The address of the video playing full screen, or null. */
export const videoOnScreen = createHostStore<string | null>(null);
