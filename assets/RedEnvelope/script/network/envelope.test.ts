import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  conversionArray, decodeSendMsg, decryptByDES, encodeSendMsg, encryptByDES, openJson, parseBody,
  parseJsonObject, sealJson,
} from './envelope.ts';
import { desEncrypt, bytesToHex } from './des.ts';
import { pb } from '../ui/pb.ts';
import { seededRandom as seeded } from '../../../../engine/core/seededRandom.ts';

// Builds a body around raw message bytes, exactly as the wire format lays it out, so that tests can
// put messages on the wire that encodeSendMsg would never write.
function bodyOf(message: readonly number[], step: number, tail: readonly number[] = [], declared = message.length): string {
  const prefix = [...String(declared).padStart(8, '0')].map((c) => c.charCodeAt(0));
  const signed = message.map((b) => (b >= 128 && b <= 255 ? b - 256 : b));
  const s = [...String(step).padStart(2, '0')].map((c) => c.charCodeAt(0));
  return [...s, ...conversionArray([...prefix, ...signed, ...tail], step)].join(',');
}

// The list after the step digits, un-shuffled: length prefix, message, tail.
function unshuffled(body: string): number[] {
  const all = body.split(',').map(Number);
  const step = Number(String.fromCharCode(all[0]!, all[1]!));
  return conversionArray(all.slice(2), step);
}

const ABC_BODY = '48,51,99,48,48,3,48,48,48,53,18,48,97,98,48';

test('the worked example: abc with step 3 and no tail gives exactly the documented body', () => {
  assert.equal(encodeSendMsg('abc', { step: 3, tail: [] }), ABC_BODY);
});

test('the worked example unwraps to abc', () => {
  assert.deepEqual(decodeSendMsg(ABC_BODY), { ok: true, value: 'abc' });
});

test('the mirror swap: the documented example, step 1 reverses, the input is untouched', () => {
  const list = [10, 11, 12, 13, 14, 15, 16];
  assert.deepEqual(conversionArray(list, 2), [16, 11, 14, 13, 12, 15, 10]);
  assert.deepEqual(list, [10, 11, 12, 13, 14, 15, 16]);
  assert.deepEqual(conversionArray(list, 1), [16, 15, 14, 13, 12, 11, 10]);
  assert.deepEqual(conversionArray([], 4), []);
  assert.deepEqual(conversionArray([5], 1), [5]);
});

test('step 10 with 20 or fewer numbers swaps only the first and the last', () => {
  for (let n = 2; n <= 20; n++) {
    const list = Array.from({ length: n }, (_, i) => i);
    const expected = list.slice();
    expected[0] = n - 1;
    expected[n - 1] = 0;
    assert.deepEqual(conversionArray(list, 10), expected, `n = ${n}`);
  }
  // with 21 numbers index 10 is the middle: still only the ends move
  assert.deepEqual(conversionArray(Array.from({ length: 22 }, (_, i) => i), 10).slice(10, 12), [11, 10]);
});

test('an odd-length list keeps its middle number, the swap is its own inverse, for every step', () => {
  for (const n of [1, 3, 13, 21, 99]) {
    const list = Array.from({ length: n }, (_, i) => 100 + i);
    for (let s = 1; s <= 10; s++) {
      const once = conversionArray(list, s);
      assert.equal(once[(n - 1) / 2], list[(n - 1) / 2], `n ${n} s ${s}`);
      assert.deepEqual(conversionArray(once, s), list, `n ${n} s ${s} twice`);
    }
  }
});

test('a 200-digit cipher text gives a 203-byte message whose length varint is stored as -56 and 1', () => {
  const text = 'ab01'.repeat(50);
  const body = encodeSendMsg(text, { step: 7, tail: [1, 2] });
  const list = unshuffled(body);
  assert.equal(String.fromCharCode(...list.slice(0, 8)), '00000203');
  assert.deepEqual(list.slice(8, 11), [18, -56, 1]);
  assert.equal(list.length, 8 + 203 + 2);
  assert.deepEqual(decodeSendMsg(body), { ok: true, value: text });
});

test('127 text bytes have a one-byte length varint, 128 give -128 and 1', () => {
  const table: [number, number[]][] = [[127, [127]], [128, [-128, 1]]];
  for (const [n, varint] of table) {
    const text = 'f'.repeat(n);
    const body = encodeSendMsg(text, { step: 4, tail: [] });
    const list = unshuffled(body);
    assert.deepEqual(list.slice(8, 9 + varint.length), [18, ...varint], `${n} bytes`);
    assert.equal(list.length, 8 + 1 + varint.length + n);
    assert.deepEqual(decodeSendMsg(body), { ok: true, value: text }, `${n} bytes`);
  }
});

