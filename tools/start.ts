// `npm start`: bundles the browser entry (web/boot.ts) with esbuild, starts the reference reward
// server in this process, and serves the page, the bundle and the game's asset files on
// 127.0.0.1. The page learns the server's address from a small settings script.
//   --port N         page port (default 8080; a busy port falls back to a free one)
//   --server-port N  reward server port (default 8787, the game's default; same fallback)
//   --db PATH        reward server database (default data/server.db), or :memory:
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, extname, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'esbuild';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS = resolve(ROOT, 'assets');
const SERVER_ENTRY = resolve(ROOT, 'server/startServer.ts');

/** Asset files the page may fetch; the game's source files are bundled, not served. */
const ASSET_TYPES: Record<string, string> = {
  '.mp3': 'audio/mpeg', '.ogg': 'audio/ogg', '.wav': 'audio/wav', '.m4a': 'audio/mp4',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.webp': 'image/webp', '.gif': 'image/gif',
  '.json': 'application/json', '.txt': 'text/plain; charset=utf-8', '.ttf': 'font/ttf', '.woff2': 'font/woff2',
};

export interface StartOptions {
  port?: number;
  /** Reward server port; null runs the page without a server. */
  serverPort?: number | null;
  db?: string;
  /** Where progress lines go (stdout by default). */
  say?: (line: string) => void;
}

export interface RunningStart {
  ok: true;
  url: string;
  serverUrl: string | null;
  close(): Promise<void>;
}

type Result<T> = T | { ok: false; error: string };

/** Bundles the browser entry; an error text instead when the build fails. */
export async function bundleWeb(): Promise<{ ok: true; js: string } | { ok: false; error: string }> {
  try {
    const out = await build({
      entryPoints: [resolve(ROOT, 'web/boot.ts')],
      bundle: true,
      format: 'esm',
      platform: 'browser',
      target: 'es2022',
      // Components are found by class name (layouts, getComponent('Name')): names must survive.
      keepNames: true,
      sourcemap: 'inline',
      write: false,
      logLevel: 'silent',
    });
    const file = out.outputFiles[0];
    if (!file) return { ok: false, error: 'the bundler wrote nothing' };
    return { ok: true, js: file.text };
  } catch (e) {
    return { ok: false, error: e instanceof Error ? e.message : String(e) };
  }
}

interface RewardServer { url: string; close(): Promise<void> }

/** Starts the reference server in this process when it is there; null (and why) otherwise. */
async function startRewardServer(port: number, db: string, say: (l: string) => void): Promise<RewardServer | null> {
  if (!existsSync(SERVER_ENTRY)) {
    say('reward server: not built yet (server/startServer.ts is missing); the page runs without one');
    return null;
  }
  try {
    const mod = (await import(pathToFileURL(SERVER_ENTRY).href)) as typeof import('../server/startServer.ts');
    let started = await mod.startServer({ port, db });
    if (!started.ok && port !== 0 && /EADDRINUSE/.test(started.error)) {
      say(`reward server: port ${port} is busy, taking a free one`);
      started = await mod.startServer({ port: 0, db });
    }
    if (!started.ok) {
      say(`reward server: could not start (${started.error}); the page runs without one`);
      return null;
    }
    return started;
  } catch (e) {
    say(`reward server: could not start (${e instanceof Error ? e.message : String(e)}); the page runs without one`);
    return null;
  }
}

/** The page with the settings script the game reads before its modules load. */
export function pageHtml(settings: Record<string, unknown>): string {
  const html = readFileSync(resolve(ROOT, 'web/index.html'), 'utf8');
  const json = JSON.stringify(settings).replace(/</g, '\\u003c');
  return html.replace('<!--settings-->', `<script>window.__GAME_SETTINGS__ = ${json};</script>`);
}

function errorPage(error: string): string {
  const text = error.replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c] ?? c);
  return `<!doctype html><meta charset="utf-8"><title>build failed</title><pre style="white-space:pre-wrap">The browser bundle did not build:\n\n${text}</pre>`;
}

/** The asset file of a request path, or null when it is not a servable asset below assets/. */
export function assetFile(urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (!decoded.startsWith('/assets/') || decoded.includes('\0')) return null;
  const full = resolve(ROOT, `.${decoded}`);
  const rel = relative(ASSETS, full);
  if (rel === '' || rel.startsWith(`..${sep}`) || rel === '..' || rel.startsWith(sep)) return null;
  if (!(extname(full).toLowerCase() in ASSET_TYPES)) return null;
  return full;
}

