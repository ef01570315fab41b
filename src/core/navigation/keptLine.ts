import { createContext, useContext, useEffect, useId } from 'react';

/** A screen's parts say since when what they show is a kept answer; the frame draws the line. */
export type ReportKept = (part: string, savedAt: number | undefined) => void;

export const KeptLineContext = createContext<ReportKept>(() => undefined);

/**
 * Says that the calling part shows a kept answer of `savedAt` (after its load failed), or
 * nothing kept (undefined). The screen's frame shows "Last updated" with the oldest of its
 * parts' times, and takes it away once none is left.
 */
export function useKeptSince(savedAt: number | undefined): void {
  const report = useContext(KeptLineContext);
  const part = useId();
  useEffect(() => {
    report(part, savedAt);
  }, [report, part, savedAt]);
  useEffect(() => () => report(part, undefined), [report, part]);
}
