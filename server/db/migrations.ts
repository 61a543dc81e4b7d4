// Numbered schema migrations. Never edit a released step: add the next number instead.

export interface Migration {
  /**
   * Numbering starts at 1 with the accounts schema, so the next step added takes 2. A number
   * stands for one fixed script.
   */
  readonly version: number;
  readonly name: string;
  /**
   * May hold several statements split by semicolons. With better-sqlite3 such a script has to go
   * through exec, since prepare accepts a single statement and throws on more.
   */
  readonly sql: string;
}

/**
 * The tables enforce part of the money rules themselves. CHECK (balance >= 0) makes an overdrawing
 * update fail, and UNIQUE (reason, ref) spans all users, so a second row for the same reason and
 * ref is impossible whoever it is for. SQLite lets a UNIQUE column hold many NULLs, so accounts
 * without an openid can coexist. NULL in used_at or answered_at marks a key not yet spent or a
 * question still open.
 */
export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'accounts, money and withdrawals',
    sql: `
      CREATE TABLE users (
        id INTEGER PRIMARY KEY,
        openid TEXT UNIQUE,
        avatar TEXT NOT NULL DEFAULT '',
        balance INTEGER NOT NULL DEFAULT 0 CHECK (balance >= 0),
        videos_since_verify INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL
      );
      -- uuids and tokens are credentials, so only their digests are kept
      CREATE TABLE login_keys (
        uuid_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id),
        created_at INTEGER NOT NULL
      );
      CREATE TABLE sessions (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id),
        created_at INTEGER NOT NULL
      );
      CREATE TABLE video_keys (
        video_key TEXT PRIMARY KEY,
        video_key2 TEXT NOT NULL,
        user_id INTEGER NOT NULL REFERENCES users(id),
        created_at INTEGER NOT NULL,
        used_at INTEGER
      );
      -- every change of a balance is one row here; (reason, ref) makes each grant happen once
      CREATE TABLE ledger (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id),
        delta INTEGER NOT NULL,
        reason TEXT NOT NULL,
        ref TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        UNIQUE (reason, ref)
      );
      CREATE INDEX ledger_user ON ledger(user_id);
      CREATE TABLE withdrawals (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id),
        tier_id INTEGER NOT NULL,
        amount INTEGER NOT NULL CHECK (amount > 0),
        status INTEGER NOT NULL,
        day TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX withdrawals_user ON withdrawals(user_id, tier_id, day);
      CREATE TABLE daily_counters (
        user_id INTEGER NOT NULL REFERENCES users(id),
        day TEXT NOT NULL,
        videos INTEGER NOT NULL DEFAULT 0,
        coupons INTEGER NOT NULL DEFAULT 0,
        withdrawals INTEGER NOT NULL DEFAULT 0,
        PRIMARY KEY (user_id, day)
      );
      CREATE TABLE verifications (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id),
        question INTEGER NOT NULL,
        created_at INTEGER NOT NULL,
        answered_at INTEGER
      );
      CREATE INDEX verifications_open ON verifications(user_id, answered_at);
    `,
  },
];
