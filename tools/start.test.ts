/*
 * Exercises the dev server at two levels: the path filter and page builder are called directly,
 * then a whole server is started and queried over real HTTP. The direct checks open no port, while
 * the last test needs the bundle to build and the reward server to start.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { assetFile, pageHtml, startDev } from './start.ts';

test('only asset files below assets/ are served', () => {
  const cases: Array<[string, boolean]> = [
    ['/assets/resources/Sound/bgm.mp3', true],
    ['/assets/resources/config.json', true],
    ['/assets/a%20b/pic.PNG', true],
    ['/assets/resources/index.ts', false],
    ['/assets/../package.json', false],
    ['/assets/%2e%2e/%2e%2e/etc/passwd.txt', false],
    ['/assets/..%2fpackage.json', false],
    ['/assets/%00.png', false],
    ['/assets/%E0%A4%A.png', false],
    ['/server/db/x.json', false],
  ];
  // `assetFile` judges the path text without touching the disk, so these files need not exist. The
  // `passwd.txt` case has a permitted extension, so only the containment check turns it away.
  for (const [path, ok] of cases) assert.equal(assetFile(path) !== null, ok, path);
});

test('the settings script cannot end the script element early', () => {
  const html = pageHtml({ ApiUrl: 'http://127.0.0.1:1/</script><script>alert(1)</script>' });
  assert.equal(html.match(/<\/script>/g)?.length, 2, 'only the page\'s own two script elements end');
  assert.match(html, /window\.__GAME_SETTINGS__ = \{"ApiUrl":"http:\/\/127\.0\.0\.1:1\/\\u003c\/script>/);
});

test('the start server serves the page with the reward server address, the bundle and assets', async (t) => {
  // Port 0 lets the system pick free ports, so a running dev server does not clash.
  const s = await startDev({ port: 0, serverPort: 0, db: ':memory:', say: () => undefined });
  assert.ok(s.ok, s.ok ? '' : s.error);
  t.after(() => s.close());
  const page = await fetch(s.url);
  assert.equal(page.status, 200);
  assert.ok((await page.text()).includes(`"ApiUrl":"${s.serverUrl}"`));
  const js = await fetch(new URL('/boot.js', s.url));
  assert.equal(js.status, 200);
  assert.ok((await js.text()).length > 10_000);
  assert.equal((await fetch(new URL('/assets/resources/config.json', s.url))).status, 200);
  assert.equal((await fetch(new URL('/assets/resources/index.ts', s.url))).status, 404);
  // The method is checked before the path, so even an existing address answers 405.
  assert.equal((await fetch(new URL('/boot.js', s.url), { method: 'POST' })).status, 405);
});
