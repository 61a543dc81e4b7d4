/*
 * Tests the game server over real HTTP, from its configuration and logins to video rewards,
 * withdrawals and static files. Most tests start their own server with `testServer`, obtain a
 * client or a logged-in player from it, and compare the decoded answers through the protocol's
 * field-name constants. Refusals in the game protocol are told by a non-zero code in the answer,
 * while unknown paths are told by HTTP status 404. Each server is closed in a `t.after` hook,
 * which runs even when an assertion fails.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  ANSWER, PATH_STARTUP_REPORT, PATH_SYSTEM_CONFIG, PAYLOAD, TIER, CASH_RECORD, configAppId,
} from '../assets/RedEnvelope/script/network/RedHttpProtocol.ts';
import { testServer, watchVideo } from './testing.ts';
import { post } from './protocolClient.ts';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

test('the configuration carries the key, tiers, black list, operation numbers and remote settings', async (t) => {
  const ts = await testServer({ blackList: ['com.cheat.tool'] });
  t.after(() => ts.server.close());
  const c = await ts.client();
  assert.equal(c.config[ANSWER.code], 0);
  assert.equal(c.config[ANSWER.localMsgSecret], 'tK9pW');
  const tiers = c.config[ANSWER.cashConfigList] as Record<string, number>[];
  assert.deepEqual(tiers[0], { [TIER.id]: 1, [TIER.dailyCount]: 1, [TIER.totalCount]: 1, [TIER.kind]: 0, [TIER.amount]: 3000 });
  // The list travels as JSON text inside the payload, not as an array, and so do the operation
  // numbers parsed on the next line.
  assert.equal(c.payload[PAYLOAD.blackList], '["com.cheat.tool"]');
  assert.deepEqual(JSON.parse(String(c.payload[PAYLOAD.dataTypes])), ts.server.settings.dataTypes);
  // Page links are built on the address of the running server, so the expected value has to be put
  // together from it as well.
  assert.equal(c.payload['yinsiUrl'], `${ts.server.url}/pages/privacy.html`);
  assert.equal(c.payload['iosMM'], '350241');
  assert.equal(c.payload['m_bannerWidth'], 600);
});

test('an unknown game gets 404 and a wrong appid a refusal', async (t) => {
  const ts = await testServer();
  t.after(() => ts.server.close());
  // The app id fits the unknown game's name, so the 404 comes from the path and not from a
  // mismatch. The next request turns this round: a known path with another game's id gives status
  // 200 and a refusal code.
  const other = await post(`${ts.server.url}/othergame/${PATH_SYSTEM_CONFIG}`, JSON.stringify({ appid: configAppId('othergame') }));
  assert.equal(other.status, 404);
  const wrong = await post(`${ts.server.url}/melodylantern/${PATH_SYSTEM_CONFIG}`, JSON.stringify({ appid: configAppId('othergame') }));
  assert.equal(wrong.status, 200);
  assert.notEqual(JSON.parse(wrong.text)[ANSWER.code], 0);
  // The startup report has no game name in its path, and a report for an unknown game is still
  // accepted.
  const report = await post(`${ts.server.url}${PATH_STARTUP_REPORT}`, JSON.stringify({ gameName: 'othergame' }));
  assert.equal(report.status, 200);
  assert.equal(JSON.parse(report.text)[ANSWER.code], 0);
});

test('per-start values are drawn when the settings leave them open', async (t) => {
  // Null asks the server to draw the value itself. Two servers are started so that their draws can
  // be compared.
  const a = await testServer({ keys: { msgSecret: null, configKeySuffix: null }, dataTypes: null });
  const b = await testServer({ keys: { msgSecret: null, configKeySuffix: null }, dataTypes: null });
  t.after(() => Promise.all([a.server.close(), b.server.close()]));
  assert.notDeepEqual(a.server.settings.dataTypes, b.server.settings.dataTypes);
  // Ten numbers without a repeat, since operations sharing a number could not be told apart.
  assert.equal(new Set(a.server.settings.dataTypes).size, 10);
  // The two key parts must come to 8 characters together, whichever secret was drawn.
  assert.equal(a.server.settings.keys.fixedKey.length + a.server.settings.keys.msgSecret.length, 8);
  // the drawn values work end to end
  const p = await a.player();
  // The client gets the drawn numbers and key from the configuration, so a granted video shows
  // that both sides agree on them. 500 is the amount when the test sets no video limits.
  assert.equal((await watchVideo(p.client, p.token))?.[ANSWER.addMoney], 500);
});

test('a WeChat login opens an account; its uuid logs in again to the same account', async (t) => {
  const ts = await testServer();
  t.after(() => ts.server.close());
  const p = await ts.player('wx-sim-alice');
  // Logs in with the uuid handed out by the WeChat login. The account is the same, but each login
  // opens a session with a token of its own.
  const again = await p.client.call('uuidlogin', { uuid: p.uuid, imei: '', androidSystem: '', sim: '', viewsize: '', PhoneType: '' });
  assert.equal(again.answer?.[ANSWER.code], 0);
  assert.equal(again.answer?.[ANSWER.userId], p.userId);
  assert.equal(again.answer?.[ANSWER.money], 0);
  assert.notEqual(again.answer?.[ANSWER.token], p.token);
  // both sessions stay valid
  for (const token of [p.token, String(again.answer?.[ANSWER.token])]) {
    assert.equal((await p.client.call('getusetixian', { token })).answer?.[ANSWER.code], 0);
  }
  // Another WeChat login under the same identity finds the existing account, while a different
  // identity gets a new one.
  const same = await ts.player('wx-sim-alice');
  assert.equal(same.userId, p.userId);
  const other = await ts.player('wx-sim-bob');
  assert.notEqual(other.userId, p.userId);
});

test('the desktop identity logs in without WeChat; other unknown uuids are refused', async (t) => {
  const ts = await testServer();
  t.after(() => ts.server.close());
  const c = await ts.client();
  const first = await c.call('uuidlogin', { uuid: 'desktop-0000-melodylantern' });
  // The first call creates the account, as this uuid is one the server opens on demand. The second
  // finds the stored login key, so the user id must not change.
  const second = await c.call('uuidlogin', { uuid: 'desktop-0000-melodylantern' });
  assert.equal(first.answer?.[ANSWER.code], 0);
  assert.equal(second.answer?.[ANSWER.userId], first.answer?.[ANSWER.userId]);
  // A uuid that is neither stored nor on the open list creates no account and is refused.
  const unknown = await c.call('uuidlogin', { uuid: 'no-such-uuid' });
  assert.notEqual(unknown.answer?.[ANSWER.code], 0);
  const badCode = await c.call('wxlogin', { code: 'forged' });
  assert.notEqual(badCode.answer?.[ANSWER.code], 0);
});

test('a video grants the settings amount, then a withdrawal deducts its tier and shows in the history', async (t) => {
  // Equal limits turn the random grant into a fixed 1500, so two videos give exactly the 3000 that
  // tier 1 costs.
  const ts = await testServer({ video: { grantMin: 1500, grantMax: 1500 } });
  t.after(() => ts.server.close());
  const { client: c, token } = await ts.player();
  assert.deepEqual(await watchVideo(c, token), { [ANSWER.code]: 0, [ANSWER.addMoney]: 1500, [ANSWER.money]: 1500 });
  assert.equal((await watchVideo(c, token))?.[ANSWER.money], 3000);

  const info = await c.call('getusetixian', { token });
  assert.deepEqual(info.answer, { [ANSWER.code]: 0, [ANSWER.money]: 3000, [ANSWER.receiveMoneyAll]: {}, [ANSWER.receiveMoneyDaily]: {} });
  const cash = await c.call('dotixian', { token, cashConfigId: 1 });
  // 3000 - 3000 leaves 0, and both counters, total and daily, now hold one withdrawal under tier
  // id 1.
  assert.deepEqual(cash.answer, { [ANSWER.code]: 0, [ANSWER.money]: 0, [ANSWER.receiveMoneyAll]: { 1: 1 }, [ANSWER.receiveMoneyDaily]: { 1: 1 } });

  const list = await c.call('gettixianlist', { token, page: 1 });
  assert.deepEqual(list.answer?.[ANSWER.list], [
    { [CASH_RECORD.createTime]: '2024-01-15 12:00:00', [CASH_RECORD.amount]: 0.3, [CASH_RECORD.cashStatus]: 3 },
  ]);
  // A page past the end gives an empty list, not an error.
  assert.deepEqual((await c.call('gettixianlist', { token, page: 2 })).answer?.[ANSWER.list], []);
});

test('the pages and pictures of the remote settings are served, and paths cannot leave their folder', async (t) => {
  const ts = await testServer();
  t.after(() => ts.server.close());
  const c = await ts.client();
  // Fetches the links just as the client receives them, so a wrong link in the settings fails here
  // as well as a missing file.
  for (const key of ['yinsiUrl', 'yonghuUrl', 'shareWxIcon', 'shareWxUrl']) {
    const res = await fetch(String(c.payload[key]));
    assert.equal(res.status, 200, key);
    assert.ok((await res.arrayBuffer()).byteLength > 0);
  }
  const icon = await fetch(String(c.payload['shareWxIcon']));
  assert.equal(icon.headers.get('content-type'), 'image/png');
  // the browser build's page has another origin: fetched clips and cross-origin pictures need this
  assert.equal(icon.headers.get('access-control-allow-origin'), '*');
  // `fetch` resolves plain and %2e-encoded dot segments before sending, so the first two arrive as
  // `/settings.ts` and `/app.ts`. The forms with %2f reach the server as written and test its own
  // decoding. The last two try a NUL character and the bare folder.
  for (const bad of ['/pages/../settings.ts', '/pages/%2e%2e/app.ts', '/pages/..%2fapp.ts', '/sound/..%2f..%2fpackage.json', '/pages/%00x', '/pages/']) {
    assert.equal((await fetch(`${ts.server.url}${bad}`)).status, 404, bad);
  }
});

test('network song clips are served from the clips folder', async (t) => {
  const dir = mkdtempSync(join(tmpdir(), 'melodylantern-clips-'));
  mkdirSync(join(dir, 'DY'));
  // Four bytes are enough, because the test compares content and headers and does not play the
  // clip.
  writeFileSync(join(dir, 'DY', 'b133.mp3'), Buffer.from([0xff, 0xfb, 0x90, 0x00]));
  const ts = await testServer({ static: { clipsDir: dir } });
  // Stops the server before deleting the folder it serves from.
  t.after(async () => {
    await ts.server.close();
    rmSync(dir, { recursive: true, force: true });
  });
  const res = await fetch(`${ts.server.url}/sound/DY/b133.mp3`);
  assert.equal(res.status, 200);
  assert.equal(res.headers.get('content-type'), 'audio/mpeg');
  assert.equal(res.headers.get('access-control-allow-origin'), '*');
  assert.deepEqual([...new Uint8Array(await res.arrayBuffer())], [0xff, 0xfb, 0x90, 0x00]);
  assert.equal((await fetch(`${ts.server.url}/sound/DY/b134.mp3`)).status, 404);
  assert.equal((await fetch(`${ts.server.url}/sound/DY`)).status, 404, 'folders are not listed');
});
