-- Reference data: cities, districts, quarters, categories, features, price ranges.
CREATE TABLE cities (
  id INTEGER PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL
);

CREATE TABLE towns (
  id INTEGER PRIMARY KEY,
  city_id INTEGER NOT NULL REFERENCES cities(id),
  name TEXT NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL
);
CREATE INDEX towns_city ON towns(city_id);

CREATE TABLE quarters (
  id INTEGER PRIMARY KEY,
  town_id INTEGER NOT NULL REFERENCES towns(id),
  name TEXT NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL
);
CREATE INDEX quarters_town ON quarters(town_id);

CREATE TABLE taxonomies (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER REFERENCES taxonomies(id),
  slug TEXT NOT NULL UNIQUE,
  name_tr TEXT NOT NULL,
  name_en TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX taxonomies_parent ON taxonomies(parent_id);

CREATE TABLE features (
  id INTEGER PRIMARY KEY,
  name_tr TEXT NOT NULL,
  name_en TEXT NOT NULL
);

CREATE TABLE prices (
  id INTEGER PRIMARY KEY,
  price TEXT NOT NULL
);

-- Places of the guide. A missing position is stored as NULL and sent as "-".
CREATE TABLE places (
  id INTEGER PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  search_key TEXT NOT NULL,
  city_id INTEGER NOT NULL REFERENCES cities(id),
  town_id INTEGER NOT NULL REFERENCES towns(id),
  quarter_id INTEGER REFERENCES quarters(id),
  brand_id INTEGER,
  latitude REAL,
  longitude REAL,
  description TEXT,
  description_en TEXT,
  is_description_visible INTEGER NOT NULL DEFAULT 1,
  open_hour TEXT,
  close_hour TEXT,
  address TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  payment_method TEXT,
  price_id INTEGER REFERENCES prices(id),
  is_awarded INTEGER NOT NULL DEFAULT 0,
  is_honored INTEGER NOT NULL DEFAULT 0,
  is_in_alley INTEGER NOT NULL DEFAULT 0,
  has_video INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX places_city ON places(city_id);
CREATE INDEX places_town ON places(town_id);
CREATE INDEX places_quarter ON places(quarter_id);
CREATE INDEX places_brand ON places(brand_id);

CREATE TABLE place_taxonomies (
  place_id INTEGER NOT NULL REFERENCES places(id) ON DELETE CASCADE,
  taxonomy_id INTEGER NOT NULL REFERENCES taxonomies(id),
  PRIMARY KEY (place_id, taxonomy_id)
);
CREATE INDEX place_taxonomies_taxonomy ON place_taxonomies(taxonomy_id);

CREATE TABLE place_features (
  place_id INTEGER NOT NULL REFERENCES places(id) ON DELETE CASCADE,
  feature_id INTEGER NOT NULL REFERENCES features(id),
  PRIMARY KEY (place_id, feature_id)
);
CREATE INDEX place_features_feature ON place_features(feature_id);

-- Pictures of places; gallery 15 holds menus.
CREATE TABLE place_images (
  id INTEGER PRIMARY KEY,
  place_id INTEGER NOT NULL REFERENCES places(id) ON DELETE CASCADE,
  image TEXT NOT NULL,
  thumbnail TEXT NOT NULL,
  gallery_id INTEGER NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX place_images_place ON place_images(place_id, sort);

CREATE TABLE place_videos (
  id INTEGER PRIMARY KEY,
  place_id INTEGER NOT NULL REFERENCES places(id) ON DELETE CASCADE,
  path TEXT NOT NULL,
  title TEXT NOT NULL DEFAULT '',
  editorial INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX place_videos_place ON place_videos(place_id);

-- Home sections and events (event = 1) per city.
CREATE TABLE sections (
  id INTEGER PRIMARY KEY,
  city_id INTEGER NOT NULL REFERENCES cities(id),
  slug TEXT NOT NULL,
  name TEXT NOT NULL,
  event INTEGER NOT NULL DEFAULT 0,
  event_date TEXT,
  sort INTEGER NOT NULL DEFAULT 0,
  UNIQUE (city_id, slug, event_date)
);

CREATE TABLE section_images (
  id INTEGER PRIMARY KEY,
  section_id INTEGER NOT NULL REFERENCES sections(id) ON DELETE CASCADE,
  image TEXT NOT NULL,
  thumbnail TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);

-- Entries of a section: a place, optionally with an editorial article (a post).
CREATE TABLE section_entries (
  id INTEGER PRIMARY KEY,
  section_id INTEGER NOT NULL REFERENCES sections(id) ON DELETE CASCADE,
  place_id INTEGER NOT NULL REFERENCES places(id) ON DELETE CASCADE,
  content TEXT,
  content_en TEXT,
  is_content_visible INTEGER NOT NULL DEFAULT 1,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX section_entries_section ON section_entries(section_id, sort);

-- Public vote.
CREATE TABLE settings (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  content TEXT NOT NULL
);

CREATE TABLE surveys (
  id INTEGER PRIMARY KEY,
  name_tr TEXT NOT NULL,
  name_en TEXT NOT NULL,
  image TEXT NOT NULL,
  max_limit INTEGER NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE survey_nominees (
  survey_id INTEGER NOT NULL REFERENCES surveys(id) ON DELETE CASCADE,
  place_id INTEGER NOT NULL REFERENCES places(id) ON DELETE CASCADE,
  sort INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (survey_id, place_id)
);

CREATE TABLE pages (
  id INTEGER NOT NULL,
  locale TEXT NOT NULL,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  PRIMARY KEY (id, locale)
);

-- People. A NULL password hash means the account cannot sign in with a password.
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  email TEXT UNIQUE COLLATE NOCASE,
  password_hash TEXT,
  first_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  search_key TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  gender TEXT NOT NULL DEFAULT '',
  birth_date TEXT NOT NULL DEFAULT '',
  city_id INTEGER NOT NULL DEFAULT 1 REFERENCES cities(id),
  device_u_u_id TEXT NOT NULL DEFAULT '',
  facebook_id TEXT UNIQUE,
  is_activated INTEGER NOT NULL DEFAULT 0,
  is_survey_started INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);

CREATE TABLE user_images (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  image TEXT NOT NULL,
  uploaded INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX user_images_user ON user_images(user_id, id);

-- One-time codes: activation codes and temporary passwords, stored hashed.
CREATE TABLE user_codes (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  purpose TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX user_codes_user ON user_codes(user_id, purpose);

-- Session tokens, stored as SHA-256 hashes so a copy of the database grants no session.
CREATE TABLE tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX tokens_user ON tokens(user_id);

CREATE TABLE user_interests (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  taxonomy_id INTEGER NOT NULL REFERENCES taxonomies(id),
  sort INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (user_id, taxonomy_id)
);

CREATE TABLE bookmarks (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  place_id INTEGER NOT NULL REFERENCES places(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, place_id)
);

CREATE TABLE favourites (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  place_id INTEGER NOT NULL REFERENCES places(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  seq INTEGER NOT NULL,
  PRIMARY KEY (user_id, place_id)
);

CREATE TABLE checkins (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  place_id INTEGER NOT NULL REFERENCES places(id) ON DELETE CASCADE,
  description TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE INDEX checkins_user ON checkins(user_id, created_at);

CREATE TABLE feeds (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  description TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE INDEX feeds_user ON feeds(user_id, id);

CREATE TABLE feed_images (
  id INTEGER PRIMARY KEY,
  feed_id INTEGER NOT NULL REFERENCES feeds(id) ON DELETE CASCADE,
  image TEXT NOT NULL,
  uploaded INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX feed_images_feed ON feed_images(feed_id, id);

CREATE TABLE follows (
  follower_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  followed_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  PRIMARY KEY (follower_id, followed_id),
  CHECK (follower_id <> followed_id)
);
CREATE INDEX follows_followed ON follows(followed_id);

CREATE TABLE follow_requests (
  id INTEGER PRIMARY KEY,
  follower_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  followed_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  status TEXT NOT NULL DEFAULT 'pending',
  created_at TEXT NOT NULL,
  answered_at TEXT,
  CHECK (follower_id <> followed_id)
);
CREATE INDEX follow_requests_followed ON follow_requests(followed_id, status);
CREATE INDEX follow_requests_follower ON follow_requests(follower_id, status);

CREATE TABLE blocks (
  blocker_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  blocked_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  PRIMARY KEY (blocker_id, blocked_id),
  CHECK (blocker_id <> blocked_id)
);
CREATE INDEX blocks_blocked ON blocks(blocked_id);

CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  type TEXT NOT NULL,
  actor_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  is_seen INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX notifications_user ON notifications(user_id, id);

CREATE TABLE votes (
  survey_id INTEGER NOT NULL REFERENCES surveys(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  place_id INTEGER NOT NULL REFERENCES places(id) ON DELETE CASCADE,
  seq INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (survey_id, user_id, place_id)
);

CREATE TABLE suggestions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  city_id INTEGER,
  taxonomy_id INTEGER,
  name TEXT NOT NULL DEFAULT '',
  town TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);

CREATE TABLE contact_messages (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  subject TEXT NOT NULL DEFAULT '',
  message TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);

CREATE TABLE sms_invites (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  phone TEXT NOT NULL,
  created_at TEXT NOT NULL
);

-- Facebook stand-in grants (development and test only), token stored hashed.
CREATE TABLE facebook_grants (
  token_hash TEXT PRIMARY KEY,
  facebook_id TEXT NOT NULL,
  email TEXT,
  first_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);

-- Push messages the stand-in received or the server sent for the app.
CREATE TABLE push_messages (
  id INTEGER PRIMARY KEY,
  source TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at TEXT NOT NULL
);
