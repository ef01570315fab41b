import { useCallback, useEffect, useRef, useState } from 'react';

import { idSegment, type AnswerRecord } from '../../core/api/answers';
import { apiRequestPrivate, withQuery } from '../../core/api/client';
import type { Locale } from '../../core/i18n/locale';
import { answerKey } from '../../core/offline/answerCache';
import { oldestKept, withKeptTime, type KeptTimes } from '../../core/offline/keptTimes';
import { revalidateList } from '../../core/offline/revalidate';
import { useAppSelector } from '../../core/store/hooks';
import { selectUserId } from '../../core/store/selectors';
import type { FeatureRecord, FileRecord, ImageRecord, RestaurantRecord } from '../../core/records';
import { useLatest } from '../../core/useLatest';
import type { PositionRead } from '../screens/useFirstPosition';
import { positionOf, type Coords } from '../vocabulary/distance';
import { originalImages } from '../vocabulary/records';

export interface PlaceParts {
  images: ImageRecord[];
  videos: FileRecord[];
  features: FeatureRecord[];
  branches: RestaurantRecord[];
}

type Part = keyof PlaceParts;

const NO_PARTS: PlaceParts = { images: [], videos: [], features: [], branches: [] };

/**
 * Where the branches are counted from: the position the page was opened with (the search passes
 * it), else the phone's position once the page has read it, else the place's own position.
 * Null while the phone's position is still being read.
 */
export function branchOrigin(
  record: RestaurantRecord,
  opened: { latitude?: unknown; longitude?: unknown } | undefined,
  read: PositionRead,
): Coords | 'none' | null {
  const given = positionOf(opened ?? {});
  if (given) return given;
  if (read.state === 'reading') return null;
  if (read.state === 'read') return read.coords;
  return positionOf(record) ?? 'none';
}

/**
 * The four lists a place page loads for itself. Each fills its own part when it arrives; one
 * that fails (or whose answer holds no list) leaves its part as it was and is marked failed, so
 * `reload` can ask for exactly the failed ones again.
 */
export function usePlaceParts(
  record: RestaurantRecord,
  locale: Locale,
  origin: Coords | 'none' | null,
) {
  const [parts, setParts] = useState<PlaceParts>(NO_PARTS);
  const [failed, setFailed] = useState<ReadonlySet<Part>>(new Set());
  // The parts on screen as kept from an earlier visit, because their load failed, and since when.
  const [kept, setKept] = useState<KeptTimes<Part>>({});
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const id = idSegment(record.id);
  const userId = useAppSelector(selectUserId);
  const show = useCallback((part: Part, list: AnswerRecord[]) => {
    if (!live.current) return;
    const shown = part === 'images' ? originalImages(list) : list;
    setParts((old) => ({ ...old, [part]: shown }));
  }, []);
  const load = useCallback(
    (part: Part, path: string) => {
      // Features come in the page's language; the others are the same in both.
      const key = answerKey(userId, 'place', id, part, part === 'features' ? locale : '');
      return revalidateList<AnswerRecord>(
        `Place ${part}`,
        key,
        () => apiRequestPrivate('GET', path),
        part,
        (kept) => show(part, kept.value),
      ).then((outcome) => {
        if (!live.current) return;
        if (outcome.kind === 'fresh') show(part, outcome.value);
        const keptAt = outcome.kind === 'failed' ? outcome.kept?.savedAt : undefined;
        setKept((old) => withKeptTime(old, part, keptAt));
        const loaded = outcome.kind === 'fresh';
        setFailed((old) => {
          if (loaded !== old.has(part)) return old;
          const next = new Set(old);
          if (loaded) next.delete(part);
          else next.add(part);
          return next;
        });
      });
    },
    [userId, id, locale, show],
  );

  const branchPath = useCallback(
    (from: Coords | 'none') =>
      withQuery(
        `/restaurants/${id}/branches`,
        from === 'none' ? {} : { latitude: from.latitude, longitude: from.longitude },
      ),
    [id],
  );

  const loadPart = useCallback(
    (part: Part, from: Coords | 'none' | null): Promise<void> | null => {
      switch (part) {
        case 'images':
          return load('images', `/restaurants/${id}/images`);
        case 'videos':
          return load('videos', `/restaurants/${id}/videos`);
        case 'features':
          return load('features', `/restaurants/${id}/features/${locale}`);
        case 'branches':
          return from === null ? null : load('branches', branchPath(from));
      }
    },
    [id, locale, load, branchPath],
  );

  // The first showing: the three lists at once, the branches once their origin is known.
  useEffect(() => {
    void loadPart('images', null);
    void loadPart('videos', null);
    void loadPart('features', null);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the calls of the first showing
  }, []);
  const branchesAsked = useRef(false);
  useEffect(() => {
    if (branchesAsked.current || origin === null) return;
    branchesAsked.current = true;
    void loadPart('branches', origin);
  }, [origin, loadPart]);

  const failedNow = useLatest(failed);
  /** Loads the failed parts again (all four with `all`). */
  const reload = useCallback(
    (all: boolean) => {
      const which: Part[] = all
        ? ['images', 'videos', 'features', 'branches']
        : [...failedNow.current];
      return Promise.all(which.map((part) => loadPart(part, origin ?? 'none')));
    },
    [loadPart, origin, failedNow],
  );

  return {
    parts,
    failed: failed.size > 0,
    /** Some failed part has nothing kept to show in its place. */
    missing: [...failed].some((part) => kept[part] === undefined),
    keptSince: oldestKept(kept),
    reload,
  };
}
