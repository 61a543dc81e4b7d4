// Opens the SQLite database and brings its schema up to the latest migration.
import Database from 'better-sqlite3';
import type { Database as Db } from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { migrations } from './migrations.ts';
import type { Migration } from './migrations.ts';

export type OpenResult = { ok: true; db: Db } | { ok: false; error: string };

export function openDatabase(path: string, list: readonly Migration[] = migrations): OpenResult {
  try {
    if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
    const db = new Database(path);
    // WAL keeps committed transactions through a killed process; NORMAL is durable enough for that
    if (path !== ':memory:') db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    const migrated = migrate(db, list);
    if (!migrated.ok) {
      db.close();
      return migrated;
    }
    return { ok: true, db };
  } catch (e) {
    return { ok: false, error: e instanceof Error ? e.message : String(e) };
  }
}

export function migrate(db: Db, list: readonly Migration[]): { ok: true } | { ok: false; error: string } {
  db.exec('CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at INTEGER NOT NULL)');
  const done = new Set((db.prepare('SELECT version FROM schema_migrations').all() as { version: number }[]).map((r) => r.version));
  const pending = [...list].sort((a, b) => a.version - b.version).filter((m) => !done.has(m.version));
  for (const m of pending) {
    try {
      db.transaction(() => {
        db.exec(m.sql);
        db.prepare('INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)').run(m.version, m.name, Date.now());
      })();
    } catch (e) {
      return { ok: false, error: `migration ${m.version} failed: ${e instanceof Error ? e.message : String(e)}` };
    }
  }
  return { ok: true };
}

/** Text of every row of every table, in a fixed order; tests compare it to prove nothing changed. */
export function dumpDatabase(db: Db): string {
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name").all() as { name: string }[];
  return tables
    .map(({ name }) => `${name}\n${db.prepare(`SELECT * FROM "${name.replace(/"/g, '""')}" ORDER BY rowid`).all().map((r) => JSON.stringify(r)).join('\n')}`)
    .join('\n\n');
}
