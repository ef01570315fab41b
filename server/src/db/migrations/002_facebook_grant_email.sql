-- Whether the Facebook stand-in vouches for a grant's address (only then may it name an account).
ALTER TABLE facebook_grants ADD COLUMN email_verified INTEGER NOT NULL DEFAULT 0;
