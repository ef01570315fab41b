import { nowText } from './time';
import type { Records } from '../records';

export interface FollowPushSender {
  first_name: string;
  last_name: string;
}

/**
 * The push messages the stand-in received and those the server sent itself. In development and
 * test they are only recorded; in production a follow push is forwarded when a service is set.
 */
export class PushBox {
  constructor(
    private readonly messages: Records['pushMessages'],
    private readonly forward?: { url: string; key: string },
  ) {}

  record(source: 'stand-in' | 'server', body: unknown): void {
    this.messages.add(source, body, nowText());
  }

  list(): unknown[] {
    return this.messages.all();
  }

  /** The follow push of the app, sent by the server for a follow request. */
  async sendFollowPush(appId: string, sender: FollowPushSender, deviceId: string): Promise<void> {
    if (!deviceId) return;
    const name = `${sender.first_name} ${sender.last_name}`;
    const message = {
      app_id: appId,
      filters: [{ field: 'tag', key: 'playerId', relation: '=', value: deviceId }],
      headings: { en: 'Follow Notifications', tr: 'Takip Bildirimi' },
      contents: { en: `${name} followed you.`, tr: `${name} seni takip etti.` },
    };
    if (!this.forward) {
      this.record('server', message);
      return;
    }
    try {
      await fetch(this.forward.url, {
        method: 'POST',
        headers: { Authorization: `Basic ${this.forward.key}`, 'Content-Type': 'application/json' },
        body: JSON.stringify(message),
        signal: AbortSignal.timeout(5000),
      });
    } catch {
      // A lost push does not undo the follow request.
    }
  }
}
