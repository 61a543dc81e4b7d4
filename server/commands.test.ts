import { test } from 'node:test';
import assert from 'node:assert/strict';
import { ANSWER, SERVER_CODE } from '../assets/RedEnvelope/script/network/RedHttpProtocol.ts';
import { testServer, watchVideo } from './testing.ts';
import { compareVersions } from './commands.ts';

test('a burst faster than the setting locks the player for the lock time, counted down', async (t) => {
  const ts = await testServer({ commands: { lock: { maxRequests: 5, windowSeconds: 10, lockSeconds: 30 } } });
  t.after(() => ts.server.close());
  const p = await ts.player();
  const other = await ts.player('wx-sim-other');
  const info = async (token: string): Promise<Record<string, unknown> | null> => (await p.client.call('getusetixian', { token })).answer;

  for (let i = 0; i < 5; i++) {
    assert.equal((await info(p.token))?.[ANSWER.code], 0);
    ts.clock.now += 100;
  }
  assert.deepEqual(await info(p.token), { [ANSWER.code]: SERVER_CODE.lock, [ANSWER.msg]: '操作过于频繁，请30秒后再试', [ANSWER.lockSeconds]: 30 });
  ts.clock.now += 10_000;
  assert.equal((await info(p.token))?.[ANSWER.lockSeconds], 20);
  assert.equal((await info(other.token))?.[ANSWER.code], 0, 'other players are not locked');
  ts.clock.now += 20_000;
  assert.equal((await info(p.token))?.[ANSWER.code], 0);
});

test('requests spaced as the game sends them are never locked', async (t) => {
  const ts = await testServer({ commands: { lock: { maxRequests: 5, windowSeconds: 10, lockSeconds: 30 } } });
  t.after(() => ts.server.close());
  const p = await ts.player();
  for (let i = 0; i < 30; i++) {
    assert.equal((await p.client.call('getusetixian', { token: p.token })).answer?.[ANSWER.code], 0);
    ts.clock.now += 2000;
  }
});

test('clients below the minimum version are told to update, current ones are not', async (t) => {
  const ts = await testServer({ commands: { update: { minVersion: '10', url: '{base}/pages/update.html', message: '请更新' } } });
  t.after(() => ts.server.close());
  const old = await ts.client({ version: '9' });
  const current = await ts.client({ version: '10' });
  const r = await old.call('uuidlogin', { uuid: 'desktop-0000-melodylantern' });
  assert.deepEqual(r.answer, {
    [ANSWER.code]: SERVER_CODE.forceUpdate, [ANSWER.msg]: '请更新', [ANSWER.errorMsg]: '请更新',
    [ANSWER.downloadUrl]: `${ts.server.url}/pages/update.html`,
  });
  assert.equal((await current.call('uuidlogin', { uuid: 'desktop-0000-melodylantern' })).answer?.[ANSWER.code], 0);
  assert.deepEqual(['9', '10', '9.1', '9.0.1', ''].sort(compareVersions), ['', '9', '9.0.1', '9.1', '10']);
});

test('a banned device gets the fatal message, by its device-risk id or its login identifiers', async (t) => {
  const ts = await testServer({ commands: { ban: { devices: ['bad-device', 'imei-666'], message: '设备异常' } } });
  t.after(() => ts.server.close());
  const fatal = { [ANSWER.code]: SERVER_CODE.fatal, [ANSWER.msg]: '设备异常', [ANSWER.errorMsg]: '设备异常' };
  const banned = await ts.client({ deviceId: 'bad-device' });
  assert.deepEqual((await banned.call('wxlogin', { code: '123' })).answer, fatal);
  const plain = await ts.client({ deviceId: 'good-device' });
  assert.deepEqual((await plain.call('wxlogin', { code: '123', imei: 'imei-666' })).answer, fatal);
  assert.equal((await plain.call('wxlogin', { code: '123', imei: 'imei-1' })).answer?.[ANSWER.code], 0);
});

test('after the set number of videos the next video asks a question; a right answer grants once', async (t) => {
  const ts = await testServer({
    commands: { verify: { afterVideos: 2, rewardCoupons: 300, questions: [{ question: 'q0', answer: 'A0' }, { question: 'q1', answer: 'a1' }] } },
  }, { pick: () => 0 });
  t.after(() => ts.server.close());
  const p = await ts.player();
  const call = async (field: 'startvideo' | 'verify1' | 'verify2', extra: Record<string, unknown> = {}): Promise<Record<string, unknown> | null> =>
    (await p.client.call(field, { token: p.token, ...extra })).answer;

  assert.equal((await call('verify1'))?.[ANSWER.code], SERVER_CODE.error, 'no question before the count');
  await watchVideo(p.client, p.token);
  await watchVideo(p.client, p.token);
  assert.equal((await call('startvideo'))?.[ANSWER.code], SERVER_CODE.verify);
  assert.equal((await call('startvideo'))?.[ANSWER.code], SERVER_CODE.verify, 'still owed');
  assert.deepEqual(await call('verify1'), { [ANSWER.code]: 0, [ANSWER.question]: 'q0' });
  assert.equal((await call('verify2', { answerData: 'wrong' }))?.[ANSWER.code], SERVER_CODE.wrongAnswer);
  assert.equal(ts.server.repo.user(p.userId)?.balance, 1000);

  assert.deepEqual(await call('verify2', { answerData: ' a0 ' }), { [ANSWER.code]: 0, [ANSWER.addMoney]: 300, [ANSWER.money]: 1300 });
  assert.equal((await call('verify2', { answerData: 'a0' }))?.[ANSWER.code], SERVER_CODE.error, 'granted once');
  assert.equal(ts.server.repo.user(p.userId)?.balance, 1300);
  assert.equal((await call('startvideo'))?.[ANSWER.code], 0, 'videos go on after the answer');
});
