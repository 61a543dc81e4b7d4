import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { ANSWER } from '../assets/RedEnvelope/script/network/RedHttpProtocol.ts';
import { ProtocolClient } from './protocolClient.ts';
import { REPO_ROOT } from './startServer.ts';
import { spawnListening } from './spawnListening.ts';
import { defaultSettings } from './settingsDefault.ts';

function spawnServer(db: string, settings: string): Promise<{ child: ChildProcess; url: string }> {
  return spawnListening(['--import', 'tsx', join(REPO_ROOT, 'server/main.ts'), '--port', '0', '--db', db, '--settings', settings]);
}

function ledgerMismatches(file: string): { users: number; bad: string[] } {
  const db = new Database(file);
  const rows = db.prepare(
    'SELECT u.id, u.balance, COALESCE((SELECT SUM(delta) FROM ledger l WHERE l.user_id = u.id), 0) AS total FROM users u',
  ).all() as { id: number; balance: number; total: number }[];
  db.close();
  return { users: rows.length, bad: rows.filter((r) => r.balance !== r.total).map((r) => `user ${r.id}: ${r.balance} vs ${r.total}`) };
}

test('killing the server hard during a burst of grants and withdrawals keeps every ledger equal to its balance', async (t) => {
  const dir = mkdtempSync(join(tmpdir(), 'melodylantern-crash-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  const db = join(dir, 'server.db');
  const settings = join(dir, 'settings.json');
  writeFileSync(settings, JSON.stringify({
    video: { grantMin: 1000, grantMax: 1000 },
    cashTiers: [{ id: 1, dailyCount: -1, totalCount: -1, kind: 1, amount: 1000 }],
    commands: { lock: { maxRequests: 0 }, verify: { afterVideos: 0 } },
  }));

  const first = await spawnServer(db, settings);
  t.after(() => first.child.kill('SIGKILL'));
  const options = { gameName: defaultSettings.gameName, fixedKey: defaultSettings.keys.fixedKey };
  let answered = 0;
  let killed = false;
  const deadline = Date.now() + 15_000;
  // eight players, each alternating videos and withdrawals, until the kill (at most 150 rounds each)
  const players = await Promise.all(Array.from({ length: 8 }, async (_, n) => {
    const c = await ProtocolClient.connect(first.url, options);
    assert.ok(c);
    const login = await c.call('wxlogin', { code: `wx-sim-crash-${n}` });
    return { c, token: String(login.answer?.[ANSWER.token]) };
  }));
  const burst = async ({ c, token }: { c: ProtocolClient; token: string }): Promise<void> => {
    for (let i = 0; i < 150 && !killed && Date.now() < deadline; i++) {
      try {
        const start = (await c.call('startvideo', { token })).answer;
        await c.call('videofinishi', { token, videoKey: start?.[ANSWER.videoKey], videokey2: start?.[ANSWER.videoKey2] });
        if (i % 2 === 1) await c.call('dotixian', { token, cashConfigId: 1 });
        answered += 3;
      } catch {
        return; // the connection died with the server
      }
      if (answered >= 300 && !killed) {
        killed = true;
        first.child.kill('SIGKILL');
      }
    }
  };
  await Promise.all(players.map((p) => burst(p)));
  assert.ok(killed, 'the burst reached the kill');
  await new Promise((r) => (first.child.exitCode !== null || first.child.signalCode !== null ? r(null) : first.child.once('exit', r)));

  const afterKill = ledgerMismatches(db);
  assert.equal(afterKill.users, 8);
  assert.deepEqual(afterKill.bad, []);

  // the restarted server opens the same file and goes on serving
  const second = await spawnServer(db, settings);
  t.after(() => second.child.kill('SIGKILL'));
  const c = await ProtocolClient.connect(second.url, options);
  assert.ok(c);
  const again = await c.call('wxlogin', { code: 'wx-sim-crash-0' });
  const token = String(again.answer?.[ANSWER.token]);
  const info = await c.call('getusetixian', { token });
  assert.equal(info.answer?.[ANSWER.code], 0);
  const start = (await c.call('startvideo', { token })).answer;
  assert.equal((await c.call('videofinishi', { token, videoKey: start?.[ANSWER.videoKey], videokey2: start?.[ANSWER.videoKey2] })).answer?.[ANSWER.addMoney], 1000);
  second.child.kill('SIGKILL');
  assert.deepEqual(ledgerMismatches(db).bad, []);
});
