// Server benchmark: enciphered videoComplete round trips per second with 32 concurrent clients
// on loopback, as a ratio to a bare Node HTTP echo server measured in the same run. Both
// servers run in child processes so that the clients do not share their thread.
import type { ChildProcess } from 'node:child_process';
import { Agent, request } from 'node:http';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ANSWER, HEADER, PATH_COMMON_DATA } from '../../assets/RedEnvelope/script/network/RedHttpProtocol.ts';
import { openJson } from '../../assets/RedEnvelope/script/network/envelope.ts';
import { ProtocolClient } from '../../server/protocolClient.ts';
import { REPO_ROOT } from '../../server/startServer.ts';
import { defaultSettings } from '../../server/settingsDefault.ts';
import { spawnListening } from '../../server/spawnListening.ts';

/**
 * A type alias, not an interface: only an alias is assignable to the index signature of
 * BenchRecord, which the BENCHES table asks of benchServer.
 */
export type ServerBenchRecord = {
  bench: 'server';
  ratio: number;
  p50Ms: number;
  p99Ms: number;
  errors: number;
  target: number;
  ok: boolean;
  serverPerSecond: number;
  echoPerSecond: number;
  error?: string;
};

const CLIENTS = 32;
/**
 * Split evenly, ceil(4000 / 32) = 125 bodies for each client, which makes exactly 4000 trips.
 */
const ROUNDS = 4000; // round trips per measured phase, bounded
const TIME_LIMIT_MS = 15_000; // and per phase, bounded in time too
const TARGET = 0.25;

/**
 * Runs through node -e. Port 0 lets the system pick a free port, so the script has to print the
 * address it got.
 */
const ECHO = `
const http = require('node:http');
const s = http.createServer((req, res) => {
  const chunks = [];
  req.on('data', (c) => chunks.push(c));
  req.on('end', () => { const b = Buffer.concat(chunks); res.writeHead(200, { 'Content-Length': b.length }); res.end(b); });
});
s.listen(0, '127.0.0.1', () => console.log('listening on http://127.0.0.1:' + s.address().port));
`;

/**
 * Status 0 marks a transport error, which no real HTTP answer can carry; ms runs until the whole
 * answer has been read.
 */
interface Trip {
  status: number;
  text: string;
  ms: number;
}

/**
 * Connection and response errors resolve with status 0 instead of rejecting, because one rejection
 * would end the Promise.all in phase and lose the other trips.
 */
function roundTrip(agent: Agent, url: URL, body: string, headers: Record<string, string>): Promise<Trip> {
  const started = performance.now();
  return new Promise((resolve) => {
    const req = request(url, { method: 'POST', agent, headers: { ...headers, 'Content-Length': Buffer.byteLength(body) } }, (res) => {
      let text = '';
      // Lets Node join a multi-byte character that is split between two chunks; decoding each
      // chunk alone would garble it.
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text, ms: performance.now() - started }));
      res.on('error', () => resolve({ status: 0, text: '', ms: performance.now() - started }));
    });
    req.on('error', () => resolve({ status: 0, text: '', ms: performance.now() - started }));
    req.end(body);
  });
}

/** Runs the bodies through 32 concurrent loops; returns the trips and their rate per second. */
async function phase(url: URL, bodies: string[][], headers: Record<string, string>): Promise<{ trips: Trip[]; perSecond: number }> {
  // Kept-alive sockets, one per client loop, so that the rate reflects requests rather than
  // connection set-up.
  const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS });
  const trips: Trip[] = [];
  const deadline = performance.now() + TIME_LIMIT_MS;
  const started = performance.now();
  // A client sends its next body only after the previous answer, so at most 32 requests are under
  // way at once.
  await Promise.all(bodies.map(async (own) => {
    for (const body of own) {
      // Stops this client only, and only between trips; one already under way may finish past the
      // deadline. Bodies left unsent do not enter the rate, which counts finished trips.
      if (performance.now() > deadline) return;
      trips.push(await roundTrip(agent, url, body, headers));
    }
  }));
  const elapsed = performance.now() - started;
  agent.destroy();
  return { trips, perSecond: (trips.length * 1000) / elapsed };
}

/**
 * Needs ascending input. With 4000 values p = 50 reads index 2000 and p = 99 index 3960; the min
 * keeps p = 100 on the last element.
 */
function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}

