import { nowText } from './time';
import type { Records } from '../records';

export interface FollowPushSender {
  first_name: string;
  last_name: string;
}

/** One call of the push service's REST interface: headers and JSON body as sent. */
export interface PushCall {
  headers: { Authorization: string; 'Content-Type': 'application/json' };
  body: Record<string, unknown>;
}

/** Hands a call to a push service; answers whether the service took it. */
export type PushDelivery = (call: PushCall) => Promise<boolean>;

/** Where a lost push is written (the request's log). */
export interface PushLog {
  warn(details: Record<string, unknown>, message: string): void;
}

/** The follow push a follow request sends to every phone tagged with the followed person. */
export function followPushMessage(
  appId: string,
  sender: FollowPushSender,
  deviceId: string,
): Record<string, unknown> {
  const name = `${sender.first_name} ${sender.last_name}`;
  return {
    app_id: appId,
    filters: [{ field: 'tag', key: 'playerId', relation: '=', value: deviceId }],
    headings: { en: 'Follow Notifications', tr: 'Takip Bildirimi' },
    contents: { en: `${name} followed you.`, tr: `${name} seni takip etti.` },
  };
}

/** Posts calls to the push service's notification address `url`. */
export function deliverTo(url: string): PushDelivery {
  return async ({ headers, body }) => {
    const answer = await fetch(url, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(5000),
    });
    return answer.ok;
  };
}

/**
 * The push messages the stand-in received, and the server's own follow pushes. The server sends
 * them as calls of the push service's REST interface: to the service set in production, to its
 * own stand-in in development and test (which records the call), nowhere when neither is there.
 */
export class PushBox {
  private delivery?: { deliver: PushDelivery; key: string };

  constructor(private readonly messages: Records['pushMessages']) {}

  /** Where the server's follow pushes go, with the REST key they carry. */
  sendThrough(deliver: PushDelivery, key: string): void {
    this.delivery = { deliver, key };
  }

  record(source: 'stand-in' | 'server', body: unknown, headers?: Record<string, string>): void {
    this.messages.add(source, body, nowText(), headers);
  }

  list(): unknown[] {
    return this.messages.all();
  }

  /**
   * The follow push for a follow request. A lost push does not undo the request; it is logged
   * (why, never the key or the message).
   */
  async sendFollowPush(
    appId: string,
    sender: FollowPushSender,
    deviceId: string,
    log?: PushLog,
  ): Promise<void> {
    if (!deviceId || !this.delivery) return;
    const { deliver, key } = this.delivery;
    try {
      const taken = await deliver({
        headers: { Authorization: `Basic ${key}`, 'Content-Type': 'application/json' },
        body: followPushMessage(appId, sender, deviceId),
      });
      if (!taken) log?.warn({ reason: 'refused' }, 'follow push not sent');
    } catch (error) {
      const reason = error instanceof Error ? error.message : 'failed';
      log?.warn({ reason }, 'follow push not sent');
    }
  }
}
