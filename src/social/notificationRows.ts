import { field, idOf, shownText, textOf } from '../core/api/answers';
import type { ServerRecord } from '../core/records';
import { dayText } from './activity';
import { fullName } from './people';
import { notificationSeen } from './notifications';

/** The kinds a notification row can have; `plain` is a notification of a kind the app does not know. */
export type NotificationKind =
  'place' | 'user_request' | 'user_follow_you' | 'user_request_success' | 'campaign' | 'plain';

/** The kind flags of a row, in the order in which the first one set decides. */
export const KIND_FLAGS = [
  'place',
  'user_request',
  'user_follow_you',
  'user_request_success',
  'campaign',
] as const;

export type KindFlags = Partial<Record<(typeof KIND_FLAGS)[number], boolean>>;

/** The kind the flags give: the first set in `KIND_FLAGS` order, `plain` with none. */
export const kindOf = (flags: KindFlags): NotificationKind =>
  KIND_FLAGS.find((flag) => flags[flag]) ?? 'plain';

/** The one flag a row of `kind` is drawn with; none for a plain row. */
export const flagsOf = (kind: NotificationKind): KindFlags =>
  kind === 'plain' ? {} : { [kind]: true };

export interface NotificationLine {
  key: string;
  kind: NotificationKind;
  name: string;
  /** For a plain row: what the notification says of itself, if anything. */
  text?: string;
  time: string;
  seen: boolean;
  /** Where a tap leads. */
  opens?: 'FollowRequest' | 'Follow';
}

const FOLLOW_TYPES: Record<string, Pick<NotificationLine, 'kind' | 'opens'>> = {
  follow: { kind: 'user_follow_you' },
  followRequests: { kind: 'user_request', opens: 'FollowRequest' },
  followRequestsAccepted: { kind: 'user_request_success', opens: 'Follow' },
};

/** The words a notification of an unknown kind may carry, looked for in this order. */
const OWN_WORDS = ['message', 'text', 'title', 'body'];

/**
 * One notification as its row shows it: the follow kinds with the other person's name; any
 * other kind as a plain row with what it says of itself, so nothing sent is dropped. The date is
 * written "DD MMMM YYYY" in `language`.
 */
export function notificationLine(
  record: ServerRecord,
  index: number,
  language: string,
): NotificationLine {
  const content = field(record, 'content');
  const follower = field(content, 'follower');
  const type = textOf(record.type) ?? '';
  const known = Object.prototype.hasOwnProperty.call(FOLLOW_TYPES, type)
    ? FOLLOW_TYPES[type]
    : undefined;
  const name = follower ? fullName(follower).trim() : '';
  const line: NotificationLine = {
    key: `${idOf(record.id) ?? 'n'}-${index}`,
    kind: known?.kind ?? 'plain',
    name,
    time: dayText(record.created_at, language),
    seen: notificationSeen(record),
    opens: known?.opens,
  };
  if (!known) {
    const own = OWN_WORDS.map((word) => shownText(field(content, word))).find(Boolean);
    line.text = own ?? shownText(content);
  }
  return line;
}
