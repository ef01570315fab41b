import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ENGLISH_DATA, ENGLISH_MESSAGES } from './englishTexts';

/**
 * Answers in the client's language. The routes word their answers in Turkish; a client that
 * asks for English (`Accept-Language`, as the app sends with every request) gets each JSON
 * answer's messages and Turkish-only reference texts in English, from one table
 * (`englishTexts.ts`), as the answer is sent. Without the header, or with any other language,
 * the answer stays Turkish.
 */

/** Whether a client prefers English to Turkish: the language it gives the higher weight. */
export function wantsEnglish(header: string | string[] | undefined): boolean {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  let best: { english: boolean; weight: number } | undefined;
  for (const part of text.split(',')) {
    const [tag = '', ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    const language = tag.split('-')[0];
    if (language !== 'en' && language !== 'tr') continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    if (!(weight > 0)) continue;
    if (!best || weight > best.weight) best = { english: language === 'en', weight };
  }
  return best?.english ?? false;
}

const messages = new Map(Object.entries(ENGLISH_MESSAGES));
const dataTexts = new Map(
  Object.entries(ENGLISH_DATA).map(([name, texts]) => [name, new Map(Object.entries(texts))]),
);

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The messages with varying parts, as patterns that take those parts. */
const templates = [...messages]
  .filter(([turkish]) => turkish.includes('{}'))
  .map(([turkish, english]) => ({
    pattern: new RegExp(`^${escaped(turkish).replace(/\\\{\\\}/g, '(.+?)')}$`, 's'),
    english,
  }));

/** A message in English; a text the table does not know stays as it is. */
export function englishMessage(text: string): string {
  const exact = messages.get(text);
  if (exact !== undefined) return exact;
  for (const { pattern, english } of templates) {
    const parts = pattern.exec(text);
    if (!parts) continue;
    let next = 1;
    // A part may be a message itself (a limit's reason before its waiting time).
    return english.replace(/\{\}/g, () => englishMessage(parts[next++] ?? ''));
  }
  return text;
}

/** An answer with its messages and Turkish-only reference texts in English. */
export function englishAnswer(value: unknown, name?: string): unknown {
  if (typeof value === 'string') {
    if (name === 'message') return englishMessage(value);
    return (name !== undefined && dataTexts.get(name)?.get(value)) || value;
  }
  if (Array.isArray(value)) return value.map((entry) => englishAnswer(entry));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) out[key] = englishAnswer(entry, key);
    return out;
  }
  return value;
}

/** Only these answers can hold a text the table knows; others are passed on unread. */
const MENTIONS = /"(message|price|payment_method)"/;

const isJson = (reply: FastifyReply) =>
  /^application\/json\b/.test(String(reply.getHeader('content-type') ?? ''));

function varyByLanguage(reply: FastifyReply): void {
  const vary = reply.getHeader('vary');
  const now = Array.isArray(vary) ? vary.join(', ') : String(vary ?? '');
  if (!/\baccept-language\b/i.test(now)) {
    reply.header('Vary', now ? `${now}, Accept-Language` : 'Accept-Language');
  }
}

/** The English of answers sent as kept bytes, made once for as long as those bytes are kept. */
const englishOfBytes = new WeakMap<Buffer, string | Buffer>();

/** The answer's text in English, or the payload itself when it holds nothing to translate. */
function inEnglish(payload: string | Buffer): string | Buffer {
  const text = typeof payload === 'string' ? payload : payload.toString('utf8');
  if (!MENTIONS.test(text)) return payload;
  try {
    return JSON.stringify(englishAnswer(JSON.parse(text)));
  } catch {
    return payload;
  }
}

async function inClientLanguage(request: FastifyRequest, reply: FastifyReply, payload: unknown) {
  if (!isJson(reply)) return payload;
  varyByLanguage(reply);
  if (!wantsEnglish(request.headers['accept-language'])) return payload;
  if (typeof payload === 'string') return inEnglish(payload);
  if (!Buffer.isBuffer(payload)) return payload;
  let english = englishOfBytes.get(payload);
  if (english === undefined) {
    english = inEnglish(payload);
    englishOfBytes.set(payload, english);
  }
  return english;
}

/** Registers the translation for every answer; before the compression, which sends the bytes. */
export function answerInClientLanguage(app: FastifyInstance): void {
  app.addHook('onSend', inClientLanguage);
}
