import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { DesKey, bytesToHex, desDecrypt, desEncrypt, desKeyBytes, hexToBytes } from './des.ts';
import { seededRandom as seeded } from '../../../../engine/core/seededRandom.ts';

// OpenSSL's des-ecb (Node's crypto with the legacy provider) in a child process, as the
// reference: given [keyHex, plainHex] pairs, the cipher texts in hex.
function opensslEncrypt(cases: [string, string][]): string[] {
  const script = `
    const crypto = require('node:crypto');
    const cases = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
    const out = cases.map(([k, p]) => {
      const c = crypto.createCipheriv('des-ecb', Buffer.from(k, 'hex'), null);
      return Buffer.concat([c.update(Buffer.from(p, 'hex')), c.final()]).toString('hex');
    });
    process.stdout.write(JSON.stringify(out));`;
  const r = spawnSync(process.execPath, ['--openssl-legacy-provider', '-e', script], {
    input: JSON.stringify(cases), encoding: 'utf8', env: { ...process.env, NODE_OPTIONS: '' },
  });
  assert.equal(r.status, 0, r.stderr);
  return JSON.parse(r.stdout) as string[];
}

function randomBytes(random: () => number, n: number): Uint8Array {
  const b = new Uint8Array(n);
  for (let i = 0; i < n; i++) b[i] = Math.floor(random() * 256);
  return b;
}

test('the FIPS worked example 0123456789ABCDEF under 133457799BBCDFF1 gives 85E813540F0AB405', () => {
  const key = new DesKey(hexToBytes('133457799bbcdff1')!);
  const c = desEncrypt(hexToBytes('0123456789abcdef')!, key);
  assert.equal(bytesToHex(c.subarray(0, 8)), '85e813540f0ab405');
});

test('enciphering agrees byte for byte with OpenSSL des-ecb for random keys and lengths 0 to 40', () => {
  const random = seeded(7);
  const cases: [string, string][] = [];
  for (let n = 0; n <= 40; n++) {
    for (let k = 0; k < 3; k++) cases.push([bytesToHex(randomBytes(random, 8)), bytesToHex(randomBytes(random, n))]);
  }
  const expected = opensslEncrypt(cases);
  cases.forEach(([k, p], i) => {
    const c = desEncrypt(hexToBytes(p)!, new DesKey(hexToBytes(k)!));
    assert.equal(bytesToHex(c), expected[i], `key ${k} plain ${p}`);
    const back = desDecrypt(c, new DesKey(hexToBytes(k)!));
    assert.ok(back.ok);
    assert.equal(bytesToHex(back.value), p);
  });
});

test('key texts: first eight UTF-8 bytes, zero-filled when shorter, as OpenSSL sees those bytes', () => {
  const keys = ['', 'a', 'sQz', 'sQzAbCdE', 'sQzAbCdEfGhIj', '红包key', '0123456789'];
  const plain = bytesToHex(new TextEncoder().encode('{"token":"x","dataType":1003}'));
  const expected = opensslEncrypt(keys.map((k) => [bytesToHex(desKeyBytes(k)), plain]));
  keys.forEach((k, i) => {
    assert.equal(bytesToHex(desEncrypt(hexToBytes(plain)!, k)), expected[i], `key ${JSON.stringify(k)}`);
  });
  const table: [string, string][] = [
    ['', '0000000000000000'],
    ['sQz', '73517a0000000000'],
    ['sQzAbCdE', '73517a4162436445'],
    ['sQzAbCdEfGhIj', '73517a4162436445'],
    ['红包key', 'e7baa2e58c856b65'],
  ];
  for (const [k, hex] of table) assert.equal(bytesToHex(desKeyBytes(k)), hex, `key ${k}`);
});

test('a key text longer than eight characters enciphers exactly as its first eight', () => {
  const p = new TextEncoder().encode('{"a":1}');
  assert.deepEqual(desEncrypt(p, 'abcdefghXYZ'), desEncrypt(p, 'abcdefgh'));
  assert.notDeepEqual(desEncrypt(p, 'abcdefgX'), desEncrypt(p, 'abcdefgh'));
});

test('deciphering reports bad lengths, bad padding and the wrong key as errors', () => {
  const good = desEncrypt(new TextEncoder().encode('{"code":0}'), 'sQzK1');
  const cases: [string, Uint8Array, string][] = [
    ['empty', new Uint8Array(0), 'not a non-zero multiple of 8'],
    ['seven bytes', good.subarray(0, 7), 'not a non-zero multiple of 8'],
    ['last block cut off', good.subarray(0, 8), 'Bad DES padding'],
    ['wrong key', good, 'Bad DES padding'],
  ];
  for (const [name, bytes, message] of cases) {
    const r = desDecrypt(bytes, name === 'wrong key' ? 'sQzK2' : 'sQzK1');
    assert.equal(r.ok, false, name);
    assert.ok(!r.ok && r.error.includes(message), `${name}: ${!r.ok && r.error}`);
  }
  // a zero padding byte and a padding byte above 8, produced under the right key
  for (const last of [0, 9]) {
    const block = new Uint8Array(8).fill(last);
    const r = desDecrypt(desEncrypt(block, 'k').subarray(0, 8), 'k');
    assert.equal(r.ok, false, `padding byte ${last}`);
  }
});

test('hexadecimal text: lower case out, either case in, odd length or stray characters refused', () => {
  assert.equal(bytesToHex([0, 15, 16, 171, 255]), '000f10abff');
  assert.deepEqual(hexToBytes('000F10AbfF'), Uint8Array.from([0, 15, 16, 171, 255]));
  for (const bad of ['0', 'abc', 'zz', '0g', ' 00', '-1']) assert.equal(hexToBytes(bad), null, bad);
  assert.deepEqual(hexToBytes(''), new Uint8Array(0));
});
