/*
 * Sends requests through the channel in a world on virtual time and compares the order and times
 * at which the server saw them. Requests go out at least 1000 ms apart, and a waiting one leaves
 * only on a pump tick, every 300 ms. Each test builds and closes its own world.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { channelWorld } from './channelWorld.ts';

const ok = { code: 0 };

test('the first request goes at once; one made 200 ms later waits for the first pump tick 1000 ms after', async () => {
  const cw = await channelWorld(() => ({ body: cw.seal(ok) }));
  try {
    const a = cw.request({ params: { n: 'a' } });
    await cw.world.runFor(200);
    const b = cw.request({ params: { n: 'b' } });
    assert.equal(cw.http.xhrlist.length, 1);
    await cw.world.runUntil(() => b.heard.length === 1);
    const [first, second] = cw.server.seen;
    assert.deepEqual([cw.open(first!.body)['n'], cw.open(second!.body)['n']], ['a', 'b']);
    assert.equal(first!.at, 0);
    // The pump started at 0 and ticks every 300 ms: 1200 is the first tick at least 1000 ms after 0.
    assert.equal(second!.at, 1200);
    assert.equal(a.heard.length, 1);
    assert.equal(cw.http.xhrlist.length, 0);
  } finally {
    await cw.close();
  }
});

test('a request 1100 ms after the last send goes at once, ahead of the queued one, which follows a second later', async () => {
  const cw = await channelWorld(() => ({ body: cw.seal(ok) }));
  try {
    cw.request({ params: { n: 'a' } });
    await cw.world.runFor(200);
    const b = cw.request({ params: { n: 'b' } });
    await cw.world.runFor(900); // 1100: the ticks at 300, 600 and 900 were too early for b
    assert.equal(cw.server.seen.length, 1);
    cw.request({ params: { n: 'c' } });
    await cw.world.runUntil(() => b.heard.length === 1);
    const order = cw.server.seen.map((s) => [cw.open(s.body)['n'], s.at]);
    // With c sent at 1100, b may leave from 2100 on, and 2100 is itself a tick (7 * 300), so b
    // waits no longer than the spacing.
    assert.deepEqual(order, [['a', 0], ['c', 1100], ['b', 2100]]);
  } finally {
    await cw.close();
  }
});
