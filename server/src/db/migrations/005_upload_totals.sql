-- What each uploaded picture weighs, and each account's totals, kept with every upload and
-- delete so the quota is read in one row. A NULL weight is an upload from before these columns:
-- the server weighs those once when it starts.
ALTER TABLE user_images ADD COLUMN bytes INTEGER;
ALTER TABLE feed_images ADD COLUMN bytes INTEGER;

CREATE TABLE upload_totals (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  bytes INTEGER NOT NULL DEFAULT 0,
  files INTEGER NOT NULL DEFAULT 0
);
