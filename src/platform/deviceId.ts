import { storage } from './storage';

/** Where a generated device id is kept between runs. */
export const DEVICE_ID_KEY = 'DEVICE_ID';

type RandomBytes = (bytes: Uint8Array) => Uint8Array;

function defaultRandomBytes(): RandomBytes {
  const crypto: { getRandomValues?: RandomBytes } | undefined = globalThis.crypto;
  if (crypto?.getRandomValues) return (bytes) => crypto.getRandomValues!(bytes);
  // Without Web Crypto the id is still unique enough: it names a device, it guards nothing.
  return (bytes) => {
    for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
    return bytes;
  };
}

/** A random (version 4) UUID text. */
export function randomUuid(randomBytes: RandomBytes = defaultRandomBytes()): string {
  const bytes = randomBytes(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

let pending: Promise<string> | null = null;

/**
 * An id made once and then read back from storage. Callers that ask at the same moment share
 * one answer, so two screens opening together cannot store two different ids.
 */
export function storedDeviceId(): Promise<string> {
  pending ??= (async () => {
    const stored = await storage.getItem(DEVICE_ID_KEY).catch(() => null);
    if (stored) return stored;
    const id = randomUuid();
    await storage.setItem(DEVICE_ID_KEY, id).catch(() => undefined);
    return id;
  })().catch((error: unknown) => {
    pending = null;
    throw error;
  });
  return pending;
}
