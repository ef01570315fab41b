import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Other origins the built app talks to, by what it does with them; the build writes them (from
 * the app's settings: server, media base, push REST base, map tiles) into BUILD_RECORD. Empty
 * when every setting points at the server that serves the page.
 */
export interface WebOrigins {
  connect: string[];
  img: string[];
  media: string[];
  frame: string[];
}

/** Written by the web build beside index.html; a dot file, so it is never served. */
export const BUILD_RECORD = '.mezevo-build.json';

const ORIGIN = /^https?:\/\/((\*\.)?[a-z0-9.-]+|\[[0-9a-f:]+\])(:\d{1,5})?$/i;

/** The origins of the build record; anything that is not a plain origin is dropped. */
export function readOrigins(webDir: string): WebOrigins {
  const origins: WebOrigins = { connect: [], img: [], media: [], frame: [] };
  let record: unknown;
  try {
    record = JSON.parse(fs.readFileSync(path.join(webDir, BUILD_RECORD), 'utf8'));
  } catch {
    return origins;
  }
  const listed = (record as { origins?: Record<string, unknown> } | null)?.origins ?? {};
  for (const kind of Object.keys(origins) as (keyof WebOrigins)[]) {
    const values = listed[kind];
    if (!Array.isArray(values)) continue;
    origins[kind] = values.filter((v): v is string => typeof v === 'string' && ORIGIN.test(v));
  }
  return origins;
}

/** sha256 sources for the page's inline scripts, so they run without 'unsafe-inline'. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi)) {
    const body = match[1] ?? '';
    if (body.trim() === '') continue;
    hashes.push(`'sha256-${crypto.createHash('sha256').update(body).digest('base64')}'`);
  }
  return hashes;
}

/**
 * The page's policy: scripts only from this origin (and the page's own inline scripts by hash),
 * connections, pictures, media and frames only from this origin and the ones the app's settings
 * name; no framing by other sites. Styles may be inline: the UI library writes its styles at
 * run time.
 */
export function contentSecurityPolicy(origins: WebOrigins, scriptHashes: string[]): string {
  const list = (...sources: string[]) => [...new Set(sources)].join(' ');
  return [
    `default-src 'self'`,
    `script-src ${list("'self'", ...scriptHashes)}`,
    `connect-src ${list("'self'", 'blob:', ...origins.connect)}`,
    `img-src ${list("'self'", 'data:', 'blob:', ...origins.img)}`,
    `media-src ${list("'self'", 'blob:', ...origins.media)}`,
    `frame-src ${list("'self'", ...origins.frame)}`,
    `style-src 'self' 'unsafe-inline'`,
    `font-src 'self'`,
    `object-src 'none'`,
    `base-uri 'none'`,
    `form-action 'self'`,
    `frame-ancestors 'none'`,
  ].join('; ');
}

/** The headers every answer with the app's page carries. */
export function pageHeaders(policy: string): Record<string, string> {
  return {
    'Content-Security-Policy': policy,
    'Referrer-Policy': 'no-referrer',
    'X-Content-Type-Options': 'nosniff',
  };
}
