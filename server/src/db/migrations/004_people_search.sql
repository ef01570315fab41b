-- The people search reads the pieces of three characters of each folded name from this index, so
-- its cost follows the people it finds; triggers keep it level with the users table.
CREATE VIRTUAL TABLE users_search USING fts5(
  search_key,
  content = 'users',
  content_rowid = 'id',
  tokenize = 'trigram case_sensitive 1'
);
INSERT INTO users_search (users_search) VALUES ('rebuild');

CREATE TRIGGER users_search_insert AFTER INSERT ON users BEGIN
  INSERT INTO users_search (rowid, search_key) VALUES (new.id, new.search_key);
END;
CREATE TRIGGER users_search_delete AFTER DELETE ON users BEGIN
  INSERT INTO users_search (users_search, rowid, search_key) VALUES ('delete', old.id, old.search_key);
END;
CREATE TRIGGER users_search_update AFTER UPDATE OF search_key ON users BEGIN
  INSERT INTO users_search (users_search, rowid, search_key) VALUES ('delete', old.id, old.search_key);
  INSERT INTO users_search (rowid, search_key) VALUES (new.id, new.search_key);
END;

-- People lists and the search answer in name order; a search of short words walks this index.
CREATE INDEX users_by_name ON users (first_name, last_name, id);
