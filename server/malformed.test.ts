/*
 * Sends a table of broken requests to a running test server and checks that each is refused with a
 * non-zero code and a message or with a 4xx status. A dump of the database is taken before the
 * loop and compared after each case, so a refusal that writes anything is pinned to the case that
 * caused it. Wrong methods and paths follow, and then two ordinary calls show that the client was
 * not locked out.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  ANSWER, PATH_COMMON_DATA, PATH_STARTUP_REPORT, PATH_SYSTEM_CONFIG, PATH_USER_DATA, SERVER_DATA_TYPES, SERVER_CODE,
} from '../assets/RedEnvelope/script/network/RedHttpProtocol.ts';
import { encodeSendMsg, encryptByDES, sealJson } from '../assets/RedEnvelope/script/network/envelope.ts';
import { testServer, watchVideo } from './testing.ts';
import { post } from './protocolClient.ts';

test('malformed input of every kind is refused and leaves the database byte-identical', async (t) => {
  // The small body limit puts the case with 8000 padding characters over the edge, and the lock of
  // 3 requests in 10 seconds is low enough for the long table to trip it if refusals counted.
  const ts = await testServer({ maxBodyBytes: 4096, commands: { lock: { maxRequests: 3, windowSeconds: 10, lockSeconds: 30 } } });
  t.after(() => ts.server.close());
  const p = await ts.player();
  // Gives the database a user, a spent key and a booked grant, so the dump has real rows that a
  // faulty refusal could change.
  await watchVideo(p.client, p.token);
  const c = p.client;
  const token = p.token;
  const T = SERVER_DATA_TYPES;
  const base = `${ts.server.url}/melodylantern/`;
  // For bodies sealed by hand, where c.seal cannot be used because the content itself is broken,
  // such as the cut-off JSON text or the list.
  const key = ts.server.settings.keys.fixedKey + ts.server.settings.keys.msgSecret;

  // [name, path, body]; the body is sent as is
  const cases: [string, string, string][] = [
    ['config: not JSON', PATH_SYSTEM_CONFIG, '{appid'],
    ['config: a list', PATH_SYSTEM_CONFIG, '[1,2]'],
    ['config: no appid', PATH_SYSTEM_CONFIG, '{}'],
    ['report: no game name', PATH_STARTUP_REPORT, '{"name":1}'],
    ['not an envelope', PATH_COMMON_DATA, 'hello'],
    ['empty body', PATH_COMMON_DATA, ''],
    ['numbers without a step', PATH_COMMON_DATA, '1,2,3,4,5,6,7,8,9,10,11'],
    ['length prefix past the end', PATH_COMMON_DATA, encodeSendMsg('abc').replace(/,[^,]*$/, '')],
    ['wrong key', PATH_COMMON_DATA, sealJson({ token, dataType: T.startvideo }, 'Qz7wrong')],
    ['no hexadecimal inside', PATH_COMMON_DATA, encodeSendMsg('not hex!')],
    ['deciphers to no JSON', PATH_COMMON_DATA, encodeSendMsg(encryptByDES('{token', key))],
    ['a JSON list', PATH_COMMON_DATA, sealJson([token, T.startvideo], key)],
    ['unknown dataType', PATH_COMMON_DATA, c.seal({ token, dataType: 4242 })],
    ['reserved dataType', PATH_COMMON_DATA, c.seal({ token, dataType: T.reservedtype })],
    ['dataType as text', PATH_COMMON_DATA, c.seal({ token, dataType: String(T.startvideo) })],
    ['dataType on the other path', PATH_COMMON_DATA, c.seal({ token, cashConfigId: 1, dataType: T.dotixian })],
    ['missing token', PATH_COMMON_DATA, c.seal({ dataType: T.startvideo })],
    ['unknown token', PATH_USER_DATA, c.seal({ token: 'f'.repeat(48), cashConfigId: 1, dataType: T.dotixian })],
    ['token of the wrong type', PATH_COMMON_DATA, c.seal({ token: 12, dataType: T.startvideo })],
    ['missing tier', PATH_USER_DATA, c.seal({ token, dataType: T.dotixian })],
    ['tier as words', PATH_USER_DATA, c.seal({ token, cashConfigId: 'one', dataType: T.dotixian })],
    ['key4 not a list', PATH_COMMON_DATA, c.seal({ token, videoKey: 'a', videokey2: 'b', key4: 'x', dataType: T.videofinishi })],
    ['key3 too long', PATH_COMMON_DATA, c.seal({ token, videoKey: 'a', videokey2: 'b', key3: ['1', '2', '3', '4'], dataType: T.videofinishi })],
    ['unknown WeChat code', PATH_COMMON_DATA, c.seal({ code: 'forged', dataType: T.wxlogin })],
    ['huge body', PATH_COMMON_DATA, c.seal({ token, pad: 'x'.repeat(8000), dataType: T.startvideo })],
  ];

  // Taken after the login and the video, since those do write.
  const before = ts.dump();
  for (const [name, path, body] of cases) {
    // Paths that start with a slash hang off the server root, the others off the game's base path.
    const url = path.startsWith('/') ? `${ts.server.url}${path}` : `${base}${path}`;
    const res = await post(url, body, c.headers());
    if (res.status === 200) {
      // The configuration answers in plain JSON, while the others need the client to open the
      // envelope. That sends the same body a second time, so the dump check below covers both
      // sends.
      const opened = path === PATH_SYSTEM_CONFIG ? JSON.parse(res.text) as Record<string, unknown> : (await c.send(path, body)).answer;
      assert.ok(opened, `${name}: an answer`);
      assert.notEqual(opened[ANSWER.code], 0, `${name}: non-zero code`);
      assert.equal(typeof opened[ANSWER.msg], 'string', `${name}: a message`);
    } else {
      // A 5xx would mean that the input got as far as an unhandled error.
      assert.ok(res.status >= 400 && res.status < 500, `${name}: status ${res.status}`);
      const plain = JSON.parse(res.text) as Record<string, unknown>;
      assert.notEqual(plain[ANSWER.code], 0, `${name}: non-zero code`);
    }
    assert.equal(ts.dump(), before, `${name}: database unchanged`);
  }

  for (const [method, path, status] of [['GET', `${base}${PATH_COMMON_DATA}`, 404], ['PUT', `${base}${PATH_COMMON_DATA}`, 405], ['POST', `${ts.server.url}/melodylantern/other`, 404]] as const) {
    assert.equal((await fetch(path, { method, ...(method === 'GET' ? {} : { body: 'x' }) })).status, status, `${method} ${path}`);
  }
  assert.equal(ts.dump(), before);
  // none of the refused requests counted towards the lock
  assert.equal((await c.call('getusetixian', { token })).answer?.[ANSWER.code], 0);
  // Here the exact code matters: a missing token must give badToken, where the table accepts any
  // non-zero code.
  assert.equal((await c.call('startvideo', {})).answer?.[ANSWER.code], SERVER_CODE.badToken);
});
