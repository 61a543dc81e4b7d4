// All SQL of the server lives behind this object; the money rules call it inside transactions.
import type { Database as Db, Statement } from 'better-sqlite3';

export interface UserRow {
  id: number;
  openid: string | null;
  avatar: string;
  /**
   * In coupons. It equals the sum of the user's ledger deltas as long as changes go through book.
   */
  balance: number;
  /**
   * Raised by grantVideo for a rewarded video and set back to 0 by grantVerification.
   */
  videos_since_verify: number;
  created_at: number;
}

export interface VideoKeyRow {
  video_key: string;
  video_key2: string;
  user_id: number;
  /**
   * Milliseconds: grantVideo compares the age of the key with keyTtlSeconds * 1000.
   */
  created_at: number;
  /**
   * Null until useVideoKey spends the key, then the time of spending.
   */
  used_at: number | null;
}

export interface WithdrawalRow {
  id: number;
  user_id: number;
  tier_id: number;
  /**
   * Positive coupons as taken from the balance; the matching ledger delta is the negative of it.
   */
  amount: number;
  status: number;
  day: string;
  created_at: number;
}

export interface VerificationRow {
  id: number;
  user_id: number;
  question: number;
  created_at: number;
  answered_at: number | null;
}

export interface DailyRow {
  videos: number;
  coupons: number;
  withdrawals: number;
}

/** Counts per tier id (as decimal text), the counter object of the protocol. */
export type TierCounts = Record<string, number>;

export interface Repository {
  /**
   * Commits when fn returns and rolls back when it throws. A refusal that is merely returned
   * therefore commits whatever was written before it. fn has to be synchronous, because
   * better-sqlite3 transactions cannot span an await.
   */
  transaction<R>(fn: () => R): R;
  createUser(openid: string | null, avatar: string, now: number): number;
  userByOpenid(openid: string): UserRow | undefined;
  user(id: number): UserRow | undefined;
  addLoginKey(uuidHash: string, userId: number, now: number): void;
  userByLoginKey(uuidHash: string): UserRow | undefined;
  addSession(tokenHash: string, userId: number, now: number): void;
  userBySession(tokenHash: string): UserRow | undefined;
  addVideoKey(key: string, key2: string, userId: number, now: number): void;
  videoKey(key: string): VideoKeyRow | undefined;
  /** Marks an unused key used; false when it was already used. */
  useVideoKey(key: string, now: number): boolean;
  /** Adds a ledger row and moves the balance by the same amount; false when the balance would go negative or the (reason, ref) was booked before. */
  book(userId: number, delta: number, reason: string, ref: string, now: number): boolean;
  /**
   * The balance recomputed from the ledger, 0 for a user without rows; useful to check against
   * users.balance.
   */
  ledgerSum(userId: number): number;
  addWithdrawal(userId: number, tierId: number, amount: number, status: number, day: string, now: number): number;
  withdrawal(id: number): WithdrawalRow | undefined;
  setWithdrawalStatus(id: number, status: number): void;
  /** Withdrawals that still count against the limits (failed and refused ones do not). */
  withdrawalCounts(userId: number, day: string | null, excludedStatuses: readonly number[]): TierCounts;
  withdrawals(userId: number, limit: number, offset: number): WithdrawalRow[];
  bumpDaily(userId: number, day: string, add: Partial<DailyRow>): void;
  daily(userId: number, day: string): DailyRow;
  setVideosSinceVerify(userId: number, value: number): void;
  openVerification(userId: number): VerificationRow | undefined;
  addVerification(userId: number, question: number, now: number): number;
  setVerificationQuestion(id: number, question: number): void;
  closeVerification(id: number, now: number): boolean;
}

/**
 * Binds the SQL to one open database. The methods open no transaction of their own, so callers
 * that need several of them to succeed or fail together wrap them in transaction.
 */
