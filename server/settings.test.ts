import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defaultSettings } from './settingsDefault.ts';
import { loadSettings, settingsFrom } from './settings.ts';
import { startServer } from './startServer.ts';

test('a settings file changes only what it names', () => {
  const dir = mkdtempSync(join(tmpdir(), 'melodylantern-settings-'));
  try {
    const file = join(dir, 's.json');
    writeFileSync(file, JSON.stringify({ video: { grantMax: 900 }, blackList: ['a.b'], remote: { shareState: 0 } }));
    const r = loadSettings(file, defaultSettings);
    assert.ok(r.ok);
    assert.equal(r.settings.video.grantMax, 900);
    assert.equal(r.settings.video.grantMin, defaultSettings.video.grantMin);
    assert.deepEqual(r.settings.blackList, ['a.b']);
    assert.equal(r.settings.remote['shareState'], 0);
    assert.equal(r.settings.remote['yinsiUrl'], defaultSettings.remote['yinsiUrl']);
    assert.equal(loadSettings(join(dir, 'missing.json'), defaultSettings).ok, false);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('settings that cannot work are refused with a reason, and the server does not start on them', async () => {
  const cases: [string, unknown][] = [
    ['wrong type', { video: { grantMin: '5' } }],
    ['nine operation numbers', { dataTypes: [1, 2, 3, 4, 5, 6, 7, 8, 9] }],
    ['repeated operation numbers', { dataTypes: [1, 1, 3, 4, 5, 6, 7, 8, 9, 10] }],
    ['zero operation number', { dataTypes: [0, 2, 3, 4, 5, 6, 7, 8, 9, 10] }],
    ['empty range', { video: { grantMin: 10, grantMax: 5 } }],
    ['tier without amount', { cashTiers: [{ id: 1, dailyCount: 1, totalCount: 1, kind: 0, amount: 0 }] }],
    ['repeated tier ids', { cashTiers: [defaultSettings.cashTiers[0], defaultSettings.cashTiers[0]] }],
    ['remote value that is a list', { remote: { GameName: ['x'] } }],
    ['verification without questions', { commands: { verify: { afterVideos: 3, questions: [] } } }],
  ];
  for (const [name, over] of cases) {
    const r = settingsFrom(over, defaultSettings);
    assert.equal(r.ok, false, name);
  }
  const started = await startServer({ settings: { dataTypes: [1] } });
  assert.equal(started.ok, false);
});
