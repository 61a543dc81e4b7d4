/*
 * Pins how the store turns per-tier withdrawal counters into remaining allowances, then its
 * initial values and its freedom from imports. The store's fields are static and shared by the
 * tests here, so a test assigns the counters it relies on before calling the methods.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { RedDataService, type RedCashCounter, type RedCashTier } from './RedDataService.ts';

const tier = (id: number, dailyCount: number, totalCount: number): RedCashTier =>
  ({ id, dailyCount, totalCount, cashType: 0, cashAmount: 3000 });

/**
 * left is the allowance minus the matching count. Key '03' equals id 3 as a number, giving 4 - 1 =
 * 3; overuse is not clamped, so 1 - 4 = -3.
 */
const cases: { name: string; counter: RedCashCounter | null; tier: RedCashTier; left: number }[] = [
  { name: 'no counters yet', counter: null, tier: tier(7, 3, 3), left: 3 },
  { name: 'empty counters', counter: {}, tier: tier(7, 3, 3), left: 3 },
  { name: 'matching key', counter: { '7': 2 }, tier: tier(7, 2, 2), left: 0 },
  { name: 'other tier', counter: { '7': 2 }, tier: tier(8, 2, 2), left: 2 },
  { name: 'key written with a leading zero', counter: { '03': 1 }, tier: tier(3, 4, 4), left: 3 },
  { name: 'used above the allowance', counter: { '5': 4 }, tier: tier(5, 1, 1), left: -3 },
];

test('remaining withdrawals today and in all follow the same rule', () => {
  for (const c of cases) {
    // With the other counter null, a method reading the wrong one would return its full allowance
    // and fail the rows with a matching key.
    RedDataService.receivemonetdaily = c.counter;
    RedDataService.receivemoneyall = null;
    assert.equal(RedDataService.checkistodaycantixian(c.tier), c.left, `today: ${c.name}`);
    assert.equal(RedDataService.checkiscancreate(c.tier), c.tier.totalCount, `all, no counter: ${c.name}`);
    RedDataService.receivemoneyall = c.counter;
    RedDataService.receivemonetdaily = null;
    assert.equal(RedDataService.checkiscancreate(c.tier), c.left, `all: ${c.name}`);
    assert.equal(RedDataService.checkistodaycantixian(c.tier), c.tier.dailyCount, `today, no counter: ${c.name}`);
  }
});

test('today and all-time counts are read from their own counters and allowances', () => {
  RedDataService.receivemonetdaily = { '4': 1 };
  RedDataService.receivemoneyall = { '4': 6 };
  const t: RedCashTier = tier(4, 2, 10);
  assert.equal(RedDataService.checkistodaycantixian(t), 1);
  assert.equal(RedDataService.checkiscancreate(t), 4);
});

test('the store starts empty', async () => {
  // The changing query string makes Node load a separate module instance, whose static fields the
  // earlier tests have not touched.
  const { RedDataService: fresh } = await import(`./RedDataService.ts?world=${Date.now()}`) as typeof import('./RedDataService.ts');
  assert.deepEqual(fresh.userInfo, { token: '', userId: '', money: 0, wechatAvatar: '' });
  assert.deepEqual(fresh.tixianListBase, []);
  assert.equal(fresh.receivemonetdaily, null);
  assert.equal(fresh.aliyunSession, '');
});

test('the store and the money helpers import nothing, so they run in plain Node without a game', () => {
  for (const file of ['./RedDataService.ts', '../utils/RedUtils.ts']) {
    const source = readFileSync(new URL(file, import.meta.url), 'utf8');
    // Type-only imports pass, as they vanish before the code runs.
    assert.doesNotMatch(source, /^\s*(?:import|export)\s+(?!type\b)[^;]*\bfrom\s/m, file);
    assert.doesNotMatch(source, /\bimport\s*\(/, file);
  }
});