export function createRepository(db: Db): Repository {
  const cache = new Map<string, Statement>();
  // Prepares a statement on first use and reuses it by its exact SQL text. Values must be bound as
  // parameters: text built from values would add a cache entry for each different value.
  const q = (sql: string): Statement => {
    let s = cache.get(sql);
    if (!s) {
      s = db.prepare(sql);
      cache.set(sql, s);
    }
    return s;
  };

  const repo: Repository = {
    // immediate takes SQLite's write lock at the start, so no other connection can write between a
    // check such as a balance read and the update that relies on it.
    transaction: (fn) => db.transaction(fn).immediate(),
    // The balance and videos_since_verify start at their column default of 0. A repeated non-null
    // openid breaks the UNIQUE rule and throws.
    createUser: (openid, avatar, now) =>
      Number(q('INSERT INTO users (openid, avatar, created_at) VALUES (?, ?, ?)').run(openid, avatar, now).lastInsertRowid),
    userByOpenid: (openid) => q('SELECT * FROM users WHERE openid = ?').get(openid) as UserRow | undefined,
    user: (id) => q('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined,
    addLoginKey: (uuidHash, userId, now) => {
      q('INSERT INTO login_keys (uuid_hash, user_id, created_at) VALUES (?, ?, ?)').run(uuidHash, userId, now);
    },
    userByLoginKey: (uuidHash) =>
      q('SELECT u.* FROM login_keys k JOIN users u ON u.id = k.user_id WHERE k.uuid_hash = ?').get(uuidHash) as UserRow | undefined,
    addSession: (tokenHash, userId, now) => {
      q('INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(tokenHash, userId, now);
    },
    userBySession: (tokenHash) =>
      q('SELECT u.* FROM sessions s JOIN users u ON u.id = s.user_id WHERE s.token_hash = ?').get(tokenHash) as UserRow | undefined,
    addVideoKey: (key, key2, userId, now) => {
      q('INSERT INTO video_keys (video_key, video_key2, user_id, created_at) VALUES (?, ?, ?, ?)').run(key, key2, userId, now);
    },
    videoKey: (key) => q('SELECT * FROM video_keys WHERE video_key = ?').get(key) as VideoKeyRow | undefined,
    // Test and mark happen in one UPDATE: the second call for a key matches no row, so changes is
    // 0 and the result is false. An unknown key gives false as well.
    useVideoKey: (key, now) => q('UPDATE video_keys SET used_at = ? WHERE video_key = ? AND used_at IS NULL').run(now, key).changes === 1,
    // Moves the balance first and then writes the ledger row, so it must run inside a transaction:
    // an error between the two would otherwise leave a balance without its row.
    book: (userId, delta, reason, ref, now) => {
      // The condition checks the result before it is written. With a balance of 500 and a delta of
      // -3000 the sum is -2500, no row matches and false is returned, so the CHECK on the column
      // does not get to throw. An unknown user also matches no row.
      const moved = q('UPDATE users SET balance = balance + ? WHERE id = ? AND balance + ? >= 0').run(delta, userId, delta);
      if (moved.changes !== 1) return false;
      // OR IGNORE turns a repeated (reason, ref) into zero changes instead of an exception, which
      // is how a double booking is noticed.
      const added = q('INSERT OR IGNORE INTO ledger (user_id, delta, reason, ref, created_at) VALUES (?, ?, ?, ?, ?)').run(userId, delta, reason, ref, now);
      if (added.changes !== 1) {
        // booked before: undo the move (the caller's transaction keeps this atomic)
        q('UPDATE users SET balance = balance - ? WHERE id = ?').run(delta, userId);
        return false;
      }
      return true;
    },
    ledgerSum: (userId) => (q('SELECT COALESCE(SUM(delta), 0) AS s FROM ledger WHERE user_id = ?').get(userId) as { s: number }).s,
    addWithdrawal: (userId, tierId, amount, status, day, now) =>
      Number(q('INSERT INTO withdrawals (user_id, tier_id, amount, status, day, created_at) VALUES (?, ?, ?, ?, ?, ?)')
        .run(userId, tierId, amount, status, day, now).lastInsertRowid),
    withdrawal: (id) => q('SELECT * FROM withdrawals WHERE id = ?').get(id) as WithdrawalRow | undefined,
    setWithdrawalStatus: (id, status) => {
      q('UPDATE withdrawals SET status = ? WHERE id = ?').run(status, id);
    },
    // Groups one user's withdrawals by tier; a null day counts over all days. Tiers without a
    // counted row are missing from the result rather than 0, so readers need a fallback.
    withdrawalCounts: (userId, day, excluded) => {
      // Two excluded statuses give "AND status NOT IN (?,?)", and an empty list drops the
      // condition. Just placeholders enter the text, so the statement cache grows with the length
      // of the list and not with its values.
      const notIn = excluded.length ? `AND status NOT IN (${excluded.map(() => '?').join(',')})` : '';
      const rows = (day === null
        ? q(`SELECT tier_id, COUNT(*) AS n FROM withdrawals WHERE user_id = ? ${notIn} GROUP BY tier_id ORDER BY tier_id`).all(userId, ...excluded)
        : q(`SELECT tier_id, COUNT(*) AS n FROM withdrawals WHERE user_id = ? AND day = ? ${notIn} GROUP BY tier_id ORDER BY tier_id`).all(userId, day, ...excluded)
      ) as { tier_id: number; n: number }[];
      const out: TierCounts = {};
      for (const r of rows) out[String(r.tier_id)] = r.n;
      return out;
    },
    // Newest first, by id, so the pages of cashHistory run from the latest application back.
    withdrawals: (userId, limit, offset) =>
      q('SELECT * FROM withdrawals WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?').all(userId, limit, offset) as WithdrawalRow[],
    // Adds to the day's row or creates it. { videos: 1, coupons: 500 } sent twice for one day
    // stores 1 and 500, then 2 and 1000; fields left out add 0.
    bumpDaily: (userId, day, add) => {
      q(`INSERT INTO daily_counters (user_id, day, videos, coupons, withdrawals) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (user_id, day) DO UPDATE SET videos = videos + excluded.videos,
           coupons = coupons + excluded.coupons, withdrawals = withdrawals + excluded.withdrawals`)
        .run(userId, day, add.videos ?? 0, add.coupons ?? 0, add.withdrawals ?? 0);
    },
    // A day without activity has no row and reads as zeros.
    daily: (userId, day) =>
      (q('SELECT videos, coupons, withdrawals FROM daily_counters WHERE user_id = ? AND day = ?').get(userId, day) as DailyRow | undefined)
      ?? { videos: 0, coupons: 0, withdrawals: 0 },
    setVideosSinceVerify: (userId, value) => {
      q('UPDATE users SET videos_since_verify = ? WHERE id = ?').run(value, userId);
    },
    // If several questions are open, the one with the lowest id is returned, so the oldest is
    // answered first.
    openVerification: (userId) =>
      q('SELECT * FROM verifications WHERE user_id = ? AND answered_at IS NULL ORDER BY id LIMIT 1').get(userId) as VerificationRow | undefined,
    addVerification: (userId, question, now) =>
      Number(q('INSERT INTO verifications (user_id, question, created_at) VALUES (?, ?, ?)').run(userId, question, now).lastInsertRowid),
    // Keeps the row and its id, and the id is the ledger ref of the reward, so a changed question
    // does not open a second reward.
    setVerificationQuestion: (id, question) => {
      q('UPDATE verifications SET question = ? WHERE id = ?').run(question, id);
    },
    // True just for the call that closes an open question; grantVerification relies on this to pay
    // once.
    closeVerification: (id, now) => q('UPDATE verifications SET answered_at = ? WHERE id = ? AND answered_at IS NULL').run(now, id).changes === 1,
  };
  return repo;
}
