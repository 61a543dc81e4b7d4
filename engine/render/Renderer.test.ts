/*
 * Draws whole frames onto a real Node canvas and samples pixels to check how design space lands on
 * it. A shared helper sets up the view, a scene with one red square and a renderer, and returns a
 * function that reads a single pixel. The tests cover fit modes, canvases denser than the frame,
 * camera movement, and text that must not come out upside down.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { bootWorld, type World } from '../../test/harness.ts';
import type * as NC from '../node/NodeCanvas.ts';
import type { FitMode } from '../platform/view.ts';

type Rgba = [number, number, number, number];

/**
 * The canvas matches the frame unless canvasPx is given; passing a larger one imitates a
 * high-density screen.
 */
async function stage(w: World, frame: [number, number], mode: FitMode, canvasPx = frame) {
  const { view, Scene, Node, Sprite, color, director, Renderer } = w.engine;
  const { createNodeCanvas } = await w.import<typeof NC>('engine/node/NodeCanvas.ts');
  view.setFrameSize(...frame);
  view.setDesignResolutionSize(720, 1280, mode);
  const scene = new Scene();
  // A red square with its bottom-left corner at design (100, 100).
  const box = new Node('box');
  box.setAnchorPoint(0, 0);
  box.setContentSize(40, 40);
  box.setPosition(100, 100);
  box.color = color(255, 0, 0);
  box.addComponent(Sprite);
  scene.addChild(box);
  director.runScene(scene);
  const { ctx } = createNodeCanvas(...canvasPx);
  const renderer = new Renderer(ctx, ...canvasPx);
  const at = (x: number, y: number): Rgba => [...ctx.getImageData(Math.round(x), Math.round(y), 1, 1).data] as Rgba;
  return { scene, renderer, at, view, ctx };
}

test('design space maps to canvas pixels by each fit mode, y up from the visible bottom-left', async () => {
  // For 720x640 with showAll the scale is min(720 / 720, 640 / 1280) = 0.5. The 720 design units
  // then take 360 pixels, leaving (720 - 360) / 2 = 180 on each side.
  const cases: Array<{ frame: [number, number]; mode: FitMode; scale: number; offX: number; offY: number }> = [
    { frame: [360, 640], mode: 'showAll', scale: 0.5, offX: 0, offY: 0 },
    { frame: [720, 640], mode: 'showAll', scale: 0.5, offX: 180, offY: 0 }, // bars left and right
    { frame: [360, 800], mode: 'showAll', scale: 0.5, offX: 0, offY: 80 }, // bars above and below
    { frame: [360, 800], mode: 'fitWidth', scale: 0.5, offX: 0, offY: 0 }, // taller visible area
    { frame: [720, 640], mode: 'fitHeight', scale: 0.5, offX: 0, offY: 0 },
  ];
  for (const c of cases) {
    const w = await bootWorld();
    const { renderer, at } = await stage(w, c.frame, c.mode);
    renderer.drawFrame('#00ff00');
    const [, h] = c.frame;
    const px = (x: number): number => c.offX + x * c.scale;
    // Flips y and skips the lower bar: design y 120 in the 360x800 showAll case is 800 - 80 - 60 =
    // row 660.
    const py = (y: number): number => h - c.offY - y * c.scale;
    const label = `${c.mode} ${c.frame.join('x')}`;
    assert.deepEqual(at(px(120), py(120)), [255, 0, 0, 255], `${label}: inside the square`);
    // Each probe lies 4 units beyond one edge of the square, which is 2 pixels at scale 0.5, so a
    // small shift in any direction is caught.
    for (const [x, y] of [[96, 120], [144, 120], [120, 96], [120, 144]]) {
      assert.deepEqual(at(px(x!), py(y!)), [0, 255, 0, 255], `${label}: outside at ${x},${y}`);
    }
  }
});

test('a canvas denser than the frame scales the picture, and a camera moves it the other way', async () => {
  const w = await bootWorld();
  const { renderer, at, scene } = await stage(w, [360, 640], 'showAll', [720, 1280]);
  // The fit scale 0.5 times 720 / 360 canvas pixels per frame pixel gives 1.
  renderer.drawFrame('#000');
  // One design unit is one canvas pixel here; the square spans x 100..140, canvas y 1140..1180.
  assert.deepEqual(at(102, 1178), [255, 0, 0, 255]);
  assert.deepEqual(at(98, 1178), [0, 0, 0, 255]);
  const { Node, Camera, color } = w.engine;
  const camNode = new Node('Main Camera');
  // (360, 640) is the middle of the 720x1280 design, so the extra 20 is the camera's whole
  // displacement.
  camNode.setPosition(360 + 20, 640);
  const cam = camNode.addComponent(Camera);
  cam.backgroundColor = color(0, 0, 50);
  scene.addChild(camNode);
  renderer.drawFrame();
  assert.deepEqual(at(82, 1178), [255, 0, 0, 255], 'camera 20 units right: the square 20 units left');
  // The square now spans x 80 to 120, so this point, inside it before the move, shows background.
  assert.deepEqual(at(130, 1178), [0, 0, 50, 255], 'the camera colour is the background');
});

test('labels are drawn upright', async () => {
  const w = await bootWorld();
  const { renderer, scene, ctx } = await stage(w, [720, 1280], 'showAll');
  const { Node, Label, color } = w.engine;
  const n = new Node('line');
  n.setContentSize(400, 200);
  n.setPosition(360, 640);
  n.color = color(255, 255, 255);
  const label = n.addComponent(Label);
  label.string = '____';
  label.fontSize = 120;
  scene.addChild(n);
  renderer.drawFrame('#000');
  // An underscore's ink lies below the text's middle line, so below the node's centre on screen.
  let above = 0;
  let below = 0;
  const img = ctx.getImageData(0, 0, 720, 1280).data;
  // Reading red alone is enough for white on black. Row 640 is the node's centre, and above 128
  // leaves out faint edge pixels.
  for (let y = 440; y < 840; y++) for (let x = 200; x < 520; x++) if (img[(y * 720 + x) * 4]! > 128) (y < 640 ? above++ : below++);
  assert.ok(below > 50 && above === 0, `ink above ${above}, below ${below}`);
});
