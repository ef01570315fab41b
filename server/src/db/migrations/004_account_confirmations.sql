-- Registrations waiting for their mailed code. Each is a record of its own, so a second
-- registration of an address never voids the first one's code; an account row is made only when
-- a code is confirmed.
CREATE TABLE registrations (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  first_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  search_key TEXT NOT NULL DEFAULT '',
  device_u_u_id TEXT NOT NULL DEFAULT '',
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX registrations_email ON registrations(email, expires_at);
CREATE INDEX registrations_expiry ON registrations(expires_at);

-- A new address an account asked for, waiting for the code mailed to it; one per account.
CREATE TABLE email_changes (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  email TEXT NOT NULL COLLATE NOCASE,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);

-- Notifications are looked up by who caused them, so a repeated follow makes no second one.
CREATE INDEX notifications_actor ON notifications(user_id, actor_id, type, created_at);

-- Registrations of the earlier kind (an account row never activated) become waiting ones, with
-- their codes; then no account row is left that was never activated.
INSERT INTO registrations (email, password_hash, first_name, last_name, search_key, device_u_u_id,
                           code_hash, expires_at, attempts, created_at)
SELECT u.email, u.password_hash, u.first_name, u.last_name, u.search_key, u.device_u_u_id,
       c.code_hash, c.expires_at, c.attempts, u.created_at
  FROM users u JOIN user_codes c ON c.user_id = u.id AND c.purpose = 'activation'
 WHERE u.is_activated = 0 AND u.email IS NOT NULL AND u.password_hash IS NOT NULL;
DELETE FROM users WHERE is_activated = 0;
