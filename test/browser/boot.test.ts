/*
 * Runs the built page in a real headless browser and checks it from outside, through the state the
 * page publishes as window.__game, its localStorage and a screenshot. Each test goes through
 * launch, which starts the page server with the reward server and a browser and registers their
 * shutdown, then openPage, which loads a URL and gathers script errors. Drawing and input are
 * asynchronous, so the tests wait on published state before they assert. Without a browser to run,
 * the tests are skipped.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { loadImage, createCanvas } from '@napi-rs/canvas';
import { startDev } from '../../tools/start.ts';
import { findChromium } from './findChromium.ts';
import type { GameStatus } from '../../web/boot.ts';

/**
 * Half the 720x1280 design in both directions, so one CSS pixel is two design units. The tap
 * positions in the tests depend on this.
 */
const VIEW = { width: 360, height: 640 };

function status(page: Page): Promise<GameStatus> {
  return page.evaluate(() => window.__game);
}

/**
 * Waits until the game has started, drawn a frame and named a scene. The optional chaining matters
 * because __game may not exist yet when polling begins.
 */
async function firstScene(page: Page): Promise<GameStatus> {
  await page.waitForFunction(() => window.__game?.started && window.__game.framesDrawn > 0 && window.__game.scene !== null, null, { timeout: 20_000 });
  return status(page);
}

type TestContext = { skip(msg: string): void; after(fn: () => unknown): void };

/** Starts the page server and a headless browser for a test, or skips it without a Chromium. */
async function launch(t: TestContext): Promise<{ started: Extract<Awaited<ReturnType<typeof startDev>>, { ok: true }>; browser: Browser } | null> {
  const exe = findChromium();
  if (!exe) {
    // Skipping does not stop the test function, so null is returned and the caller must leave on
    // it.
    t.skip('no Chromium found (set CHROMIUM_PATH or install Debian\'s chromium)');
    return null;
  }
  // Zero ports let the system choose free ones and the database stays in memory, so runs neither
  // collide nor leave data behind.
  const started = await startDev({ port: 0, serverPort: 0, db: ':memory:', say: () => undefined });
  assert.ok(started.ok, started.ok ? '' : started.error);
  t.after(() => started.close());
  const browser = await chromium.launch({ executablePath: exe, headless: true });
  t.after(() => browser.close());
  return { started, browser };
}

/** A new page that collects its script errors. */
async function openPage(browser: Browser, url: string): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: VIEW });
  const errors: string[] = [];
  // The handler is attached before navigation, otherwise errors thrown while the page loads would
  // be missed.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(url);
  return { page, errors };
}

test('the page boots the game, draws its first scene and maps taps to design space', async (t) => {
  const run = await launch(t);
  if (!run) return;
  const { started, browser } = run;
  assert.ok(started.serverUrl, 'the reward server runs beside the page');
  const dir = mkdtempSync(join(tmpdir(), 'browser-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));

  const { page, errors: pageErrors } = await openPage(browser, started.url);
  const first = await firstScene(page);
  assert.equal(first.platform, 'desktop');
  // scenesDrawn is a history, so the loading scene can be checked even if the game has moved on by
  // now.
  assert.equal(first.scenesDrawn[0], 'MainScene', 'the loading scene comes first');
  assert.equal(await page.evaluate(() => (window as unknown as { __GAME_SETTINGS__: { ApiUrl: string } }).__GAME_SETTINGS__.ApiUrl), started.serverUrl);

  const shot = join(dir, 'first-scene.png');
  await page.screenshot({ path: shot });
  const img = await loadImage(shot);
  assert.deepEqual([img.width, img.height], [VIEW.width, VIEW.height]);
  const ctx = createCanvas(img.width, img.height).getContext('2d');
  ctx.drawImage(img, 0, 0);
  const px = ctx.getImageData(0, 0, img.width, img.height).data;
  const colours = new Set<number>();
  // Samples every 97th pixel, about 2,400 of the 230,400, and packs red, green and blue into one
  // number so that the set counts distinct colours. The width of 360 is no multiple of 97, so the
  // samples do not stay in the same columns.
  for (let i = 0; i < px.length; i += 4 * 97) colours.add((px[i]! << 16) | (px[i + 1]! << 8) | px[i + 2]!);
  assert.ok(colours.size > 2, `the screenshot shows a drawn scene (${colours.size} colours)`);

  // The design is 720x1280 shown at half size: CSS (180, 320) is the centre, (36, 64) is near the top left.
  await page.mouse.click(180, 320);
  await page.mouse.click(36, 64);
  await page.waitForFunction(() => window.__game.taps.length >= 2, null, { timeout: 5000 });
  const taps = (await status(page)).taps;
  // Two design units, or one CSS pixel, of slack for rounding in the mapping.
  const near = (a: number, b: number): boolean => Math.abs(a - b) <= 2;
  assert.ok(near(taps[0]!.x, 360) && near(taps[0]!.y, 640), `centre tap at ${taps[0]!.x},${taps[0]!.y}`);
  // Design y runs upwards while CSS y runs down: (36, 64) doubles to (72, 128), and 128 from the
  // top is 1280 - 128 = 1152.
  assert.ok(near(taps[1]!.x, 72) && near(taps[1]!.y, 1280 - 128), `top-left tap at ${taps[1]!.x},${taps[1]!.y}`);
  assert.deepEqual(pageErrors, []);

  // browser.newPage gives each page its own context, so this one shares no localStorage with the
  // first. The query alone selects the platform.
  const { page: phone, errors: phoneErrors } = await openPage(browser, `${started.url}?platform=android`);
  const onPhone = await firstScene(phone);
  assert.equal(onPhone.platform, 'android');
  assert.equal(await phone.evaluate(() => typeof (globalThis as { TopOnSdk?: unknown }).TopOnSdk), 'object');
  assert.deepEqual(phoneErrors, []);
});

test('a player taps an answer in the page and the next level is saved in the browser', async (t) => {
  const run = await launch(t);
  if (!run) return;
  const { page, errors: pageErrors } = await openPage(run.browser, run.started.url);
  await page.waitForFunction(() => window.__game?.scene === 'GameScene', null, { timeout: 20_000 });
  // Tap the upper answer, design (360, 440) = CSS (180, 420), and then where the reward popup's
  // exit would be (design y 410): a right answer opens the popup first, a wrong one goes straight
  // on. Repeated a bounded number of times, as taps during the buttons' fly-in find nothing.
  const level = (): Promise<string | null> => page.evaluate(() => localStorage.getItem('melodylantern:dataGameLevel'));
  // A level not yet saved reads as null, which Number turns into 0, so the loop goes on. It stops
  // at level 2 or after 20 rounds, each waiting 600 ms in total.
  for (let i = 0; i < 20 && Number(await level()) < 2; i++) {
    await page.mouse.click(180, 420);
    await page.waitForTimeout(300);
    // CSS 435 doubles to 870 from the top, which is design y 1280 - 870 = 410.
    await page.mouse.click(180, 435);
    await page.waitForTimeout(300);
  }
  // The save may follow the last tap with a delay, so the level gets up to ten more seconds to
  // appear.
  await page.waitForFunction(() => Number(localStorage.getItem('melodylantern:dataGameLevel')) >= 2, null, { timeout: 10_000 });
  assert.deepEqual(pageErrors, []);
});
