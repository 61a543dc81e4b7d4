/*
 * Checks the engine's HTTP requests, storage, host bridge and platform name, each test in worlds
 * it boots through the harness. The HTTP tests mix two kinds of time: the socket traffic with a
 * loopback server is real, while time-outs are counted on the engine clock. So a test first waits
 * with `runUntil` for something real to happen, and moves the clock by hand with `advance` where
 * exact milliseconds matter. Servers and temporary folders are released in `finally` blocks or
 * before the world is booted, so a failed assertion leaves nothing open.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import { mkdtempSync, writeFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { bootWorld } from '../../test/harness.ts';

/**
 * Starts a server for one test and resolves once it is listening, so the address can be used at
 * once. Port 0 lets the system pick a free port, which is read back from `address()`.
 */
function listen(handler: http.RequestListener): Promise<{ url: string; close: () => Promise<void> }> {
  const server = http.createServer(handler);
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        // `server.close` calls back only when its connections have ended. Dropping them first
        // keeps a response that was left unanswered from stalling the clean-up.
        close: () => new Promise((r) => { server.closeAllConnections(); server.close(() => r()); }),
      });
    });
  });
}

test('an HTTP request reports status, headers and body from a real loopback server', async () => {
  const srv = await listen((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      res.writeHead(201, { 'X-Echo': String(req.headers['x-who']) });
      res.end(`${req.method} ${body}`);
    });
  });
  try {
    const w = await bootWorld();
    const xhr = new w.engine.HttpRequest();
    let done = false;
    xhr.onload = () => { done = true; };
    xhr.open('post', `${srv.url}/x`);
    xhr.setRequestHeader('X-Who', 'me');
    xhr.send('hello');
    await w.runUntil(() => done);
    assert.equal(xhr.status, 201);
    assert.equal(xhr.responseText, 'POST hello');
    assert.equal(xhr.getResponseHeader('x-echo'), 'me');
  } finally {
    await srv.close();
  }
});

test('a time-out fires on the engine clock, once, and a late answer is ignored', async () => {
  let hold: http.ServerResponse | null = null;
  // Keeps the response without answering it, so the request stays open until the test ends it by
  // hand.
  const srv = await listen((_req, res) => { hold = res; });
  try {
    const w = await bootWorld();
    const xhr = new w.engine.HttpRequest();
    const events: string[] = [];
    xhr.onload = () => events.push('load');
    xhr.ontimeout = () => events.push(`timeout@${w.now}`);
    xhr.timeout = 3000;
    xhr.open('GET', srv.url);
    xhr.send();
    // Waits for the request to reach the server before any engine time is spent. The
    // `timeout@3000` expected below also needs the clock to be still at 0 after this wait.
    await w.runUntil(() => hold !== null, { maxWallMs: 5000 });
    // One millisecond short of the limit: 2999 must give no event, and the next 1 must give
    // exactly one.
    w.advance(2999);
    assert.deepEqual(events, []);
    w.advance(1);
    assert.deepEqual(events, ['timeout@3000']);
    // Answers after the time-out has been reported, then leaves time for the answer to arrive. A
    // `load` entry or a status other than 0 would mean it was still taken in.
    hold!.end('late');
    await w.runFor(100);
    assert.deepEqual(events, ['timeout@3000']);
    assert.equal(xhr.status, 0);
  } finally {
    await srv.close();
  }
});

test('a refused connection is a transport error with status 0, delivered after send returns', async () => {
  const srv = await listen(() => {});
  const url = srv.url;
  // Closing the server first yields an address on which nothing listens any more.
  await srv.close();
  const w = await bootWorld();
  const xhr = new w.engine.HttpRequest();
  let error = '';
  // The fallback text keeps `error` non-empty even without a message, since the wait below ends on
  // a non-empty string.
  xhr.onerror = () => { error = xhr.errorText || 'error'; };
  xhr.open('GET', url);
  xhr.send();
  assert.equal(error, '', 'not re-entrant');
  await w.runUntil(() => error !== '');
  assert.equal(xhr.status, 0);
});

test('file storage keeps texts across runs and starts empty from a damaged file', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'store-'));
  try {
    const file = join(dir, 'store.json');
    const first = await bootWorld({ storageFile: file });
    first.engine.storage.setItem('dataGameLevel', '7');
    // The second world is booted with no flush or shutdown of the first, so `setItem` must have
    // put the text in the file by now.
    const second = await bootWorld({ storageFile: file });
    assert.equal(second.engine.storage.getItem('dataGameLevel'), '7');
    writeFileSync(file, '{not json');
    const third = await bootWorld({ storageFile: file });
    assert.equal(third.engine.storage.getItem('dataGameLevel'), null);
    // With `storage` in place of `storageFile`, the given entries are readable from the start.
    const mem = await bootWorld({ storage: { UUIDKEY: 'u-1' } });
    assert.equal(mem.engine.storage.getItem('UUIDKEY'), 'u-1');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('the host bridge without a host logs the call and yields none; the platform is desktop', async () => {
  const w = await bootWorld();
  assert.equal(w.engine.hostBridge.callStaticMethod('A', 'b', '()V'), undefined);
  assert.equal(w.engine.sys.os, 'desktop');
  assert.ok(w.logged('A.b').length === 1);
  const phone = await bootWorld({ platform: 'ios' });
  assert.equal(phone.engine.sys.os, 'ios');
});
