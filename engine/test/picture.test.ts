/*
 * Checks three picture-related behaviours on a booted engine: saving pixels as PNG, hit testing
 * through a moved camera, and wrapping label text. Each test boots its own world and compares
 * exact results.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { bootWorld } from '../../test/harness.ts';

test('the in-memory file store saves pictures as PNG files that decode to the same pixels', async () => {
  const w = await bootWorld();
  const { fileUtils } = w.engine;
  const rgba = new Uint8Array(3 * 2 * 4);
  // Gives varied channel values, wrapping past 255: byte 7 is 259 & 0xff = 3.
  for (let i = 0; i < rgba.length; i++) rgba[i] = (i * 37) & 0xff;
  // Full alpha keeps colours exact, since a canvas may lose precision on translucent pixels.
  for (let i = 3; i < rgba.length; i += 4) rgba[i] = 255;
  assert.equal(fileUtils.saveImageData(rgba, 3, 2, '/writable/p.png'), true);
  // A 4 by 2 picture needs 32 bytes and the buffer has 24, so the save must be refused.
  assert.equal(fileUtils.saveImageData(rgba, 4, 2, '/writable/bad.png'), false);
  const img = await loadImage(Buffer.from(fileUtils.getDataFromFile('/writable/p.png')!));
  const ctx = createCanvas(3, 2).getContext('2d');
  ctx.drawImage(img, 0, 0);
  assert.deepEqual([...ctx.getImageData(0, 0, 3, 2).data], [...rgba]);
});

test('taps follow the scene camera: a moved camera moves what is under a point', async () => {
  const w = await bootWorld();
  const E = w.engine;
  const scene = new E.Scene();
  const canvas = new E.Node('Canvas');
  canvas.addComponent(E.Canvas);
  const cam = new E.Node('camera');
  cam.addComponent(E.Camera);
  canvas.addChild(cam);
  const btn = new E.Node('btn');
  btn.setContentSize(100, 100);
  btn.addComponent(E.Button);
  canvas.addChild(btn);
  scene.addChild(canvas);
  E.director.runScene(scene);
  // Camera and button share the canvas origin, so the button appears at the centre of the view.
  assert.equal(E.tap(360, 640).hit, btn);
  cam.setPosition(200, 0);
  assert.equal(E.tap(360, 640).hit, null, 'the button now shows 200 units to the left');
  // The button's centre now shows at 360 - 200 = 160, and its half width of 50 no longer reaches
  // 360.
  assert.equal(E.tap(160, 640).hit, btn);
  assert.equal(w.tap('Canvas/btn').hit, btn, 'tapping by path aims where the node is seen');
});

test('labels wrap to their width: words at spaces, Chinese between characters', async () => {
  const w = await bootWorld();
  const { wrapLine } = await w.import<typeof import('../components/Label.ts')>('engine/components/Label.ts');
  // Every character measures 10, so a width of 100 holds ten and 50 holds five.
  const mono = { measureText: (t: string) => ({ width: [...t].length * 10 }) };
  assert.deepEqual(wrapLine(mono, 'the quick brown fox', 100), ['the quick', 'brown fox']);
  assert.deepEqual(wrapLine(mono, '网络异常请稍后再试一次吧', 50), ['网络异常请', '稍后再试一', '次吧']);
  assert.deepEqual(wrapLine(mono, 'short', 100), ['short']);
  // A single word too long for the line is cut by characters: 12 letters become 5, 5 and 2.
  assert.deepEqual(wrapLine(mono, 'abcdefghijkl', 50), ['abcde', 'fghij', 'kl']);
});
