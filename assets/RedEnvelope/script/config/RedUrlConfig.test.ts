/*
 * Exercises how the server's configuration becomes the game's settings, the ad record passed to
 * the host, and the clean-mode decision. Each test boots a world for a platform, calls init with a
 * small configuration, then reads the static fields of RedUrlConfig or the calls recorded by the
 * simulated host and SDK. Because those fields keep their values between init calls, tests that
 * loop over cases either reset them or boot a new world.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { bootWorld, type Platform } from '../../../../test/harness.ts';
import type * as UrlModule from './RedUrlConfig.ts';
import type * as LocalModule from './RedLocalConfig.ts';
import type * as SimAdsModule from '../../../../sim/SimAdMediation.ts';

async function world(platform: Platform = 'desktop') {
  const w = await bootWorld({ platform });
  const { RedUrlConfig } = await w.import<typeof UrlModule>('assets/RedEnvelope/script/config/RedUrlConfig.ts');
  const { RedLocalConfig } = await w.import<typeof LocalModule>('assets/RedEnvelope/script/config/RedLocalConfig.ts');
  const { SimAdMediation } = await w.import<typeof SimAdsModule>('sim/SimAdMediation.ts');
  // Left at its initial empty text, this would equal an absent apkMMVersion, and Android would
  // wrongly count as clean for an empty configuration.
  RedLocalConfig.GameVersion = '9'; // as the reward service does at its start
  return { w, RedUrlConfig, RedLocalConfig, SimAdMediation };
}

/**
 * The order matters: it is compared with the keys of the record, which buildAdInfo fills in the
 * order of AD_DEFAULTS. Converting the sizes afterwards rewrites existing keys and so does not
 * move them.
 */
const AD_KEYS = [
  'm_appId', 'm_appName', 'm_bannerId', 'm_bannerWidth', 'm_bannerHeight', 'm_interstitialId',
  'm_interstitialWidth', 'm_interstitialHeight', 'm_fullVideoId', 'm_videoId', 'm_splashId',
  'm_splashIdCSJCode', 'youmengId', 'juliangId', 'juliangChannel', 'weixinId', 'shumeiId', 'aliyunKey', 'log',
];

test('init with no keys: copied texts empty, numbers at their defaults, record at its defaults', async () => {
  const { RedUrlConfig } = await world();
  RedUrlConfig.init({});
  // An absent text does not keep its built-in value: init overwrites it, so GameName goes from
  // 'Melody Lantern' to ''.
  assert.deepEqual(
    [RedUrlConfig.GameName, RedUrlConfig.yinsiUrl, RedUrlConfig.shareWxTitle, RedUrlConfig.shareCloseTip, RedUrlConfig.iosMM, RedUrlConfig.apkMMVersion],
    ['', '', '', '', '', '']);
  assert.deepEqual(
    [RedUrlConfig.shareDefaultChoose, RedUrlConfig.shareState, RedUrlConfig.userShumei, RedUrlConfig.autoFullVideoTime],
    [0, 0, 0, 10]);
  // The list is the exception among these settings: when absent, the one in use stays.
  assert.deepEqual(RedUrlConfig.shareDefaultList, [1, 1, 1, 1]);
  // Before init this is '0'. It now follows the log entry of the record, whose default is the
  // empty text.
  assert.equal(RedUrlConfig.logState, '');
  const info = RedUrlConfig.adInfo;
  assert.ok(info);
  assert.deepEqual(Object.keys(info), AD_KEYS);
  assert.deepEqual([info.m_bannerWidth, info.m_bannerHeight, info.m_interstitialWidth, info.m_interstitialHeight], [600, 90, 600, 900]);
  assert.equal(info.m_appId, '');
});

test('without a configuration the settings keep their initial values', async () => {
  const { RedUrlConfig } = await world();
  // The initial value is 0, while init with the key absent gives 10, so this also shows that init
  // has not run.
  assert.equal(RedUrlConfig.autoFullVideoTime, 0);
  assert.deepEqual(RedUrlConfig.shareDefaultList, [1, 1, 1, 1]);
  assert.equal(RedUrlConfig.adInfo, null);
});

