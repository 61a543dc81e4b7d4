import { test } from 'node:test';
import assert from 'node:assert/strict';
import { RedHttpService } from './RedHttpService.ts';
import { RedLocalConfig } from '../config/RedLocalConfig.ts';
import { decryptByDES, encryptByDES } from './envelope.ts';

test('the message key is FixedKey alone until dynamicKey is set, then both joined', () => {
  assert.equal(RedHttpService.dynamicKey, '');
  assert.equal(RedHttpService.getHttpKey(), RedLocalConfig.FixedKey);
  const before = RedHttpService.encryptByDES('{"a":1}');
  assert.equal(before, encryptByDES('{"a":1}', RedLocalConfig.FixedKey + '\0\0\0\0\0'));
  RedHttpService.dynamicKey = 'K9x2p';
  try {
    assert.equal(RedHttpService.getHttpKey(), RedLocalConfig.FixedKey + 'K9x2p');
    const hex = RedHttpService.encryptByDES('{"歌":"好"}');
    assert.deepEqual(RedHttpService.decryptByDES(hex), { ok: true, value: '{"歌":"好"}' });
    assert.equal(RedHttpService.decryptByDES(before).ok, false);
  } finally {
    RedHttpService.dynamicKey = '';
  }
});

test('decryptByDES2 uses the key text it is given', () => {
  const key = RedLocalConfig.FixedKey + 'sfx01';
  const hex = encryptByDES('{"CC_CC_CC":"[1,2]"}', key);
  assert.deepEqual(RedHttpService.decryptByDES2(hex, key), decryptByDES(hex, key));
  assert.equal(RedHttpService.decryptByDES2(hex, key + 'x').ok, true); // ninth character is not used
  assert.equal(RedHttpService.decryptByDES2(hex, RedLocalConfig.FixedKey).ok, false);
});

test('the envelope statics delegate: the worked example both ways', () => {
  const body = '48,51,99,48,48,3,48,48,48,53,18,48,97,98,48';
  assert.equal(RedHttpService.encodeSendMsg('abc', { step: 3, tail: [] }), body);
  assert.deepEqual(RedHttpService.decodeSendMsg(body), { ok: true, value: 'abc' });
  assert.deepEqual(RedHttpService.conversionArray([1, 2, 3], 1), [3, 2, 1]);
  assert.equal(RedHttpService.decodeSendMsg('not a body').ok, false);
});
