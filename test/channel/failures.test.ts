import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { channelWorld } from './channelWorld.ts';
import type { Reply } from './scriptedServer.ts';
import { RedHttpCode } from '../../assets/RedEnvelope/script/network/RedHttpProtocol.ts';
import { TEXT } from '../../assets/RedEnvelope/script/network/RedHttpDialogs.ts';
import { conversionArray, encodeSendMsg, encryptByDES } from '../../assets/RedEnvelope/script/network/envelope.ts';
import { desEncrypt } from '../../assets/RedEnvelope/script/network/des.ts';

/** A port on 127.0.0.1 that nothing listens on any more. */
async function closedPort(): Promise<number> {
  const s = createServer();
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', () => r()));
  const port = (s.address() as AddressInfo).port;
  await new Promise<void>((r) => s.close(() => r()));
  return port;
}

/** A body with the given step around a raw list (prefix, message, tail). */
function rawBody(step: number, list: number[]): string {
  const digits = String(step).padStart(2, '0');
  return [digits.charCodeAt(0), digits.charCodeAt(1), ...conversionArray(list, step)].join(',');
}
const prefix = (n: number): number[] => [...String(n).padStart(8, '0')].map((c) => c.charCodeAt(0));

test('a time-out reaches the listener once as kNetError without data; without isSelfError it offers a resend', async () => {
  const cw = await channelWorld(() => 'hold');
  try {
    const self = cw.request({ isSelfError: true });
    await cw.world.runUntil(() => cw.server.seen.length === 1);
    cw.world.advance(29_999);
    assert.equal(self.heard.length, 0);
    cw.world.advance(2);
    await cw.world.runFor(100);
    assert.deepEqual(self.heard.map((h) => [h.code, h.data]), [[RedHttpCode.kNetError, undefined]]);
    assert.equal(cw.world.logged('[RedHttpService network ontimeout]').length, 1);
    assert.deepEqual(cw.uiNames(), ['openLoadingDialog', 'closeLoadingDialog']);

    const std = cw.request({});
    await cw.world.runUntil(() => cw.server.seen.length === 2);
    cw.world.advance(30_001);
    await cw.world.runFor(100);
    assert.equal(std.heard.length, 0);
    assert.equal(cw.lastDialog()?.text, TEXT.netError);
  } finally {
    await cw.close();
  }
});

test('a refused connection is kNetError with status 0', async () => {
  const cw = await channelWorld(() => ({ body: '' }));
  try {
    const port = await closedPort();
    const { heard, record } = cw.listener();
    cw.http.requestNetWork({ url: `http://127.0.0.1:${port}/melodylantern/common/data`, params: {}, listener: record, isSelfError: true });
    await cw.world.runUntil(() => heard.length === 1);
    assert.deepEqual([heard[0]!.code, heard[0]!.data], [RedHttpCode.kNetError, 0]);
    assert.equal(cw.world.logged('[network onerror]').length, 1);
    assert.deepEqual(cw.uiNames(), ['openLoadingDialog', 'closeLoadingDialog']);
  } finally {
    await cw.close();
  }
});

test('noDialog never touches the loading indicator, on success or failure', async () => {
  const cw = await channelWorld(() => 'hold');
  try {
    const replies: (() => Reply)[] = [() => ({ body: cw.seal({ code: 0 }) }), () => ({ status: 500, body: '' }), () => 'hold'];
    cw.server.script = () => replies.shift()!();
    const runs = [cw.request({ noDialog: true, isSelfError: true }), cw.request({ noDialog: true }), cw.request({ noDialog: true })];
    await cw.world.runUntil(() => cw.server.seen.length === 3);
    cw.world.advance(30_001); // the third times out
    await cw.world.runFor(100);
    assert.equal(runs[0]!.heard[0]!.code, RedHttpCode.kSuccess);
    assert.deepEqual(cw.uiNames(), ['openDialogOne', 'openDialogOne'], 'the 500 and the time-out each show the resend dialog');
  } finally {
    await cw.close();
  }
});

test('mustSucceed: a failure without text shows the default text and its button resends with a new envelope', async () => {
  const cw = await channelWorld(() => ({ status: 500, body: '' }));
  const random = Math.random;
  let seed = 7;
  Math.random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  try {
    const { heard } = cw.request({ mustSucceed: true, params: { token: 'abc', n: 1 } });
    await cw.world.runUntil(() => cw.lastDialog() !== null);
    assert.equal(cw.lastDialog()?.text, TEXT.mustSucceed);
    cw.server.script = () => ({ body: cw.seal({ code: 5, msg: '稍后再试' }) });
    cw.lastDialog()!.press();
    await cw.world.runUntil(() => cw.server.seen.length === 2 && cw.uiNames().filter((n) => n === 'openDialogOne').length === 2);
    assert.equal(cw.lastDialog()?.text, '稍后再试', 'a server error with text shows its text, still with resend');
    cw.server.script = () => ({ body: cw.seal({ code: 0 }) });
    cw.lastDialog()!.press();
    await cw.world.runUntil(() => heard.length === 1);
    const [a, b, c] = cw.server.seen;
    assert.notEqual(a!.body, b!.body);
    assert.notEqual(b!.body, c!.body);
    assert.deepEqual(cw.open(a!.body), cw.open(c!.body));
    assert.equal(heard[0]!.code, RedHttpCode.kSuccess);
  } finally {
    Math.random = random;
    await cw.close();
  }
});

test('answers that cannot be read are data-format failures, and nothing escapes as an exception', async () => {
  const cw = await channelWorld(() => ({ body: '' }));
  try {
    const key = () => cw.http.getHttpKey();
    const hexOf = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
    const bodies: [string, () => string][] = [
      ['not a number list', () => 'hello, world'],
      ['a JSON object', () => '{"code":0}'],
      ['message runs past its end', () => rawBody(3, [...prefix(10), 18, 3, 97])],
      ['length varint runs past the end', () => rawBody(1, [...prefix(2), 18, -56])],
      ['wrong key', () => encodeSendMsg(encryptByDES('{"code":0}', 'otherkey'))],
      ['bad padding', () => encodeSendMsg(hexOf(desEncrypt(new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]), key())).slice(0, 16))],
      ['not hexadecimal', () => encodeSendMsg('zz')],
      ['not UTF-8', () => encodeSendMsg(hexOf(desEncrypt(new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]), key())))],
      ['not JSON', () => encodeSendMsg(encryptByDES('code=0', key()))],
      ['JSON that is not an object', () => encodeSendMsg(encryptByDES('[{"code":0}]', key()))],
      ['JSON null', () => encodeSendMsg(encryptByDES('null', key()))],
    ];
    for (const [name, body] of bodies) {
      cw.server.script = () => ({ body: body() });
      const { heard } = cw.request({ isSelfError: true });
      await cw.world.runUntil(() => heard.length === 1, { maxVirtualMs: 5000 });
      assert.deepEqual([heard[0]!.code, heard[0]!.data], [RedHttpCode.kDataFormatError, null], name);
    }
    cw.ui.length = 0;
    cw.server.script = () => ({ body: 'hello' });
    const std = cw.request({});
    await cw.world.runUntil(() => cw.lastDialog() !== null);
    assert.equal(cw.lastDialog()?.text, TEXT.dataFormat);
    assert.equal(std.heard.length, 0);
    assert.equal(cw.world.logged('answer unreadable').length, bodies.length + 1);
    assert.deepEqual(cw.world.logs.filter((l) => l.includes('http POST')), [], 'no exception reached the engine guard');
  } finally {
    await cw.close();
  }
});
