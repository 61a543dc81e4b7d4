/*
 * Runs real downloads from a local HTTP server through the engine's `downloader`. `serve` offers
 * one address per behaviour, `diskWorld` boots an engine whose files live in a temporary folder,
 * and `start` records what the callbacks report. Since callbacks arrive on the engine loop, a test
 * has to drive the world with `runUntil` or `runFor` before it looks at the outcome. The last test
 * skips the disk set-up and uses the in-memory files.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, readdirSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bootWorld, type World } from '../../test/harness.ts';

/**
 * Sent in two halves of 100,000 bytes, so a download gets its data in more than one piece.
 */
const BODY = Buffer.alloc(200_000, 7);

function serve(t: { after(fn: () => Promise<void> | void): void }): Promise<string> {
  const server: Server = createServer((req, res) => {
    switch (req.url) {
      case '/file':
        res.writeHead(200, { 'Content-Length': BODY.length });
        res.write(BODY.subarray(0, 100_000));
        // The pause separates the halves, so progress is reported at least once before the final
        // value.
        setTimeout(() => res.end(BODY.subarray(100_000)), 5);
        return;
      case '/nolength':
        res.writeHead(200);
        res.end('abc');
        return;
      case '/moved':
        res.writeHead(302, { Location: '/file' });
        res.end();
        return;
      case '/loop':
        res.writeHead(302, { Location: '/loop' });
        res.end();
        return;
      case '/short':
        res.writeHead(200, { 'Content-Length': 1000 });
        // Drops the connection after 10 of the 1000 announced bytes, once the write has been
        // handed over.
        res.write('x'.repeat(10), () => res.destroy());
        return;
      case '/hang':
        res.writeHead(200, { 'Content-Length': 1000 });
        // The answer is never ended, which keeps the download open until the client gives up.
        res.write('x'.repeat(10));
        return;
      default:
        res.writeHead(404);
        res.end('no');
    }
  });
  // Connections are closed by force first: `server.close` waits for open ones, and `/hang` would
  // keep one forever.
  t.after(() => new Promise<void>((done) => { server.closeAllConnections(); server.close(() => done()); }));
  // Port 0 lets the system choose a free port, so parallel runs do not collide; the promise gives
  // the base address with that port.
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(`http://127.0.0.1:${(server.address() as AddressInfo).port}`)));
}

async function diskWorld(t: { after(fn: () => void): void }): Promise<{ w: World; root: string }> {
  const root = mkdtempSync(join(tmpdir(), 'dl-'));
  t.after(() => rmSync(root, { recursive: true, force: true }));
  const w = await bootWorld();
  const { installNodeBackends } = await w.import<typeof import('./installNodeBackends.ts')>('engine/node/installNodeBackends.ts');
  // Must run before the first download, since it puts the back ends for this root in place of the
  // ones the world booted with.
  installNodeBackends({ fileRoot: root });
  return { w, root: w.engine.fileUtils.getWritablePath() };
}

/**
 * `error` has three states: undefined while nothing has completed, null after success, and a text
 * after a failure. The waits below rely on undefined meaning "not yet".
 */
interface Outcome { error: string | null | undefined; progress: Array<[number, number]> }

function start(w: World, url: string, dest: string): { outcome: Outcome; abort: () => void } {
  const outcome: Outcome = { error: undefined, progress: [] };
  const abort = w.engine.downloader.download(url, dest, {
    onProgress: (r, total) => outcome.progress.push([r, total]),
    onComplete: (e) => { outcome.error = e; },
  });
  return { outcome, abort };
}

