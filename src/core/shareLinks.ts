import { settings } from './settings';

/** What the guide's web site has a page for, by the path piece that names it. */
export type ShareKind = 'restaurant' | 'event';

export interface ShareTarget {
  kind: ShareKind;
  /** As the link carries it, decoded; never read as markup or a path. */
  slug: string;
}

/**
 * What an address that reached the app asks for: a page by slug; "broken" for an address in the
 * shape of a share link that cannot be read (extra segments, an empty or undecodable slug); null
 * for any other address, which opens the app as usual.
 */
export type ParsedLink = ShareTarget | { kind: 'broken' } | null;

const KINDS: readonly ShareKind[] = ['restaurant', 'event'];
/** The guide's pages are Turkish; its English pages name the same slugs. */
const LANGUAGES = ['tr', 'en'];
const LONGEST_SLUG = 200;

const withoutSlash = (uri: string) => uri.replace(/\/+$/, '');

/** The guide's web page of a place or an event post, as shared: "/tr/<kind>/<slug>". */
export function webLink(kind: ShareKind, slug: unknown): string {
  const piece = typeof slug === 'string' || typeof slug === 'number' ? String(slug) : '';
  return `${withoutSlash(settings.webSiteUri)}/tr/${kind}/${encodeURIComponent(piece)}`;
}

/** The path of the web site base ("/" for a site at its host's root). */
function basePath(): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*(\/[^?#]*)?/i.exec(settings.webSiteUri);
  return withoutSlash(match?.[1] ?? '');
}

/**
 * The path of an address: for web addresses the path after the host, for the app's own scheme
 * everything after "mezevo:" (so "mezevo://tr/event/x" and "mezevo:///tr/event/x" read alike).
 * Read by hand: the phones' URL class does not parse every scheme.
 */
function pathOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):(\/\/([^/?#]*))?([^?#]*)/i.exec(url.trim());
  if (!match) return url.startsWith('/') ? (url.split(/[?#]/)[0] ?? '') : null;
  const scheme = (match[1] ?? '').toLowerCase();
  const authority = match[3] ?? '';
  const path = match[4] ?? '';
  if (scheme === 'http' || scheme === 'https') {
    const base = basePath();
    return base && path.startsWith(`${base}/`) ? path.slice(base.length) : path;
  }
  if (scheme === 'mezevo') return `/${authority}${path.startsWith('/') ? path : `/${path}`}`;
  return null;
}

function decoded(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** Reads a share link that opened the app (web address, app link or the app's scheme). */
export function parseShareLink(url: string | null | undefined): ParsedLink {
  if (!url) return null;
  const path = pathOf(url);
  if (path === null) return null;
  const segments = path.replace(/^\/+/, '').replace(/\/$/, '').split('/');
  const [language = '', kindText = '', ...rest] = segments;
  const kind = KINDS.find((known) => known === kindText.toLowerCase());
  if (!LANGUAGES.includes(language.toLowerCase()) || !kind) return null;
  if (rest.length !== 1) return { kind: 'broken' };
  const slug = decoded(rest[0] ?? '');
  if (slug === null || slug.trim() === '' || slug.length > LONGEST_SLUG) return { kind: 'broken' };
  return { kind, slug };
}
