-- The headers a push call came with (the key itself is never kept), as JSON.
ALTER TABLE push_messages ADD COLUMN headers TEXT;