/** The benchmark record; a run that cannot start reports itself as failed instead of throwing. */
export async function benchServer(): Promise<ServerBenchRecord> {
  try {
    // The await matters: without it a rejected measure would pass this try and reach the caller.
    return await measure();
  } catch (e) {
    return {
      bench: 'server', ratio: 0, p50Ms: 0, p99Ms: 0, errors: 1, target: TARGET, ok: false, serverPerSecond: 0, echoPerSecond: 0,
      error: e instanceof Error ? e.message : String(e),
    };
  }
}

async function measure(): Promise<ServerBenchRecord> {
  const dir = mkdtempSync(join(tmpdir(), 'melodylantern-bench-'));
  const settingsFile = join(dir, 'settings.json');
  writeFileSync(settingsFile, JSON.stringify({ commands: { lock: { maxRequests: 0 }, verify: { afterVideos: 0 } } }));
  const children: ChildProcess[] = [];
  try {
    const server = await spawnListening(['--import', 'tsx', join(REPO_ROOT, 'server/main.ts'), '--port', '0', '--db', ':memory:', '--settings', settingsFile]);
    // Recorded before the echo server is started, so that the finally block also kills this one
    // when the second start fails.
    children.push(server.child);
    const echo = await spawnListening(['-e', ECHO]);
    children.push(echo.child);

    // 32 players, each with its share of video keys fetched beforehand
    const per = Math.ceil(ROUNDS / CLIENTS);
    // Logging in, fetching keys and sealing all happen here, before any clock starts, which leaves
    // only the sending of finished bodies to the timed phases.
    const players = await Promise.all(Array.from({ length: CLIENTS }, async (_, n) => {
      const c = await ProtocolClient.connect(server.url, { gameName: defaultSettings.gameName, fixedKey: defaultSettings.keys.fixedKey });
      if (!c) throw new Error('configuration refused');
      const token = String((await c.call('wxlogin', { code: `wx-sim-bench-${n}` })).answer?.[ANSWER.token]);
      const bodies: string[] = [];
      for (let i = 0; i < per; i++) {
        const a = (await c.call('startvideo', { token })).answer;
        bodies.push(c.seal({ token, videoKey: a?.[ANSWER.videoKey], videokey2: a?.[ANSWER.videoKey2], key3: ['0', '0', '0'], key4: [1, 1, 1, 0, 15000], dataType: c.dataTypes.videofinishi, access: false }));
      }
      return { c, bodies };
    }));
    // One player's headers and key serve for the trips of all players. If clients ever got
    // different keys, the answers of the others would be counted as errors.
    const first = players[0];
    if (!first) throw new Error('no players');
    const headers = { ...first.c.headers(), 'content-type': HEADER.defaultContentType };

    // the echo server gets the same bodies, so both phases move the same bytes
    // a first echo pass warms up the clients' own code, so the measured passes start even
    await phase(new URL(echo.url), players.map((p) => p.bodies), headers);
    const echoRun = await phase(new URL(echo.url), players.map((p) => p.bodies), headers);
    const serverRun = await phase(new URL(`${server.url}/${defaultSettings.gameName}/${PATH_COMMON_DATA}`), players.map((p) => p.bodies), headers);

    // Echo trips are judged by status alone; the server's answers must also open with the key,
    // carry code 0 and grant money. A missing amount becomes NaN, fails the comparison and counts
    // as an error.
    let errors = echoRun.trips.filter((t) => t.status !== 200).length;
    for (const t of serverRun.trips) {
      const a = t.status === 200 ? openJson(t.text, first.c.key) : null;
      if (!a?.ok || a.value[ANSWER.code] !== 0 || !(Number(a.value[ANSWER.addMoney]) > 0)) errors++;
    }
    const ms = serverRun.trips.map((t) => t.ms).sort((a, b) => a - b);
    const ratio = echoRun.perSecond > 0 ? serverRun.perSecond / echoRun.perSecond : 0;
    // For display only: ok compares the unrounded ratio, so 0.2496 prints as 0.25 and still misses
    // the target.
    const round = (x: number): number => Math.round(x * 1000) / 1000;
    return {
      bench: 'server',
      ratio: round(ratio),
      p50Ms: round(percentile(ms, 50)),
      p99Ms: round(percentile(ms, 99)),
      errors,
      target: TARGET,
      ok: ratio >= TARGET && errors === 0,
      serverPerSecond: Math.round(serverRun.perSecond),
      echoPerSecond: Math.round(echoRun.perSecond),
    };
  } finally {
    // Runs on success and failure alike, before the folder with the server's settings file is
    // removed.
    for (const c of children) c.kill('SIGKILL');
    rmSync(dir, { recursive: true, force: true });
  }
}

// run alone: `npx tsx tools/bench/server.ts`
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  process.stdout.write(`${JSON.stringify(await benchServer())}\n`);
}
