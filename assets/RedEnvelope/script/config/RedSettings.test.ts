/*
 * Covers the order in which a setting is looked up, the naming of its environment variable, and
 * the server address built from the settings. The tests change process-wide state, the settings
 * object and environment variables, so each one that does so removes it again afterwards.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { RED_SETTING_DEFAULTS, RedSettings } from './RedSettings.ts';

type Holder = { __GAME_SETTINGS__?: Record<string, unknown> };

test('settings fall back from the settings object to the environment to the default', (t) => {
  const g = globalThis as Holder;
  t.after(() => { delete g.__GAME_SETTINGS__; delete process.env.GAME_FIXED_KEY; delete process.env.GAME_SERVER_PORT; });
  assert.equal(RedSettings.get('FixedKey'), RED_SETTING_DEFAULTS.FixedKey);
  process.env.GAME_FIXED_KEY = 'env';
  assert.equal(RedSettings.get('FixedKey'), 'env');
  // The environment variable is still 'env' at this point, so reading 'obj' proves that the object
  // wins. The number 9000 comes back as the text '9000'.
  g.__GAME_SETTINGS__ = { FixedKey: 'obj', ServerPort: 9000 };
  assert.equal(RedSettings.get('FixedKey'), 'obj');
  assert.equal(RedSettings.get('ServerPort'), '9000');
  process.env.GAME_SERVER_PORT = '';
  delete g.__GAME_SETTINGS__;
  assert.equal(RedSettings.get('ServerPort'), '8787', 'an empty variable is ignored');
});

test('environment names are upper snake case', () => {
  assert.equal(RedSettings.envName('TopOnAppKey'), 'GAME_TOP_ON_APP_KEY');
  assert.equal(RedSettings.envName('DesktopUuid'), 'GAME_DESKTOP_UUID');
});

test('the server address is loopback on the port setting unless given whole', async (t) => {
  const g = globalThis as Holder;
  t.after(() => { delete g.__GAME_SETTINGS__; });
  // RedLocalConfig works out apiUrl once, while it loads. A different query string makes Node load
  // a separate copy, which picks up the settings of that moment.
  const load = async (n: number) =>
    (await import(`./RedLocalConfig.ts?world=${n}`) as typeof import('./RedLocalConfig.ts')).RedLocalConfig;
  const base = Date.now();
  assert.equal((await load(base)).apiUrl, 'http://127.0.0.1:8787');
  g.__GAME_SETTINGS__ = { ServerPort: 9100 };
  assert.equal((await load(base + 1)).apiUrl, 'http://127.0.0.1:9100');
  g.__GAME_SETTINGS__ = { ApiUrl: 'https://reward.example/' };
  const cfg = await load(base + 2);
  cfg.SystemName = 'melodylantern';
  // The trailing slash of the setting is stripped on load, so joining the path does not double it.
  assert.equal(cfg.getApiUrl(), 'https://reward.example/melodylantern/');
});
