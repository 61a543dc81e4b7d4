// The browser back ends that run unchanged in Node (fetch, streams), against a loopback server.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FetchDownloadBackend, FetchHttpTransport, LocalStorageBackend } from '../../web/backends.ts';
import { MemoryFileBackend, type HttpTransportResult } from '../../engine/index.ts';

/** Hanging answers begun, and those whose connection the client closed. */
let hangsOpened = 0;
/**
 * Both counters are shared by the module and never reset, so a test compares them with values it
 * read beforehand.
 */
let hangsClosed = 0;

/**
 * Starts a server for one test, ties its shutdown to that test and resolves with the base URL once
 * it is listening.
 */
async function serve(t: { after(fn: () => Promise<void>): void }): Promise<string> {
  const server = createServer((req, res) => {
    if (req.url === '/echo') {
      let body = '';
      req.on('data', (c: Buffer) => { body += c.toString(); });
      req.on('end', () => {
        res.writeHead(201, { 'X-Seen': String(req.headers['x-token'] ?? ''), 'Content-Type': 'text/plain' });
        res.end(`${req.method} ${body}`);
      });
    } else if (req.url === '/file') {
      // The declared length gives the client a total of 6, and the body comes in two halves 5 ms
      // apart, so a download has to join pieces.
      res.writeHead(200, { 'Content-Length': 6 });
      res.write('abc');
      setTimeout(() => res.end('def'), 5);
    } else if (req.url === '/hang') {
      // One byte of a promised 100 is sent and the answer is never ended, so it stays open until
      // the connection goes away. That is what makes the close event a sign of the client's abort.
      res.writeHead(200, { 'Content-Length': 100 });
      res.write('x');
      hangsOpened++;
      res.on('close', () => { hangsClosed++; });
    } else {
      res.writeHead(404);
      res.end();
    }
  });
  // Open connections are cut first because close waits for them. A hanging answer would otherwise
  // keep the cleanup from finishing.
  t.after(() => new Promise((done) => { server.closeAllConnections(); server.close(() => done()); }));
  // Port 0 lets the system pick a free port, which is known only after listening has begun, so the
  // address is read afterwards.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', () => done()));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/**
 * Turns the callback into a promise that resolves with whatever result arrives. A failed request
 * is therefore a value to inspect, not a rejection.
 */
const send = (url: string, method = 'GET', body: string | null = null): Promise<HttpTransportResult> =>
  new Promise((done) => new FetchHttpTransport().send({ method, url, headers: { 'X-Token': 't1' }, body }, done));

test('the fetch transport gives status, headers and body, and errors as values', async (t) => {
  const base = await serve(t);
  const ok = await send(`${base}/echo`, 'POST', 'hello');
  assert.ok(ok.ok);
  assert.equal(ok.status, 201);
  assert.equal(ok.body, 'POST hello');
  assert.equal(ok.headers['x-seen'], 't1');
  const missing = await send(`${base}/nothing`);
  // A 404 is still an answer, so ok stays true and the status tells the story. The refused
  // connection below gets no answer at all and gives ok false.
  assert.ok(missing.ok && missing.status === 404);
  const refused = await send('http://127.0.0.1:1/');
  assert.equal(refused.ok, false);
});

test('an aborted fetch closes its connection and reports nothing', async (t) => {
  const base = await serve(t);
  const results: HttpTransportResult[] = [];
  const before = hangsClosed;
  // Waiting for this count to change proves the server has begun answering, so the abort hits a
  // response in progress and not a request still on its way.
  const opened = hangsOpened;
  const abort = new FetchHttpTransport().send({ method: 'GET', url: `${base}/hang`, headers: {}, body: null }, (r) => results.push(r));
  // Abort once the answer has begun, then wait (boundedly) for the server to see the close.
  for (let i = 0; i < 2500 && hangsOpened === opened; i++) await new Promise((r) => setTimeout(r, 2));
  abort();
  // At most 2500 waits of 2 ms, roughly five seconds or a little more, so a connection that stays
  // open fails the assertion below and does not hang the test.
  for (let i = 0; i < 2500 && hangsClosed === before; i++) await new Promise((r) => setTimeout(r, 2));
  assert.equal(hangsClosed, before + 1, 'the connection was closed');
  assert.deepEqual(results, []);
});

test('fetch downloads report progress and write the file; failures write nothing', async (t) => {
  const base = await serve(t);
  const files = new MemoryFileBackend();
  const dl = new FetchDownloadBackend(files);
  const run = (url: string, dest: string): Promise<{ error: string | null; progress: Array<[number, number]> }> =>
    new Promise((done) => {
      const progress: Array<[number, number]> = [];
      // Progress gathers in an array of its own for each run, and the promise resolves with error
      // null on success or a text on failure.
      dl.download(url, dest, (r, total) => progress.push([r, total]), (error) => done({ error, progress }));
    });
  const good = await run(`${base}/file`, '/writable/f.bin');
  assert.equal(good.error, null);
  // Only the last report is checked, since the number of steps depends on how the network splits
  // the body.
  assert.deepEqual(good.progress.at(-1), [6, 6]);
  assert.equal(new TextDecoder().decode(files.getDataFromFile('/writable/f.bin')!), 'abcdef');
  const bad = await run(`${base}/missing`, '/writable/m.bin');
  assert.equal(bad.error, 'HTTP 404');
  assert.equal(files.isFileExist('/writable/m.bin'), false);
});

test('stored texts live under a prefix and survive a refused write for this visit', () => {
  // The store starts with one foreign key and one prefixed key. The backend must list only the
  // second, as 'level' without its prefix, and leave 'other' alone to the end.
  const data = new Map<string, string>([['other', 'x'], ['melodylantern:level', '3']]);
  let full = false;
  const fake = {
    get length() { return data.size; },
    key: (i: number) => [...data.keys()][i] ?? null,
    getItem: (k: string) => data.get(k) ?? null,
    // Once full is set, each write throws except one to __probe__, so a check made with that key
    // still finds the storage usable.
    setItem: (k: string, v: string) => { if (full && k !== '__probe__') throw new Error('quota'); data.set(k, v); },
    removeItem: (k: string) => { data.delete(k); },
    clear: () => data.clear(),
  } as Storage;
  const g = globalThis as { localStorage?: Storage };
  const before = g.localStorage;
  g.localStorage = fake;
  try {
    const s = new LocalStorageBackend();
    assert.deepEqual(s.keys(), ['level']);
    assert.equal(s.getItem('level'), '3');
    s.setItem('coins', '10');
    assert.equal(data.get('melodylantern:coins'), '10');
    full = true;
    s.setItem('coins', '11');
    // The fake refused 11, so this value can only come from what the backend itself remembers.
    assert.equal(s.getItem('coins'), '11');
    s.removeItem('level');
    assert.equal(data.has('melodylantern:level'), false);
    assert.equal(data.get('other'), 'x');
  } finally {
    // A global that was absent is deleted, not set to undefined, so later code sees the same
    // environment as before.
    if (before === undefined) delete g.localStorage;
    else g.localStorage = before;
  }
});
