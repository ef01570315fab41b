/**
 * The server's records as the app reads them, with the server's own field names. Missing data
 * often arrives as the texts "-" or "null"; flags as 0/1 or booleans.
 */
export type Flag = 0 | 1 | boolean | '0' | '1' | null | undefined;
export type Id = number | string;

export interface ImageRecord {
  /** Path below the media base; an empty text means no picture. */
  image: string;
  /** "Original" (full picture) or "mobile" (cut for the phone). */
  thumbnail?: string;
  gallery?: { id: Id } | null;
  [field: string]: unknown;
}

export interface FileRecord {
  /** Path of a video below the media base. */
  path: string;
  [field: string]: unknown;
}

export interface CityRecord {
  id: Id;
  slug: string;
  name: string;
}

export interface TaxonomyRecord {
  id: Id;
  name: string;
  slug: string;
  images?: ImageRecord[];
  children?: { id: Id; name: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

export interface UserRecord {
  id: Id;
  first_name?: string | null;
  last_name?: string | null;
  email?: string;
  phone?: string | null;
  gender?: string | null;
  birth_date?: string | null;
  city?: CityRecord | null;
  images?: ImageRecord[] | null;
  interested_taxonomies?: TaxonomyRecord[];
  is_survey_started?: Flag;
  device_u_u_id?: string | null;
  [field: string]: unknown;
}

/** The `data` of a session record: the signed-in user's record, and whatever came with it. */
export interface SessionData {
  user: UserRecord;
  [field: string]: unknown;
}

/** A whole session record, as sign-in answers and the phone's stored copy hold it. */
export interface SessionRecord {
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
  data?: { user?: Partial<UserRecord>; [field: string]: unknown };
  [field: string]: unknown;
}

export interface PriceRecord {
  id: Id;
  price: string;
  [field: string]: unknown;
}

export interface FeatureRecord {
  id: Id;
  name: string;
  [field: string]: unknown;
}

export interface TownRecord {
  id: Id;
  name: string;
  quarters?: { id: Id; name: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

/** The towns answer: a record whose `towns` lists the towns of a city. */
export interface TownsAnswer {
  towns?: TownRecord[];
  [field: string]: unknown;
}

export interface RestaurantRecord {
  id: Id;
  slug?: string;
  name: string;
  town?: { name: string; [field: string]: unknown } | null;
  city?: { name: string; [field: string]: unknown } | null;
  images?: ImageRecord[] | null;
  has_video?: Flag;
  files?: FileRecord[] | null;
  is_awarded?: Flag;
  is_honored?: Flag;
  is_in_alley?: Flag;
  is_in_awm?: Flag;
  latitude?: number | string | null;
  longitude?: number | string | null;
  description?: string | null;
  description_en?: string | null;
  is_description_visible?: Flag;
  open_hour?: string | null;
  close_hour?: string | null;
  address?: string | null;
  phone?: string | null;
  payment_method?: string | null;
  price?: { price: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** An editorial entry of a section or an event; carries the place fields cards read. */
export interface PostRecord extends RestaurantRecord {
  content?: string | null;
  content_en?: string | null;
  is_content_visible?: Flag;
}

export interface SectionRecord {
  name: string;
  slug: string;
  images?: ImageRecord[] | null;
  event?: Flag;
  event_date?: string | null;
  restaurants?: RestaurantRecord[];
  posts?: PostRecord[];
  [field: string]: unknown;
}

/** The filter's answer: the matching places and their total. */
export interface FilterItems {
  restaurants: RestaurantRecord[];
  total_count: number;
  loading?: boolean;
  [field: string]: unknown;
}

/** Records whose fields belong to the screens that show them. */
export interface ServerRecord {
  id?: Id;
  [field: string]: unknown;
}
