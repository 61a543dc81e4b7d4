// The bench runner: `npm run bench` runs every registered benchmark, `npm run bench -- NAME`
// only the ones named. Each benchmark prints exactly one JSON line with at least `bench`, its
// figures, `target` and `ok`. The exit status is 0 when every benchmark ran (a missed target
// shows as "ok": false, it does not fail the run), 1 for an unknown name or a crash.
//
// Registering a benchmark is one line in BENCHES below.
import { fileURLToPath } from 'node:url';
import { envelope } from './envelope.ts';
import { engine } from './engine.ts';
import { benchServer } from './server.ts';

/** What a benchmark returns; the runner prints it as one JSON line. */
export interface BenchRecord {
  bench: string;
  target: unknown;
  ok: boolean;
  [figure: string]: unknown;
}

export type Bench = () => Promise<BenchRecord>;

export const BENCHES: Record<string, Bench> = {
  envelope,
  server: benchServer,
  engine,
};

export async function main(argv: readonly string[]): Promise<number> {
  const names = argv.length ? [...argv] : Object.keys(BENCHES);
  const unknown = names.filter((n) => !(n in BENCHES));
  if (unknown.length) {
    console.error(`unknown benchmark ${unknown.join(', ')}; known: ${Object.keys(BENCHES).join(', ')}`);
    return 1;
  }
  for (const name of names) {
    const record = await BENCHES[name]!();
    process.stdout.write(JSON.stringify(record) + '\n');
  }
  return 0;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main(process.argv.slice(2)).then(
    (code) => { process.exitCode = code; },
    (e: unknown) => { console.error(e); process.exitCode = 1; },
  );
}
