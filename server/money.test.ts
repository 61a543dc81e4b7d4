/*
 * Plays the money rules through the protocol against a test server: video grants, withdrawals,
 * tier limits and reviews. Each test earns coupons by finishing videos, spends or reviews them,
 * and then compares answers with the stored rows. The tests end by checking that ledger sums and
 * balances agree, so a rule that moves one without the other fails even when its answer looks
 * right. Time is moved by changing the server's clock, not by waiting.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { ANSWER, SERVER_CODE } from '../assets/RedEnvelope/script/network/RedHttpProtocol.ts';
import { testServer, watchVideo } from './testing.ts';
import type { TestServer } from './testing.ts';
import { reviewWithdrawal } from './money.ts';

/**
 * COALESCE gives 0 for a user without ledger rows, such as one who has just logged in, so that
 * user must have a balance of 0.
 */
function ledgerMatchesBalances(ts: TestServer): void {
  const rows = ts.server.db.prepare(
    'SELECT u.id, u.balance, COALESCE((SELECT SUM(delta) FROM ledger l WHERE l.user_id = u.id), 0) AS total FROM users u',
  ).all() as { id: number; balance: number; total: number }[];
  for (const r of rows) assert.equal(r.total, r.balance, `user ${r.id}`);
}

test('a video key grants once: replayed, foreign, mismatched and unknown keys grant nothing', async (t) => {
  const ts = await testServer();
  t.after(() => ts.server.close());
  const alice = await ts.player('wx-sim-alice');
  const bob = await ts.player('wx-sim-bob');
  const start = (await alice.client.call('startvideo', { token: alice.token })).answer!;
  // The third entry of key4 is the one grantVideo reads as the reward flag; 1 lets the grant
  // through.
  const keys = { videoKey: start[ANSWER.videoKey], videokey2: start[ANSWER.videoKey2], key3: ['0', '0', '0'], key4: [1, 1, 1, 0, 9000] };

  const before = ts.dump();
  // In order: a key that belongs to another user, a wrong second half, and an unknown key.
  const refused = [
    { token: bob.token, ...keys },
    { token: alice.token, ...keys, videokey2: 'ffff' },
    { token: alice.token, ...keys, videoKey: 'nope' },
  ];
  for (const params of refused) {
    const r = await alice.client.call('videofinishi', params);
    assert.equal(r.answer?.[ANSWER.code], SERVER_CODE.badVideoKey);
  }
  // The refusals must not spend the key either, or the rightful call below would get nothing.
  assert.equal(ts.dump(), before);

  assert.equal((await alice.client.call('videofinishi', { token: alice.token, ...keys })).answer?.[ANSWER.addMoney], 500);
  // The same body again: used_at is set by now, so the key is refused and the balance stays at
  // 500.
  const replay = await alice.client.call('videofinishi', { token: alice.token, ...keys });
  assert.equal(replay.answer?.[ANSWER.code], SERVER_CODE.badVideoKey);
  assert.equal(ts.server.repo.user(alice.userId)?.balance, 500);
  assert.equal(ts.server.repo.user(bob.userId)?.balance, 0);
  ledgerMatchesBalances(ts);
});

test('the grant never comes from the client, a video without its reward grants 0, and an old key expires', async (t) => {
  const ts = await testServer({ video: { keyTtlSeconds: 60 } });
  t.after(() => ts.server.close());
  const p = await ts.player();
  const start = (await p.client.call('startvideo', { token: p.token })).answer!;
  // The amounts in the request must have no effect, and the 0 in third place of key4 says that the
  // reward was not earned.
  const r = await p.client.call('videofinishi', {
    token: p.token, videoKey: start[ANSWER.videoKey], videokey2: start[ANSWER.videoKey2], addMoney: 99999, money: 99999, key4: [1, 1, 0, 0, 0],
  });
  // Still a success with code 0: the key is spent and the video counted, but nothing is booked.
  assert.deepEqual(r.answer, { [ANSWER.code]: 0, [ANSWER.addMoney]: 0, [ANSWER.money]: 0 });
  // a platform without videos reports no key4 and is granted
  assert.equal((await watchVideo(p.client, p.token, undefined))?.[ANSWER.addMoney], 500);

  const late = (await p.client.call('startvideo', { token: p.token })).answer!;
  // 61 seconds is past the 60 set above; the comparison is strict, so exactly 60 would still be
  // accepted.
  ts.clock.now += 61_000;
  const expired = await p.client.call('videofinishi', { token: p.token, videoKey: late[ANSWER.videoKey], videokey2: late[ANSWER.videoKey2] });
  assert.equal(expired.answer?.[ANSWER.code], SERVER_CODE.badVideoKey);
  ledgerMatchesBalances(ts);
});

test('twenty concurrent withdrawals against a balance covering three grant exactly three', async (t) => {
  // Equal bounds fix each grant at 3000, so three videos give 9000. The limits of -1 are switched
  // off, which leaves the balance as the sole reason to refuse.
  const ts = await testServer({
    video: { grantMin: 3000, grantMax: 3000 },
    cashTiers: [{ id: 9, dailyCount: -1, totalCount: -1, kind: 1, amount: 3000 }],
  });
  t.after(() => ts.server.close());
  const p = await ts.player();
  for (let i = 0; i < 3; i++) await watchVideo(p.client, p.token);
  // All requests are under way together, but each transaction sees the balance left by the one
  // before: 9000, 6000, 3000, then 0 for the other 17.
  const answers = await Promise.all(Array.from({ length: 20 }, () => p.client.call('dotixian', { token: p.token, cashConfigId: 9 })));
  const codes = answers.map((a) => a.answer?.[ANSWER.code]);
  assert.equal(codes.filter((c) => c === 0).length, 3);
  assert.equal(codes.filter((c) => c === SERVER_CODE.notEnoughMoney).length, 17);
  assert.equal(ts.server.repo.user(p.userId)?.balance, 0);
  // Refused requests must leave no withdrawal row behind.
  assert.equal((ts.server.db.prepare('SELECT COUNT(*) AS n FROM withdrawals').get() as { n: number }).n, 3);
  ledgerMatchesBalances(ts);
});