test('a download streams to its file with progress up to the Content-Length', async (t) => {
  const base = await serve(t);
  const { w, root } = await diskWorld(t);
  // `/moved` redirects to `/file`, so both must give the same bytes and the same progress.
  for (const path of ['/file', '/moved']) {
    const dest = `${root}update/app${path.slice(1)}.apk`;
    const { outcome } = start(w, base + path, dest);
    await w.runUntil(() => outcome.error !== undefined);
    assert.equal(outcome.error, null, path);
    const last = outcome.progress.at(-1);
    assert.deepEqual(last, [BODY.length, BODY.length], path);
    // Each report must carry the full length as its total and a received count strictly above the
    // one before, so no report is repeated or out of order.
    assert.ok(outcome.progress.every(([r, total], i) => total === BODY.length && (i === 0 || r > outcome.progress[i - 1]![0])));
    assert.deepEqual(w.engine.fileUtils.getDataFromFile(dest), new Uint8Array(BODY));
  }
  const { outcome } = start(w, `${base}/nolength`, `${root}n.txt`);
  await w.runUntil(() => outcome.error !== undefined);
  assert.equal(outcome.error, null);
  // Three bytes arrive in one piece and no length is sent, hence the single pair of 3 and 0.
  assert.deepEqual(outcome.progress, [[3, 0]], 'an unknown length shows as 0');
  assert.equal(w.engine.fileUtils.getStringFromFile(`${root}n.txt`), 'abc');
  assert.deepEqual(readdirSync(join(root, 'update')).sort(), ['appfile.apk', 'appmoved.apk'], 'no partial files stay');
});

test('failed downloads report an error and leave no file', async (t) => {
  const base = await serve(t);
  const { w, root } = await diskWorld(t);
  // Address, destination name and expected error text. `/short` allows several wordings, because
  // the lost connection can surface through different events.
  const cases: Array<[string, string, RegExp]> = [
    [`${base}/missing`, 'a.bin', /HTTP 404/],
    [`${base}/short`, 'b.bin', /incomplete|closed|aborted|socket hang up/],
    [`${base}/loop`, 'c.bin', /too many redirects/],
    [`${base}/file`, '../escape.bin', /outside the writable folder/],
    ['ftp://127.0.0.1/x', 'd.bin', /unsupported/],
    ['not a url', 'e.bin', /bad address/],
    ['http://127.0.0.1:1/x', 'f.bin', /ECONNREFUSED/],
  ];
  for (const [url, name, want] of cases) {
    const { outcome } = start(w, url, root + name);
    await w.runUntil(() => outcome.error !== undefined);
    assert.match(String(outcome.error), want, url);
    // Checked per case, because `../escape.bin` would land beside the root, where the final
    // listing of the root could not show it.
    assert.equal(existsSync(join(root, name)), false, url);
  }
  assert.deepEqual(readdirSync(root), []);
});

test('an aborted download never completes and removes its partial file', async (t) => {
  const base = await serve(t);
  const { w, root } = await diskWorld(t);
  const { outcome, abort } = start(w, `${base}/hang`, `${root}big.bin`);
  // Waits for the first bytes, so the abort hits a download that has already opened its temporary
  // file.
  await w.runUntil(() => outcome.progress.length > 0);
  abort();
  // The abort ends the engine's I/O count at once, without waiting for the socket or the file
  // stream to close.
  assert.equal(w.engine.loop.inflight, 0);
  await w.runFor(1000);
  // The partial file goes once its stream has closed: poll, boundedly.
  for (let i = 0; i < 200 && readdirSync(root).length; i++) await new Promise((r) => setTimeout(r, 1));
  await w.settle();
  // Still undefined after more engine time: an abort is reported neither as success nor as an
  // error.
  assert.equal(outcome.error, undefined);
  assert.deepEqual(readdirSync(root), []);
});

test('without a root, downloads land in the in-memory files', async (t) => {
  const base = await serve(t);
  const w = await bootWorld();
  const dest = `${w.engine.fileUtils.getWritablePath()}mem.txt`;
  const { outcome } = start(w, `${base}/nolength`, dest);
  await w.runUntil(() => outcome.error !== undefined);
  assert.equal(outcome.error, null);
  assert.equal(w.engine.fileUtils.getStringFromFile(dest), 'abc');
});
