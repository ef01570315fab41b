/*
 * Checks the order in which a load hands over a kept answer and the server's, and the text of a
 * kept time. The load cases share one key: most keep a list under it, run `revalidate` with a
 * request the test controls, and collect in `shown` what reaches the screen early. The outcome and
 * a second read of the key then tell what was returned and what stayed kept.
 */
import { answerStore } from '../../platform/answerStore';
import { answerKey, configureAnswerCache, keepAnswer, readKept } from './answerCache';
import { keptTimeText } from './keptTime';
import { revalidate } from './revalidate';

const key = answerKey(3, 'bookmarks');
/**
 * Undefined marks a body as unusable for `revalidate`; an empty list still counts as an answer.
 */
const places = (body: unknown) => {
  const list = (body as { places?: unknown } | null)?.places;
  return Array.isArray(list) ? (list as { id: number }[]) : undefined;
};

/** A request that answers when the test says so. */
function later() {
  // The promise runs its callback at once, so `settle` is set before it is spread below.
  let settle!: { answer: (body: unknown) => void; fail: (error: Error) => void };
  const promise = new Promise<unknown>((answer, fail) => (settle = { answer, fail }));
  return { request: () => promise, ...settle };
}

beforeEach(async () => {
  // The fixed clock is what makes `savedAt` exactly 1_000_000 in the failure cases.
  await configureAnswerCache({ store: answerStore, clock: () => 1_000_000 });
});

describe('a load with a kept answer', () => {
  it('shows the kept list at once, then the fresh one, which is kept', async () => {
    await keepAnswer(key, { places: [{ id: 1 }] });
    const shown: unknown[] = [];
    const slow = later();
    const done = revalidate(key, slow.request, places, (kept) => shown.push(kept.value));
    // Lets the kept read finish while the request is still open; awaiting `done` here would never
    // end.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shown).toEqual([[{ id: 1 }]]);
    slow.answer({ places: [{ id: 2 }] });
    expect(await done).toMatchObject({ kind: 'fresh', value: [{ id: 2 }] });
    // `revalidate` does not wait for its own write, so the write gets a turn before the read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((await readKept(key, places))?.value).toEqual([{ id: 2 }]);
  });

  it('does not put the kept list over a fresh one that came first', async () => {
    await keepAnswer(key, { places: [{ id: 1 }] });
    const shown: unknown[] = [];
    const outcome = await revalidate(
      key,
      async () => ({ places: [{ id: 2 }] }),
      places,
      (kept) => shown.push(kept.value),
    );
    // A fresh outcome returns without waiting for the kept read, so a late `showKept` call gets
    // its chance to appear.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(outcome.kind).toBe('fresh');
    expect(shown).toEqual([]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['no answer', () => Promise.reject(new Error('offline'))],
    ['an answer without the list', async () => ({ status: false })],
  ])('after %s leaves the kept list, and keeps it as it was', async (_, request) => {
    await keepAnswer(key, { places: [{ id: 1 }] });
    const shown: unknown[] = [];
    const outcome = await revalidate(key, request, places, (kept) => shown.push(kept.value));
    // No extra turn is needed: a failed load waits for the kept read before it returns.
    expect(shown).toEqual([[{ id: 1 }]]);
    expect(outcome).toMatchObject({
      kind: 'failed',
      kept: { value: [{ id: 1 }], savedAt: 1_000_000 },
    });
    expect((await readKept(key, places))?.value).toEqual([{ id: 1 }]);
  });

  it('with nothing kept, fails as before', async () => {
    const outcome = await revalidate(
      key,
      () => Promise.reject(new Error('offline')),
      places,
      () => {
        // A throw here would reject `revalidate` itself, failing the test.
        throw new Error('nothing kept to show');
      },
    );
    expect(outcome).toMatchObject({ kind: 'failed', kept: undefined });
  });
});

describe('the last-updated time', () => {
  // Months count from 0, so this is 3 March, 14:05 local time.
  const at = new Date(2026, 2, 3, 14, 5).getTime();
  it.each<[string, number, 'tr' | 'en', string]>([
    ['today', new Date(2026, 2, 3, 20, 0).getTime(), 'tr', '14:05'],
    ['another day, in Turkish', new Date(2026, 2, 4, 9, 0).getTime(), 'tr', '03.03.2026 14:05'],
    ['another day, in English', new Date(2026, 2, 4, 9, 0).getTime(), 'en', '03/03/2026 14:05'],
  ])('%s', (_, now, locale, text) => {
    expect(keptTimeText(at, locale, now)).toBe(text);
  });
});
