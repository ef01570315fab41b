import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { isInside } from '../media/store';

/** What a path below the web folder names. */
export type WebTarget =
  | { kind: 'file'; file: string; relative: string }
  /** An address of the app itself: answered with index.html. */
  | { kind: 'page' }
  /** A file that is not there (or hidden); never answered with the page. */
  | { kind: 'missing' }
  /** The path tries to leave the web folder, or cannot be read as a path. */
  | { kind: 'refused' };

/** Folders that hold only files the build wrote; nothing below them is an app address. */
const FILE_FOLDERS = new Set(['_expo', 'assets', 'fonts']);

/**
 * Works out what a URL path asks for. Anything that looks like a file (a name with an extension,
 * or a place inside the build's own folders) is that file or a 404, so a browser never caches the
 * page as a script; every other path is an address the app routes itself.
 */
export function resolveWebPath(root: string | undefined, urlPath: string): WebTarget {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return { kind: 'refused' };
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return { kind: 'refused' };
  const segments = decoded.split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => segment === '..' || segment === '.')) return { kind: 'refused' };
  if (segments.length === 0) return { kind: 'page' };
  if (segments.some((segment) => segment.startsWith('.'))) return { kind: 'missing' };

  const relative = segments.join('/');
  if (root) {
    const file = path.join(root, relative);
    let isFile = false;
    try {
      isFile = fs.statSync(file).isFile();
    } catch {
      isFile = false;
    }
    if (isFile)
      return isInside(root, file) ? { kind: 'file', file, relative } : { kind: 'refused' };
  }
  const last = segments[segments.length - 1] ?? '';
  const looksLikeFile = /\.[a-z0-9]+$/i.test(last) || FILE_FOLDERS.has(segments[0] ?? '');
  return looksLikeFile ? { kind: 'missing' } : { kind: 'page' };
}

/**
 * Files whose names carry their content's hash never change under that name: the bundles below
 * _expo/static/ and the assets and fonts the build names "<name>.<hash>.<ext>".
 */
export function isContentHashed(relative: string): boolean {
  return relative.startsWith('_expo/static/') || /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(relative);
}

export type Encoding = 'br' | 'gzip';

/**
 * The encoding to answer with for an Accept-Encoding header: brotli before gzip, each only when
 * the client allows it (a "*" allows both); anything the server does not know counts for nothing,
 * so the answer falls back to the plain file.
 */
export function negotiateEncoding(header: string | string[] | undefined): Encoding | null {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let q = 1;
    for (const param of params) {
      const match = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(param);
      if (match) q = Number(match[1]);
    }
    if (Number.isFinite(q)) weights.set(name === 'x-gzip' ? 'gzip' : name, q);
  }
  const allowed = (name: Encoding) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  if (allowed('br')) return 'br';
  if (allowed('gzip')) return 'gzip';
  return null;
}

const COMPRESSIBLE =
  /^(text\/|application\/(javascript|json|manifest\+json)|image\/svg\+xml|image\/x-icon)/;

export const isCompressible = (contentType: string) => COMPRESSIBLE.test(contentType);

/** The build writes "<file>.br" and "<file>.gz" beside each text file; older ones are ignored. */
export function precompressed(file: string, encoding: Encoding): string | undefined {
  const sibling = `${file}.${encoding === 'br' ? 'br' : 'gz'}`;
  try {
    const [own, packed] = [fs.statSync(file), fs.statSync(sibling)];
    return packed.isFile() && packed.mtimeMs >= own.mtimeMs ? sibling : undefined;
  } catch {
    return undefined;
  }
}

const tags = new Map<string, { key: string; tag: string }>();

/** A strong ETag from the file's content, worked out once per version of the file. */
export function entityTag(file: string, stat: fs.Stats): string {
  const key = `${stat.size}:${stat.mtimeMs}`;
  const known = tags.get(file);
  if (known?.key === key) return known.tag;
  const digest = crypto.createHash('sha256').update(fs.readFileSync(file)).digest('base64url');
  const tag = `"${digest.slice(0, 22)}"`;
  tags.set(file, { key, tag });
  return tag;
}

/** Whether an If-None-Match header names this tag (weak comparison, as for GET). */
export function tagMatches(header: string | undefined, tag: string): boolean {
  if (!header) return false;
  if (header.trim() === '*') return true;
  const bare = (value: string) => value.trim().replace(/^W\//, '');
  return header.split(',').some((value) => bare(value) === bare(tag));
}
