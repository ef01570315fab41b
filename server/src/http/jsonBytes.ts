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

/**
 * Joins an answer from ready bytes (pre-serialised records) and short texts (keys, commas, a
 * distance) into one buffer, so no record is serialised or encoded again.
 */
export class ByteJoin {
  private readonly parts: (Buffer | string)[] = [];
  private length = 0;

  text(text: string): this {
    this.parts.push(text);
    this.length += Buffer.byteLength(text);
    return this;
  }

  bytes(bytes: Buffer): this {
    this.parts.push(bytes);
    this.length += bytes.length;
    return this;
  }

  done(): Buffer {
    const out = Buffer.allocUnsafe(this.length);
    let at = 0;
    for (const part of this.parts) {
      at += typeof part === 'string' ? out.write(part, at) : part.copy(out, at);
    }
    return out;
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