test('number settings: absent gives the default, text is converted, empty is 0, junk is NaN', async () => {
  const { RedUrlConfig } = await world();
  // Only undefined and null select the default. Number('') is 0, so an empty text does not bring
  // back 10. Strict equality treats NaN as equal to itself, so the last case can be compared
  // directly.
  const cases: [unknown, number][] = [[undefined, 10], ['15', 15], [20, 20], ['', 0], [0, 0], ['soon', NaN]];
  for (const [value, expected] of cases) {
    RedUrlConfig.init(value === undefined ? {} : { autoFullVideoTime: value, shareState: value });
    assert.equal(RedUrlConfig.autoFullVideoTime, expected, `autoFullVideoTime ${String(value)}`);
    assert.equal(RedUrlConfig.shareState, value === undefined ? 0 : expected, `shareState ${String(value)}`);
  }
});

test('identifiers: "0" and 0 keep the default, "" is kept, sizes become numbers', async () => {
  const { RedUrlConfig } = await world();
  // The same input ends differently by field. For '' the id stays '' but the width becomes
  // Number('') = 0, while '0' counts as not given and yields the default width of 600. The number
  // 720 stays a number as an id.
  const cases: [unknown, unknown, unknown][] = [
    // [given, m_appId, m_bannerWidth]
    ['0', '', 600], [0, '', 600], ['', '', 0], ['720', '720', 720], [720, 720, 720], [undefined, '', 600],
  ];
  for (const [given, appId, width] of cases) {
    RedUrlConfig.init(given === undefined ? {} : { m_appId: given, m_bannerWidth: given });
    assert.equal(RedUrlConfig.adInfo?.m_appId, appId, `m_appId ${String(given)}`);
    assert.equal(RedUrlConfig.adInfo?.m_bannerWidth, width, `m_bannerWidth ${String(given)}`);
  }
  RedUrlConfig.init({ log: '1' });
  assert.equal(RedUrlConfig.logState, '1');
});

test('shareDefaultList is replaced only by a parsed list', async () => {
  const { RedUrlConfig, w } = await world();
  const keep = [1, 1, 1, 1];
  const cases: [unknown, number[]][] = [
    [undefined, keep], ['', keep], ['0', keep], ['null', keep], ['false', keep], ['""', keep],
    ['[1,0,1,0]', [1, 0, 1, 0]], [[0, 1], [0, 1]],
    // Not JSON, or JSON of another kind: the list in use is kept and an error is logged.
    ['[1,0', keep], ['5', keep], ['{"a":1}', keep],
  ];
  for (const [value, expected] of cases) {
    // Reset for each case, since a rejected value keeps whatever list is current. Otherwise '[1,0'
    // would be judged against the [0, 1] left by the case before it.
    RedUrlConfig.shareDefaultList = [...keep];
    RedUrlConfig.init(value === undefined ? {} : { shareDefaultList: value });
    assert.deepEqual(RedUrlConfig.shareDefaultList, expected, `shareDefaultList ${JSON.stringify(value)}`);
  }
  // The three are '[1,0', '5' and '{"a":1}'. Texts that parse to null, false, 0 or an empty string
  // keep the list without logging an error.
  assert.equal(w.logged('shareDefaultList is not').length, 3);
});

test('clean mode per platform', async () => {
  // A missing field works in opposite directions: on Android '' differs from version '9', so clean
  // mode is off, while on iOS '' differs from the release mark, so it is on. Desktop ignores both
  // fields.
  const cases: [Platform, Partial<Record<'apkMMVersion' | 'iosMM', string>>, boolean][] = [
    ['android', { apkMMVersion: '9' }, true],
    ['android', { apkMMVersion: '10' }, false],
    ['android', { apkMMVersion: '' }, false],
    ['android', {}, false],
    ['ios', { iosMM: '350241' }, false],
    ['ios', { iosMM: '' }, true],
    ['ios', { iosMM: '350240' }, true],
    ['ios', {}, true],
    ['desktop', { apkMMVersion: '9', iosMM: '' }, false],
    ['desktop', {}, false],
  ];
  for (const [platform, config, clean] of cases) {
    const { RedUrlConfig, w } = await world(platform);
    RedUrlConfig.init(config);
    assert.equal(RedUrlConfig.isCheckApp(), clean, `${platform} ${JSON.stringify(config)}`);
    assert.equal(w.logged('当前为纯净版').length, clean ? 1 : 0);
  }
});