test('daily and all-time tier limits hold, and the daily one resets on the next day', async (t) => {
  // One grant of 10000 covers the five withdrawals of 1000 that succeed, so refusals here come
  // from the limits and not from the balance.
  const ts = await testServer({
    video: { grantMin: 10000, grantMax: 10000 },
    cashTiers: [
      { id: 1, dailyCount: 1, totalCount: 2, kind: 0, amount: 1000 },
      { id: 2, dailyCount: 2, totalCount: -1, kind: 1, amount: 1000 },
    ],
  });
  t.after(() => ts.server.close());
  const p = await ts.player();
  await watchVideo(p.client, p.token);
  const cash = async (tier: number): Promise<unknown> => (await p.client.call('dotixian', { token: p.token, cashConfigId: tier })).answer?.[ANSWER.code];

  assert.equal(await cash(1), 0);
  // Tier 1 allows one a day, and one is already counted.
  assert.equal(await cash(1), SERVER_CODE.limitReached);
  assert.equal(await cash(2), 0);
  assert.equal(await cash(2), 0);
  assert.equal(await cash(2), SERVER_CODE.limitReached);
  const info = (await p.client.call('getusetixian', { token: p.token })).answer!;
  assert.deepEqual(info[ANSWER.receiveMoneyDaily], { 1: 1, 2: 2 });

  // A full day forward changes the day text, so the daily counts start from nothing while the
  // all-time counts go on.
  ts.clock.now += 24 * 3600_000;
  assert.equal(await cash(1), 0);
  ts.clock.now += 24 * 3600_000;
  // Today's count for tier 1 is 0, so the daily limit would allow it; the two from the earlier
  // days refuse it.
  assert.equal(await cash(1), SERVER_CODE.limitReached, 'all-time count of 2 used up');
  assert.equal(await cash(2), 0);
  assert.equal(await cash(3), SERVER_CODE.badRequest, 'unknown tier');
  const after = (await p.client.call('getusetixian', { token: p.token })).answer!;
  assert.deepEqual(after[ANSWER.receiveMoneyAll], { 1: 2, 2: 3 });
  // Tier 1 has no withdrawal today and is therefore absent, not 0.
  assert.deepEqual(after[ANSWER.receiveMoneyDaily], { 2: 1 });
  // Two from tier 1 and three from tier 2 succeeded, which leaves 5000.
  assert.equal(after[ANSWER.money], 10000 - 5 * 1000);
  ledgerMatchesBalances(ts);
});

test('a failed withdrawal gives its coupons back once and stops counting against the limits', async (t) => {
  const ts = await testServer({ video: { grantMin: 3000, grantMax: 3000 } });
  t.after(() => ts.server.close());
  const p = await ts.player();
  await watchVideo(p.client, p.token);
  assert.equal((await p.client.call('dotixian', { token: p.token, cashConfigId: 1 })).answer?.[ANSWER.code], 0);
  const id = (ts.server.db.prepare('SELECT id FROM withdrawals').get() as { id: number }).id;

  assert.equal(reviewWithdrawal(ts.server.repo, ts.server.settings, id, -1, ts.clock.now).ok, true);
  // The first review already ended the application, so a repeat is refused and the 3000 come back
  // once.
  assert.equal(reviewWithdrawal(ts.server.repo, ts.server.settings, id, -1, ts.clock.now).ok, false);
  assert.equal(ts.server.repo.user(p.userId)?.balance, 3000);
  const list = (await p.client.call('gettixianlist', { token: p.token })).answer?.[ANSWER.list] as { cashStatus: number }[];
  assert.equal(list[0]?.cashStatus, -1);
  // Works again because the coupons are back and the failed application is left out of the tier
  // counts.
  assert.equal((await p.client.call('dotixian', { token: p.token, cashConfigId: 1 })).answer?.[ANSWER.code], 0);
  ledgerMatchesBalances(ts);
});

test('a paid withdrawal is final, and only the review states of the history can be set', async (t) => {
  const ts = await testServer({ video: { grantMin: 3000, grantMax: 3000 } });
  t.after(() => ts.server.close());
  const p = await ts.player();
  await watchVideo(p.client, p.token);
  assert.equal((await p.client.call('dotixian', { token: p.token, cashConfigId: 1 })).answer?.[ANSWER.code], 0);
  const id = (ts.server.db.prepare('SELECT id FROM withdrawals').get() as { id: number }).id;
  const review = (status: number): boolean => reviewWithdrawal(ts.server.repo, ts.server.settings, id, status, ts.clock.now).ok;

  const before = ts.dump();
  // None of these is in REVIEW_STATES, so they are refused before the database is read.
  for (const status of [0, 5, 99]) assert.equal(review(status), false, `status ${status}`);
  assert.equal(ts.dump(), before);
  // State 4 does not end the application, so it can still move on to paid.
  assert.equal(review(4), true);
  assert.equal(review(2), true);
  // Once paid, neither a refunding state nor another open one is accepted.
  for (const status of [-1, -2, 3]) assert.equal(review(status), false, `paid, then ${status}`);
  assert.equal(ts.server.repo.user(p.userId)?.balance, 0, 'no refund after payment');
  ledgerMatchesBalances(ts);
});