function send(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body), 'Cache-Control': 'no-store' });
  res.end(body);
}

function listen(server: ReturnType<typeof createServer>, port: number): Promise<Result<{ ok: true; port: number }>> {
  return new Promise((done) => {
    const onError = (e: Error): void => done({ ok: false, error: e.message });
    server.once('error', onError);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', onError);
      done({ ok: true, port: (server.address() as AddressInfo).port });
    });
  });
}

/** Builds, starts the reward server and serves the page; for `npm start` and browser tests. */
export async function startDev(opts: StartOptions = {}): Promise<Result<RunningStart>> {
  const say = opts.say ?? ((l: string) => process.stdout.write(`${l}\n`));
  const bundled = await bundleWeb();
  if (!bundled.ok) say(`bundle failed; the page shows why:\n${bundled.error}`);
  const serverPort = opts.serverPort === undefined ? 8787 : opts.serverPort;
  const reward = serverPort === null ? null : await startRewardServer(serverPort, opts.db ?? resolve(ROOT, 'data/server.db'), say);
  const settings: Record<string, unknown> = {};
  if (reward) {
    settings.ApiUrl = reward.url;
    settings.ServerPort = Number(new URL(reward.url).port);
  }
  const page = bundled.ok ? pageHtml(settings) : errorPage(bundled.error);
  const js = bundled.ok ? bundled.js : '';

  const handle = (req: IncomingMessage, res: ServerResponse): void => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, 'text/plain', 'method not allowed');
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    if (path === '/' || path === '/index.html') return send(res, bundled.ok ? 200 : 500, 'text/html; charset=utf-8', page);
    if (path === '/boot.js') return send(res, bundled.ok ? 200 : 500, 'text/javascript; charset=utf-8', js);
    const file = assetFile(path);
    if (file) {
      try {
        if (statSync(file).isFile()) return send(res, 200, ASSET_TYPES[extname(file).toLowerCase()]!, readFileSync(file));
      } catch {
        // missing: a 404 below, and the game plays that sound as silence
      }
    }
    send(res, 404, 'text/plain', 'not found');
  };
  const server = createServer(handle);
  const wanted = opts.port ?? 8080;
  let listened = await listen(server, wanted);
  if (!listened.ok && wanted !== 0 && /EADDRINUSE/.test(listened.error)) {
    say(`port ${wanted} is busy, taking a free one`);
    listened = await listen(server, 0);
  }
  if (!listened.ok) {
    await reward?.close();
    return listened;
  }
  const url = `http://127.0.0.1:${listened.port}/`;
  let closing: Promise<void> | null = null;
  return {
    ok: true,
    url,
    serverUrl: reward?.url ?? null,
    close() {
      closing ??= new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }).then(() => reward?.close());
      return closing;
    },
  };
}

function parseArgs(argv: readonly string[]): Result<{ ok: true; opts: StartOptions }> {
  const opts: StartOptions = {};
  for (let i = 0; i < argv.length; i++) {
    const name = argv[i];
    const value = argv[++i];
    if (value === undefined) return { ok: false, error: `${name} needs a value` };
    if (name === '--port' || name === '--server-port') {
      const port = Number(value);
      if (!Number.isInteger(port) || port < 0 || port > 65535) return { ok: false, error: `bad port ${value}` };
      if (name === '--port') opts.port = port;
      else opts.serverPort = port;
    } else if (name === '--db') opts.db = value;
    else return { ok: false, error: `unknown option ${name}` };
  }
  return { ok: true, opts };
}

async function main(): Promise<number> {
  const parsed = parseArgs(process.argv.slice(2));
  if (!parsed.ok) {
    process.stderr.write(`${parsed.error}\nusage: npm start -- [--port N] [--server-port N] [--db PATH]\n`);
    return 2;
  }
  const started = await startDev(parsed.opts);
  if (!started.ok) {
    process.stderr.write(`cannot start: ${started.error}\n`);
    return 1;
  }
  process.stdout.write(`the game is at ${started.url}  (phone mode: ${started.url}?platform=android or ?platform=ios)\n`);
  process.stdout.write(started.serverUrl ? `reward server at ${started.serverUrl}\n` : 'no reward server running\n');
  process.stdout.write('press Ctrl+C to stop\n');
  const stop = (): void => {
    void started.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  return 0;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  main().then((code) => { if (code) process.exitCode = code; }, (e: unknown) => {
    process.stderr.write(`${e instanceof Error ? e.stack ?? e.message : String(e)}\n`);
    process.exitCode = 1;
  });
}