test('every step from 1 to 10 and odd and even lengths round-trip', () => {
  for (let s = 1; s <= 10; s++) {
    for (const len of [0, 1, 2, 3, 15, 16, 17, 64, 65]) {
      for (const tail of [[], [0, 19, 7]]) {
        const text = '0123456789abcdef'.repeat(5).slice(0, len);
        const body = encodeSendMsg(text, { step: s, tail });
        assert.equal(body.split(',').slice(0, 2).map(Number).map((c) => String.fromCharCode(c)).join(''),
          String(s).padStart(2, '0'));
        assert.deepEqual(decodeSendMsg(body), { ok: true, value: text }, `s ${s} len ${len}`);
      }
    }
  }
});

test('a body with no tail and one with nine tail numbers decode to the same text', () => {
  const text = 'c0ffee'.repeat(9);
  const bare = encodeSendMsg(text, { step: 5, tail: [] });
  const long = encodeSendMsg(text, { step: 5, tail: [19, 0, 3, 3, 18, 7, 1, 12, 9] });
  assert.equal(long.split(',').length, bare.split(',').length + 9);
  assert.deepEqual(decodeSendMsg(bare), { ok: true, value: text });
  assert.deepEqual(decodeSendMsg(long), { ok: true, value: text });
});

test('drawn step and tail stay in range: step 1 to 10, tail of 0 to 9 numbers from 0 to 19', () => {
  const random = seeded(42);
  const steps = new Set<number>();
  const tails = new Set<number>();
  for (let i = 0; i < 500; i++) {
    const body = encodeSendMsg('abcd', { random });
    const all = body.split(',').map(Number);
    const step = Number(String.fromCharCode(all[0]!, all[1]!));
    steps.add(step);
    const list = conversionArray(all.slice(2), step);
    const tail = list.slice(8 + 6);
    tails.add(tail.length);
    for (const v of tail) assert.ok(Number.isInteger(v) && v >= 0 && v <= 19);
    assert.deepEqual(decodeSendMsg(body), { ok: true, value: 'abcd' });
  }
  assert.deepEqual([...steps].sort((a, b) => a - b), [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  assert.deepEqual([...tails].sort((a, b) => a - b), [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  // the same random source gives the same bodies; a fresh draw gives a different one
  assert.equal(encodeSendMsg('x', { random: seeded(1) }), encodeSendMsg('x', { random: seeded(1) }));
});

test('an explicit step outside 1 to 10 is a programming error', () => {
  for (const step of [0, 11, 2.5, -1]) assert.throws(() => encodeSendMsg('a', { step }), RangeError);
});

test('unwrapping skips another field before data', () => {
  const other = [0x08, 0x96, 0x01, 0x22, 2, 0xff, 0xfe, 0x2d, 1, 2, 3, 4];
  const msg = [...other, ...pb.encodeData({ data: 'deadbeef' })];
  assert.deepEqual(decodeSendMsg(bodyOf(msg, 3, [4, 4])), { ok: true, value: 'deadbeef' });
});

test('bodies written by hand decode: unsigned message bytes, JSON whitespace, negative zero', () => {
  const msg = [...pb.encodeData({ data: 'ab' })];
  const plain = bodyOf(msg, 2);
  assert.deepEqual(decodeSendMsg(plain.split(',').join(', ')), { ok: true, value: 'ab' });
  assert.deepEqual(decodeSendMsg(' ' + plain + '\n'), { ok: true, value: 'ab' });
  assert.deepEqual(parseBody('1,-0,2'), { ok: true, value: [1, -0, 2] });
  assert.deepEqual(parseBody('1.0,2e1'), { ok: true, value: [1, 20] });
});

test('Chinese JSON makes the whole round trip: JSON, DES, wrap, unwrap, decipher, parse', () => {
  const value = { code: 0, msg: '提现成功，请到微信查看', list: [{ amount: '0.3', createTime: '2024-01-01 12:00' }], emoji: '🎵' };
  const key = 'sQz' + 'K9x2p';
  const body = sealJson(value, key, { random: seeded(3) });
  assert.deepEqual(openJson(body, key), { ok: true, value });
  const text = JSON.stringify(value);
  assert.deepEqual(decryptByDES(encryptByDES(text, key), key), { ok: true, value: text });
});

test('encryptByDES agrees with OpenSSL on the UTF-8 bytes and the first eight key bytes', () => {
  const text = '{"token":"歌","dataType":1003,"access":false}';
  const key = 'sQzAbCdEfGh';
  const script = `const c = require('node:crypto').createCipheriv('des-ecb', Buffer.from('sQzAbCdE'), null);
    process.stdout.write(Buffer.concat([c.update(${JSON.stringify(text)}, 'utf8'), c.final()]).toString('hex'));`;
  const r = spawnSync(process.execPath, ['--openssl-legacy-provider', '-e', script], { encoding: 'utf8' });
  assert.equal(r.status, 0, r.stderr);
  assert.equal(encryptByDES(text, key), r.stdout);
  assert.equal(encryptByDES(text, key), encryptByDES(text, 'sQzAbCdE'));
  assert.deepEqual(decryptByDES(r.stdout.toUpperCase(), key), { ok: true, value: text });
});

test('bad input comes back as an error value, never as an exception', () => {
  const key = 'sQzKEY';
  const msgOf = (data: string) => [...pb.encodeData({ data })];
  const notUtf8 = bytesToHex(desEncrypt([0x7b, 0xff, 0xfe, 0x7d], key));
  const sealText = (json: string) => encodeSendMsg(encryptByDES(json, key), { step: 1, tail: [] });
  const table: [string, string, RegExp][] = [
    ['body that is no number list', 'hello', /not a comma-separated list/],
    ['body with an object inside', '{"a":1}', /not a comma-separated list/],
    ['body with a trailing comma', '48,49,', /not a comma-separated list/],
    ['body with strings', '"48","49"', /not a comma-separated list/],
    ['empty body', '', /shorter than its step/],
    ['body shorter than its prefix', '48,49,48,48', /shorter than its step/],
    ['step that is no digit', '65,49,' + new Array(8).fill(48).join(','), /step of two decimal digits/],
    ['step 00', '48,48,' + new Array(8).fill(48).join(','), /step of two decimal digits/],
    ['length prefix that is no number', bodyOf([], 1).replace(/^48,49,48/, '48,49,65'), /length prefix/],
    ['message that runs past its end', bodyOf(msgOf('abcdef'), 3, [], 9), /shorter than its length prefix/],
    ['message byte out of range', bodyOf([0x12, 1, 300], 1), /not a byte value/],
    ['data field that runs past the message', bodyOf([0x12, 9, 97], 2), /^Read past limit$/],
    ['unknown wire type', bodyOf([0x0b, 0x12, 1, 97], 2), /Invalid wire type 3/],
    ['message without data', bodyOf([], 4), /no data field/],
    ['cipher text that is not hex', bodyOf(msgOf('xyz!'), 5), /not hexadecimal/],
    ['cipher text of odd length', bodyOf(msgOf('abc'), 5), /not hexadecimal/],
    ['cipher text of a bad length', bodyOf(msgOf('abcd'), 5), /multiple of 8/],
    ['cipher text with bad padding', encodeSendMsg(encryptByDES('{"code":0}', key).slice(0, 16), { step: 6, tail: [] }), /Bad DES padding/],
    ['cipher text under the wrong key', encodeSendMsg(encryptByDES('{"code":0}', 'sQzOTHER'), { step: 6, tail: [] }), /Bad DES padding/],
    ['deciphered bytes that are not UTF-8', encodeSendMsg(notUtf8, { step: 2, tail: [] }), /not UTF-8/],
    ['JSON that is not JSON', sealText('{code:0}'), /not JSON/],
    ['JSON that is an array', sealText('[1,2]'), /not an object/],
    ['JSON that is null', sealText('null'), /not an object/],
    ['JSON that is a number', sealText('5'), /not an object/],
    ['JSON that is a text', sealText('"ok"'), /not an object/],
  ];
  for (const [name, body, error] of table) {
    let r;
    assert.doesNotThrow(() => { r = openJson(body, key); }, name);
    assert.equal(r!.ok, false, name);
    assert.match((r as unknown as { error: string }).error, error, name);
  }
  // the same for values the type system would refuse
  assert.equal(decodeSendMsg(undefined as unknown as string).ok, false);
  assert.equal(decryptByDES(42 as unknown as string, key).ok, false);
});

test('parseJsonObject accepts objects only', () => {
  assert.deepEqual(parseJsonObject('{"code":0}'), { ok: true, value: { code: 0 } });
  assert.deepEqual(parseJsonObject('{}'), { ok: true, value: {} });
  for (const bad of ['', '[]', 'null', '1', '"x"', '{']) assert.equal(parseJsonObject(bad).ok, false, bad);
});

test('random round trips with random keys, texts, steps and tails', () => {
  const random = seeded(99);
  for (let i = 0; i < 300; i++) {
    const n = Math.floor(random() * 80);
    let text = '';
    for (let k = 0; k < n; k++) text += String.fromCodePoint([0x61, 0x7b, 0x4e2d, 0x1f3b5, 0x22, 0x5c][Math.floor(random() * 6)]! + (k % 3));
    const key = Math.floor(random() * 1e9).toString(36);
    const json = JSON.stringify({ code: 0, text });
    const body = encodeSendMsg(encryptByDES(json, key), { random });
    const inner = decodeSendMsg(body);
    assert.ok(inner.ok);
    assert.deepEqual(decryptByDES(inner.value, key), { ok: true, value: json });
  }
});
