import type { FastifyReply } from 'fastify';

/** The content type Fastify gives the JSON it serialises itself. */
export const JSON_TYPE = 'application/json; charset=utf-8';

/** An answer serialised once, as the bytes sent. */
export const jsonBytes = (value: unknown): Buffer => Buffer.from(JSON.stringify(value));

/**
 * The bytes of the answer made from a kept value (see records/guide.ts), serialised once for as
 * long as that value is kept: a new version of the value gets its own bytes.
 */
export function keptAnswer<T extends object>(
  shape: (value: T) => unknown = (value) => value,
): (value: T) => Buffer {
  const made = new WeakMap<T, Buffer>();
  return (value) => {
    let bytes = made.get(value);
    if (!bytes) {
      bytes = jsonBytes(shape(value));
      made.set(value, bytes);
    }
    return bytes;
  };
}

/** Sends JSON that is already bytes, as Fastify would have sent the value. */
export function sendJson(reply: FastifyReply, bytes: Buffer): void {
  reply.type(JSON_TYPE).send(bytes);
}

const NOT_ASCII = /[^\x00-\x7f]/;

/**
 * Joins an answer from ready bytes (pre-serialised records) and short texts (keys, commas, a
 * distance) into one buffer, so no record is serialised or encoded again. Texts that follow one
 * another are written as one; ranges of ready bytes are copied straight from where they lie.
 */
export class ByteJoin {
  private readonly parts: (Buffer | string)[] = [];
  /** For a part that is bytes: where its range starts and ends in them. */
  private readonly starts: number[] = [];
  private readonly ends: number[] = [];
  private pending = '';
  private length = 0;

  text(text: string): this {
    this.pending += text;
    return this;
  }

  /** The bytes of `source` from `start` to `end` (all of it by default). */
  bytes(source: Buffer, start = 0, end = source.length): this {
    this.flush();
    this.parts.push(source);
    this.starts.push(start);
    this.ends.push(end);
    this.length += end - start;
    return this;
  }

  done(): Buffer {
    this.flush();
    const out = Buffer.allocUnsafe(this.length);
    let at = 0;
    for (let i = 0; i < this.parts.length; i += 1) {
      const part = this.parts[i] ?? '';
      if (typeof part !== 'string') {
        at += part.copy(out, at, this.starts[i], this.ends[i]);
      } else {
        // Keys, commas and numbers are plain ASCII, written byte for byte.
        at += out.write(part, at, NOT_ASCII.test(part) ? 'utf8' : 'latin1');
      }
    }
    return out;
  }

  private flush(): void {
    if (!this.pending) return;
    this.parts.push(this.pending);
    this.starts.push(0);
    this.ends.push(0);
    this.length += NOT_ASCII.test(this.pending)
      ? Buffer.byteLength(this.pending)
      : this.pending.length;
    this.pending = '';
  }
}

/**
 * The bytes of `head` with one more field last: a list that is already JSON text (as SQLite
 * makes it), so it is not parsed and written again.
 */
export function withList(head: object, key: string, listJson: string): Buffer {
  const open = JSON.stringify(head);
  const sep = open === '{}' ? '' : ',';
  return Buffer.from(`${open.slice(0, -1)}${sep}${JSON.stringify(key)}:${listJson}}`);
}
