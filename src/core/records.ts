/**
 * The server's records as the app reads them, with the server's own field names. The comments
 * say what the server means to send; the types say what may arrive: any field may be missing,
 * "-" or "null", a number where a text belongs, a record where a list belongs. So every field
 * is `unknown`, and reaches a text, an address, a number or a list only through the readers of
 * core/api/answers (`textOf`, `shownText`, `numberOf`, `idOf`, `flagOn`, `listOf`, `recordOf`,
 * `field`) — rendering `record.name` as it is fails the typecheck.
 */
export type Flag = 0 | 1 | boolean | '0' | '1' | null | undefined;
export type Id = number | string;

/** Any record of an answer: named fields whose values are not known until read. */
export interface ServerRecord {
  /** number or numeric text */
  id?: unknown;
  [field: string]: unknown;
}

export interface ImageRecord extends ServerRecord {
  /** Text: path below the media base; an empty text means no picture. */
  image?: unknown;
  /** Text: "Original" (full picture) or "mobile" (cut for the phone). */
  thumbnail?: unknown;
  /** Record whose `id` names the gallery. */
  gallery?: unknown;
}

export interface FileRecord extends ServerRecord {
  /** Text: path of a video below the media base. */
  path?: unknown;
}

/** A city as the app itself knows it (the two fixed cities). */
export type City = {
  id: number;
  slug: string;
  name: string;
};

/** A city record as the server sends it (in a user record, for example). */
export interface CityRecord extends ServerRecord {
  /** text: "izmir", "istanbul" */
  slug?: unknown;
  /** text */
  name?: unknown;
}

export interface TaxonomyRecord extends ServerRecord {
  /** text */
  name?: unknown;
  /** text */
  slug?: unknown;
  /** list of image records */
  images?: unknown;
  /** list of sub-types with `id` and `name` */
  children?: unknown;
}

export interface UserRecord extends ServerRecord {
  first_name?: unknown;
  last_name?: unknown;
  email?: unknown;
  phone?: unknown;
  gender?: unknown;
  birth_date?: unknown;
  /** a city record */
  city?: unknown;
  /** list of image records */
  images?: unknown;
  /** list of taxonomy records */
  interested_taxonomies?: unknown;
  /** flag */
  is_survey_started?: unknown;
  /** text */
  device_u_u_id?: unknown;
  /**
   * text: a new e-mail address waiting for the code mailed to it ("" or missing: none). Only
   * the stand-in server sends it; a server that changes the address at once has no such field.
   */
  pending_email?: unknown;
}

/** The `data` of a session record: the signed-in user's record, and whatever came with it. */
export interface SessionData {
  user: UserRecord;
  [field: string]: unknown;
}

/** A whole session record, as sign-in answers and the phone's stored copy hold it. */
export interface SessionRecord {
  /** Checked to be a non-empty text before a record becomes a session. */
  token: string;
  data: SessionData;
  [field: string]: unknown;
}

/**
 * `user` → `info`: a session record once someone is signed in, an empty record before. Every
 * field may be missing: a refresh of the user record can arrive without a token, and a
 * Facebook sign-in builds the record from whatever its answer held.
 */
export interface SessionInfo {
  token?: string;
  data?: { user?: UserRecord; [field: string]: unknown };
  [field: string]: unknown;
}

export interface PriceRecord extends ServerRecord {
  /** text: "₺₺" */
  price?: unknown;
}

export interface FeatureRecord extends ServerRecord {
  /** text, in the requested language */
  name?: unknown;
}

export interface TownRecord extends ServerRecord {
  name?: unknown;
  /** list of quarters with `id` and `name` */
  quarters?: unknown;
}

/** The towns answer: a record whose `towns` lists the towns of a city. */
export interface TownsAnswer extends ServerRecord {
  towns?: unknown;
}

export interface RestaurantRecord extends ServerRecord {
  slug?: unknown;
  /** text: card and detail title */
  name?: unknown;
  /** record with `name` */
  town?: unknown;
  /** record with `name` */
  city?: unknown;
  /** list of image records; the card shows the second */
  images?: unknown;
  has_video?: unknown;
  /** list of file records */
  files?: unknown;
  is_awarded?: unknown;
  is_honored?: unknown;
  is_in_alley?: unknown;
  is_in_awm?: unknown;
  /** number or decimal text, degrees; "-" when missing */
  latitude?: unknown;
  longitude?: unknown;
  description?: unknown;
  description_en?: unknown;
  is_description_visible?: unknown;
  open_hour?: unknown;
  close_hour?: unknown;
  address?: unknown;
  phone?: unknown;
  payment_method?: unknown;
  /** record with `price` (text) */
  price?: unknown;
}

/** An editorial entry of a section or an event; carries the place fields cards read. */
export interface PostRecord extends RestaurantRecord {
  content?: unknown;
  content_en?: unknown;
  is_content_visible?: unknown;
}

export interface SectionRecord extends ServerRecord {
  /** text: title; events are grouped by it */
  name?: unknown;
  slug?: unknown;
  /** list of image records */
  images?: unknown;
  /** 0 or 1 */
  event?: unknown;
  /** date text, events only */
  event_date?: unknown;
  /** list of restaurant records (the two place sections) */
  restaurants?: unknown;
  /** list of post records (every other section, and events) */
  posts?: unknown;
}

/** The filter's answer: the matching places and their total. */
export interface FilterItems {
  restaurants: RestaurantRecord[];
  total_count: unknown;
  loading?: boolean;
  [field: string]: unknown;
}
