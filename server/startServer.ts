// Starts the reference server in this process on 127.0.0.1, for the CLI, tests and autoplay.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Database } from 'better-sqlite3';
import { openDatabase } from './db/database.ts';
import { createRepository } from './db/repository.ts';
import type { Repository } from './db/repository.ts';
import { createApp } from './app.ts';
import { createLogger, silentSink } from './log.ts';
import type { LogSink } from './log.ts';
import { defaultSettings } from './settingsDefault.ts';
import { loadSettings, resolveSettings, settingsFrom } from './settings.ts';
import type { ResolvedSettings } from './settings.ts';
import { developmentExchanger } from './wechat.ts';
import type { WechatExchanger } from './wechat.ts';
import type { Draw } from './money.ts';
import type { Pick } from './verify.ts';

/** The repository folder: relative paths of the settings start here. */
export const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export interface StartOptions {
  /** 0 (the default) picks a free port */
  port?: number;
  /** a file path or ":memory:" (the default) */
  db?: string;
  /** a settings file, or settings given in place (same shape, partial) */
  settingsFile?: string;
  settings?: unknown;
  /** where log lines go; silent by default */
  logSink?: LogSink;
  wechat?: WechatExchanger;
  clock?: () => number;
  draw?: Draw;
  pick?: Pick;
}

export interface RunningServer {
  ok: true;
  url: string;
  port: number;
  settings: ResolvedSettings;
  db: Database;
  repo: Repository;
  close(): Promise<void>;
}

/**
 * Failures in the settings, the database or the listening step come back as ok: false with a text,
 * so a caller has to test ok before using url, repo or close.
 */
export type StartResult = RunningServer | { ok: false; error: string };

export async function startServer(options: StartOptions = {}): Promise<StartResult> {
  const loaded = options.settingsFile !== undefined
    ? loadSettings(options.settingsFile, defaultSettings)
    : { ok: true as const, settings: defaultSettings };
  if (!loaded.ok) return loaded;
  // With both options given, the file is applied first and its result is the base for the in-place
  // settings, as defaultSettings is for the file.
  const merged = options.settings !== undefined ? settingsFrom(options.settings, loaded.settings) : loaded;
  if (!merged.ok) return merged;
  const settings = resolveSettings(merged.settings);

  const dbPath = options.db ?? ':memory:';
  // resolve() would turn ":memory:" into a file path, so that name is passed on untouched. Other
  // relative paths start at the process's working directory, not at REPO_ROOT.
  const opened = openDatabase(dbPath === ':memory:' ? dbPath : resolve(dbPath));
  if (!opened.ok) return opened;
  const db = opened.db;
  const repo = createRepository(db);
  const log = createLogger(options.logSink ?? silentSink);
  const app = createApp({
    settings, repo, log, root: REPO_ROOT,
    wechat: options.wechat ?? developmentExchanger,
    ...(options.clock ? { clock: options.clock } : {}),
    ...(options.draw ? { draw: options.draw } : {}),
    ...(options.pick ? { pick: options.pick } : {}),
  });
  const server = createServer((req, res) => app.handle(req, res));
  server.keepAliveTimeout = 5000;

  // Whichever of error and listening comes first settles the promise, so a port already in use
  // gives a value to return, not a rejection.
  const listened = await new Promise<{ ok: true; port: number } | { ok: false; error: string }>((done) => {
    server.once('error', (e) => done({ ok: false, error: e.message }));
    server.listen(options.port ?? 0, '127.0.0.1', () => done({ ok: true, port: (server.address() as AddressInfo).port }));
  });
  if (!listened.ok) {
    // The database is already open and the caller gets no handle to it on failure, so it is closed
    // here.
    db.close();
    return listened;
  }
  // With port 0 the system picks the number, so the URL can be built only after listening has
  // succeeded.
  const url = `http://127.0.0.1:${listened.port}`;
  app.setListenUrl(url);
  let closing: Promise<void> | null = null;
  return {
    ok: true,
    url,
    port: listened.port,
    settings,
    db,
    repo,
    close() {
      // Later calls get the first call's promise, so the database is closed once. That happens in
      // the server.close callback, when no connection is left to use it; closeAllConnections()
      // ends the open ones that would otherwise hold the callback back.
      closing ??= new Promise<void>((done) => {
        server.close(() => {
          db.close();
          done();
        });
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
