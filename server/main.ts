// `npm run server`: the reference server on 127.0.0.1.
//   --port N         port to listen on (0 picks a free one; default 8787, the game's default)
//   --db PATH        database file, or :memory: (default data/server.db)
//   --settings FILE  settings file over the documented default (server/settingsDefault.ts)
import { resolve } from 'node:path';
import { REPO_ROOT, startServer } from './startServer.ts';
import { createLogger } from './log.ts';

interface Args {
  port: number;
  db: string;
  settingsFile?: string;
}

function parseArgs(argv: readonly string[]): { ok: true; args: Args } | { ok: false; error: string } {
  const args: Args = { port: 8787, db: resolve(REPO_ROOT, 'data/server.db') };
  for (let i = 0; i < argv.length; i++) {
    const name = argv[i];
    const value = argv[i + 1];
    if (name !== '--port' && name !== '--db' && name !== '--settings') return { ok: false, error: `unknown option ${name}` };
    if (value === undefined) return { ok: false, error: `${name} needs a value` };
    i++;
    if (name === '--port') {
      const port = Number(value);
      if (!Number.isInteger(port) || port < 0 || port > 65535) return { ok: false, error: `bad port ${value}` };
      args.port = port;
    } else if (name === '--db') args.db = value;
    else args.settingsFile = value;
  }
  return { ok: true, args };
}

const log = createLogger();
const parsed = parseArgs(process.argv.slice(2));
if (!parsed.ok) {
  log.error(parsed.error);
  process.exit(2);
}
const started = await startServer({
  port: parsed.args.port,
  db: parsed.args.db,
  logSink: (level, line) => (level === 'info' ? process.stdout : process.stderr).write(`${line}\n`),
  ...(parsed.args.settingsFile !== undefined ? { settingsFile: parsed.args.settingsFile } : {}),
});
if (!started.ok) {
  log.error(`cannot start: ${started.error}`);
  process.exit(1);
}
process.stdout.write(`listening on ${started.url}\n`);
const stop = (): void => {
  void started.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
