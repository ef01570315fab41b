import type dayjs from 'dayjs';

import type { deleteFeed, getFeeds } from '../camera';
import type { deleteCheckIn, getCheckIn } from '../nearby';

/**
 * What the profile pages take from other screen groups' chunks, so that on the web no module is
 * in two chunks (the bundler would load such a module up front): the check-in actions from the
 * nearby pages, the date library from the event pages (both fetched early once home is up) and
 * the feed actions from the camera pages, fetched only when a profile is opened.
 */
export interface ProfileSources {
  checkins: () => Promise<{ getCheckIn: typeof getCheckIn; deleteCheckIn: typeof deleteCheckIn }>;
  dates: () => Promise<{ dayjs: typeof dayjs; turkish: ILocale }>;
  feeds: () => Promise<{ getFeeds: typeof getFeeds; deleteFeed: typeof deleteFeed }>;
}

type Loaded<K extends keyof ProfileSources> = Awaited<ReturnType<ProfileSources[K]>>;

let sources: ProfileSources | undefined;
let checkins: Loaded<'checkins'> | undefined;
let dates: Loaded<'dates'> | undefined;
let feeds: Promise<Loaded<'feeds'>> | undefined;

/** Brings, once, what the pages need before they are drawn; the feed actions come on request. */
export async function loadProfileParts(given: ProfileSources): Promise<void> {
  sources = given;
  const [actions, library] = await Promise.all([
    checkins ?? given.checkins(),
    dates ?? given.dates(),
  ]);
  checkins = actions;
  dates = library;
}

const missing = (what: string) =>
  new Error(`The profile pages used the ${what} before they were loaded`);

export function checkinActions(): Loaded<'checkins'> {
  if (!checkins) throw missing('check-in actions');
  return checkins;
}

export function dateLibrary(): Loaded<'dates'> {
  if (!dates) throw missing('date library');
  return dates;
}

/** The feed actions, fetched on the first request; a failed fetch is tried again next time. */
export function feedActions(): Promise<Loaded<'feeds'>> {
  if (!sources) return Promise.reject(missing('feed actions'));
  feeds ??= sources.feeds().catch((error: unknown) => {
    feeds = undefined;
    throw error;
  });
  return feeds;
}
