/** Since when each part of something shows a kept answer. */
export type KeptTimes<K extends string> = Readonly<Partial<Record<K, number>>>;

/** The times with `part` set to `savedAt`, or taken out for undefined; the same object if unchanged. */
export function withKeptTime<K extends string>(
  times: KeptTimes<K>,
  part: K,
  savedAt: number | undefined,
): KeptTimes<K> {
  if (times[part] === savedAt) return times;
  const next: Partial<Record<K, number>> = { ...times };
  if (savedAt === undefined) delete next[part];
  else next[part] = savedAt;
  return next;
}

/** The oldest of the times (of `parts`, or all), or undefined when there is none. */
export function oldestKept<K extends string>(
  times: KeptTimes<K>,
  parts?: readonly K[],
): number | undefined {
  const all = (
    parts ? parts.map((part) => times[part]) : Object.values<number | undefined>(times)
  ).filter((at): at is number => at !== undefined);
  return all.length ? Math.min(...all) : undefined;
}
