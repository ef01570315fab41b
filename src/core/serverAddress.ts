/**
 * The server address must be HTTPS; plain HTTP is only accepted on this machine's loopback
 * address, which is where the stand-in server runs during development and tests.
 */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

export type AddressCheck = { ok: true; address: string } | { ok: false; reason: string };

/** Checks a server root address and normalises it to end in "/". */
export function checkServerAddress(raw: string): AddressCheck {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return { ok: false, reason: `The server address "${raw}" is not a valid web address.` };
  }
  const address = url.href.endsWith('/') ? url.href : `${url.href}/`;
  if (url.protocol === 'https:') return { ok: true, address };
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)) return { ok: true, address };
  return {
    ok: false,
    reason:
      `The server address "${raw}" is refused: it must start with https:// ` +
      '(plain http:// is only allowed for 127.0.0.1, localhost or ::1).',
  };
}
