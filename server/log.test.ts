/*
 * Checks that secrets do not show up in log output, first on mask alone and then on a running test
 * server whose log lines are collected through its sink. The second test drives good and bad
 * logins and a video before searching the joined lines.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { ANSWER } from '../assets/RedEnvelope/script/network/RedHttpProtocol.ts';
import { mask } from './log.ts';
import { testServer, watchVideo } from './testing.ts';

test('mask keeps only the first and last two characters', () => {
  assert.equal(mask('abcdef123456'), 'ab…56');
  assert.equal(mask('abcd'), '****');
  assert.equal(mask('wx-sim-1'), '********', 'a short code is hidden whole');
});

test('no token, login code, uuid or account identity reaches the log in the clear', async (t) => {
  const lines: string[] = [];
  const ts = await testServer({}, { logSink: (_level, line) => lines.push(line) });
  t.after(() => ts.server.close());
  const p = await ts.player('wx-sim-secret-code');
  await watchVideo(p.client, p.token);
  await p.client.call('uuidlogin', { uuid: p.uuid });
  await p.client.call('wxlogin', { code: 'forged-secret-code' });
  const start = (await p.client.call('startvideo', { token: p.token })).answer;
  // Without this an empty log would pass the search below.
  assert.ok(lines.length > 3);
  const log = lines.join('\n');
  for (const secret of [p.token, p.uuid, 'wx-sim-secret-code', 'forged-secret-code', String(start?.[ANSWER.videoKey]), ts.server.settings.keys.msgSecret]) {
    assert.ok(!log.includes(secret), `${secret} is not logged`);
  }
});