test('setCheckAppState: clean mode on for Android, off for iOS and desktop', async () => {
  // The call sets both fields whatever the platform. Android then finds its version equal and
  // turns clean, iOS finds the release mark and does not, and desktop is never clean.
  for (const [platform, clean] of [['android', true], ['ios', false], ['desktop', false]] as const) {
    const { RedUrlConfig } = await world(platform);
    RedUrlConfig.setCheckAppState();
    assert.equal(RedUrlConfig.isCheckApp(), clean, platform);
  }
});

test('the record reaches the host initApp as JSON in key order', async () => {
  for (const platform of ['android', 'ios'] as const) {
    const { RedUrlConfig, w } = await world(platform);
    // Mixes the conversions: '100' must arrive as the number 100, while log '0' and m_videoId 0
    // count as not given and arrive as empty texts.
    RedUrlConfig.init({ m_appId: 'a1', m_bannerHeight: '100', weixinId: 'wx00', log: '0', m_videoId: 0 });
    const calls = w.host?.callsOf('initApp') ?? [];
    assert.equal(calls.length, 1, platform);
    const json = String(calls[0].args[0]);
    assert.equal(json, JSON.stringify(RedUrlConfig.adInfo));
    const parsed = JSON.parse(json) as Record<string, unknown>;
    assert.deepEqual(Object.keys(parsed), AD_KEYS);
    assert.deepEqual([parsed.m_appId, parsed.m_bannerHeight, parsed.weixinId, parsed.log, parsed.m_videoId], ['a1', 100, 'wx00', '', '']);
  }
});

test('AdChannel 0 never starts the mediation SDK; another channel starts it on phones only', async () => {
  // Channel 2 is there to show that any value other than 0 selects the mediation SDK, not just 1.
  const cases: [Platform, number, boolean][] = [
    ['android', 0, false], ['ios', 0, false], ['android', 1, true], ['ios', 2, true], ['desktop', 1, false],
  ];
  for (const [platform, channel, started] of cases) {
    const { RedUrlConfig, RedLocalConfig, SimAdMediation, w } = await world(platform);
    const sdk = SimAdMediation.install();
    try {
      // Set on the loaded class, which works because init reads the channel when it is called. It
      // has to come before init.
      RedLocalConfig.AdChannel = channel;
      RedUrlConfig.init({ m_appId: '1234567' });
      const label = `${platform} channel ${channel}`;
      assert.equal(sdk.callsOf('core', 'initSDK').length, started ? 1 : 0, label);
      if (started) {
        assert.equal(sdk.initArgs?.appId, '1234567');
        assert.match(sdk.initArgs?.appKey ?? '', /^[0-9a-f]{32}$/);
      }
      // The host's initApp is expected once on phones whichever channel is chosen, so starting the
      // mediation SDK does not replace it.
      assert.equal(w.host?.callsOf('initApp').length ?? 0, platform === 'desktop' ? 0 : 1, label);
    } finally {
      // The SDK is installed as a global, so it is removed even when an assertion fails and cannot
      // leak into the next case.
      sdk.uninstall();
    }
  }
});

test('verify and verifyAd', async () => {
  const { RedUrlConfig } = await world();
  assert.equal(RedUrlConfig.verify(undefined, 'd'), 'd');
  assert.equal(RedUrlConfig.verify('', 'd'), '');
  assert.equal(RedUrlConfig.verify(0, 'd'), 0);
  // Differs from verify above only for '0' and 0, which fall back here. An empty text passes
  // through both unchanged.
  const ad: [unknown, unknown][] = [[undefined, 'd'], ['0', 'd'], [0, 'd'], ['', ''], ['x', 'x'], [7, 7]];
  for (const [value, expected] of ad) assert.equal(RedUrlConfig.verifyAd(value, 'd'), expected, String(value));
  assert.equal(RedUrlConfig.verifyAd('0'), '');
});
