/**
 * Hostile answers for the robustness walks: what a broken or hostile server could send in place
 * of a good answer, each made from the good answer where it needs one.
 */

type Json = null | boolean | number | string | Json[] | { [field: string]: Json };

/** Every value of a JSON tree changed by `change`, which sees each value and whether it is the root. */
function rewrite(value: Json, change: (value: Json, root: boolean) => Json, root = true): Json {
  const changed = change(value, root);
  if (changed !== value) return changed;
  if (Array.isArray(value)) return value.map((entry) => rewrite(entry, change, false));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([name, entry]) => [name, rewrite(entry, change, false)]),
    );
  }
  return value;
}

const THREE_MB = 3 * 1024 * 1024;

/** What the walk's route answers: a status and a body text, or nothing at all (a stall). */
export type Answer = { status: number; contentType: string; body: string } | 'stall';

export interface Variant {
  name: string;
  /** Whether the variant needs the good answer to be made from. */
  fromGood: boolean;
  make: (good: Json) => Answer;
}

const json = (body: string, status = 200): Answer => ({
  status,
  contentType: 'application/json',
  body,
});
const from = (change: (good: Json) => Json) => (good: Json) => json(JSON.stringify(change(good)));

export const VARIANTS: readonly Variant[] = [
  { name: 'null', fromGood: false, make: () => json('null') },
  { name: '{}', fromGood: false, make: () => json('{}') },
  { name: '[]', fromGood: false, make: () => json('[]') },
  { name: 'a bare string', fromGood: false, make: () => json('"Beklenmedik"') },
  { name: 'a bare number', fromGood: false, make: () => json('42') },
  { name: 'an empty 200', fromGood: false, make: () => json('') },
  { name: 'invalid JSON', fromGood: false, make: () => json('{"restaurants": [{"id": 1,') },
  {
    name: 'every list set to null',
    fromGood: true,
    // The answer itself stays a list where it is one; the lists inside it become null.
    make: from((good) => rewrite(good, (v, root) => (Array.isArray(v) && !root ? null : v))),
  },
  {
    name: 'strings turned into numbers',
    fromGood: true,
    make: from((good) => rewrite(good, (v) => (typeof v === 'string' ? v.length * 1000 + 7 : v))),
  },
  {
    name: 'strings turned into objects',
    fromGood: true,
    make: from((good) => rewrite(good, (v) => (typeof v === 'string' ? { text: v } : v))),
  },
  {
    name: 'numbers turned into strings',
    fromGood: true,
    make: from((good) => rewrite(good, (v) => (typeof v === 'number' ? String(v) : v))),
  },
  {
    name: 'objects turned into []',
    fromGood: true,
    make: from((good) =>
      rewrite(good, (v, root) =>
        !root && v !== null && typeof v === 'object' && !Array.isArray(v) ? [] : v,
      ),
    ),
  },
  {
    name: 'a 3 MB body',
    fromGood: true,
    // The good answer with 3 MB more: a field of its own, or an entry that is no record.
    make: from((good) => {
      const padding = 'x'.repeat(THREE_MB);
      if (Array.isArray(good)) return [...good, padding];
      return good !== null && typeof good === 'object' ? { ...good, padding } : { padding };
    }),
  },
  {
    name: 'a 3,000-character word in the names',
    fromGood: true,
    make: from((good) =>
      rewrite(good, (v) =>
        v !== null && typeof v === 'object' && !Array.isArray(v) && typeof v.name === 'string'
          ? { ...v, name: `${v.name} ${'Ş'.repeat(3000)}` }
          : v,
      ),
    ),
  },
  {
    name: 'a 500 with HTML',
    fromGood: false,
    make: () => ({
      status: 500,
      contentType: 'text/html',
      body: '<html><body><h1>Internal Server Error</h1><script>window.hacked=1</script></body></html>',
    }),
  },
  { name: 'a stalled answer', fromGood: false, make: () => 'stall' },
];

export const variant = (name: string): Variant => {
  const found = VARIANTS.find((entry) => entry.name === name);
  if (!found) throw new Error(`no variant ${name}`);
  return found;
};
