/*
 * Renders small node trees into offscreen textures on real Node canvas surfaces and checks the
 * pixels read back. Most tests share one picture, built in a freshly booted world, and sample
 * points whose colour follows from the geometry. They cover orientation and stretching, inactive
 * nodes and opacity, refused sizes, and a round trip through a PNG file on disk.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { bootWorld, type World } from '../../test/harness.ts';
import type * as RT from './RenderTexture.ts';

type Rgba = [number, number, number, number];

function pixel(px: Uint8Array, width: number, x: number, y: number): Rgba {
  // Rows run from the top, four bytes per pixel: in an 80 wide texture, (2, 38) starts at byte (38
  // * 80 + 2) * 4 = 12168.
  const i = (y * width + x) * 4;
  return [px[i]!, px[i + 1]!, px[i + 2]!, px[i + 3]!];
}

/** A 40x20 picture: red square left, blue square right, a white label across the top. */
function invitePicture(w: World): InstanceType<World['engine']['Node']> {
  const { Node, Sprite, Label, color } = w.engine;
  const pic = new Node('pic');
  pic.setContentSize(40, 20);
  const square = (name: string, x: number, c: ReturnType<typeof color>): void => {
    const n = new Node(name);
    n.setContentSize(20, 20);
    n.setPosition(x, 0);
    n.color = c;
    n.addComponent(Sprite);
    pic.addChild(n);
  };
  // Centred at -10 and 20 wide, this covers x -20 to 0; the blue one covers 0 to 20, so together
  // they fill the picture and leave no transparent pixel.
  square('red', -10, color(255, 0, 0));
  square('blue', 10, color(0, 0, 255));
  const text = new Node('title');
  text.setContentSize(40, 8);
  text.setPosition(0, 6);
  text.color = color(255, 255, 255);
  const label = text.addComponent(Label);
  label.string = 'HHHHHH';
  label.fontSize = 8;
  pic.addChild(text);
  return pic;
}

test('a subtree renders into a texture with its colours in place, y up', async () => {
  const w = await bootWorld();
  const { RenderTexture } = await w.import<typeof RT>('engine/render/RenderTexture.ts');
  const pic = invitePicture(w);
  // Twice the node's size: the node's rectangle is stretched over the texture.
  const rt = RenderTexture.create(80, 40);
  assert.ok(rt, 'Node has canvas surfaces');
  rt.render(pic);
  const px = rt.readPixels();
  assert.equal(px.length, 80 * 40 * 4);
  // Row 38 is node y 10 - 38 / 2 = -9, well below the label. Columns 38 and 42 lie on either side
  // of the seam at texture x 40.
  const points: Array<[number, number, Rgba]> = [
    [2, 38, [255, 0, 0, 255]], [38, 38, [255, 0, 0, 255]],
    [42, 38, [0, 0, 255, 255]], [78, 38, [0, 0, 255, 255]],
  ];
  for (const [x, y, want] of points) assert.deepEqual(pixel(px, 80, x, y), want, `pixel ${x},${y}`);
  // The label sits in the top quarter (node y 2..10 -> texture rows 0..16) and nowhere lower.
  const changed = (y0: number, y1: number): number => {
    let n = 0;
    for (let y = y0; y < y1; y++) for (let x = 0; x < 80; x++) {
      const [r, g, b] = pixel(px, 80, x, y);
      // Blended edge pixels count as changed too, since only pure red and pure blue are excluded.
      if (!(r === 255 && g === 0 && b === 0) && !(r === 0 && g === 0 && b === 255)) n++;
    }
    return n;
  };
  // The bound is loose, 20 of 1280 pixels, because glyph shapes depend on the installed font. Rows
  // 16 to 19 go unchecked as a margin between the two ranges.
  assert.ok(changed(0, 16) > 20, 'the label drew ink near the top');
  assert.equal(changed(20, 40), 0, 'nothing but the squares below the middle');
});

test('inactive nodes are skipped and opacity multiplies down the tree', async () => {
  const w = await bootWorld();
  const { RenderTexture } = await w.import<typeof RT>('engine/render/RenderTexture.ts');
  const pic = invitePicture(w);
  (pic.getChildByName('blue'))!.active = false;
  pic.getChildByName('title')!.active = false;
  pic.opacity = 128;
  const rt = RenderTexture.create(40, 20)!;
  rt.render(pic, { background: '#000000' });
  const px = rt.readPixels();
  const [r, g, b, a] = pixel(px, 40, 5, 10);
  // The opacity is set on the root but measured on its red child: 255 * 128 / 255 = 128 over
  // black. One step of rounding is allowed, and alpha is full because the background is opaque.
  assert.ok(Math.abs(r - 128) <= 1 && g === 0 && b === 0 && a === 255, `half red over black, got ${[r, g, b, a]}`);
  // This point lies in the hidden blue square, so only the background shows.
  assert.deepEqual(pixel(px, 40, 35, 10), [0, 0, 0, 255]);
  pic.active = false;
  // No background this time: the black and red of the earlier render must be cleared even though
  // the root itself is not drawn.
  rt.render(pic);
  assert.deepEqual(pixel(rt.readPixels(), 40, 5, 10), [0, 0, 0, 0], 'an inactive root leaves the texture clear');
});

test('textures need whole positive sizes and a surface', async () => {
  const w = await bootWorld();
  const { RenderTexture, getSurfaceFactory } = await w.import<typeof RT>('engine/render/RenderTexture.ts');
  for (const [x, y] of [[0, 10], [10, -1], [1.5, 2], [Number.NaN, 2]] as const) assert.equal(RenderTexture.create(x, y), null, `${x}x${y}`);
  // An explicit null is needed here, as leaving the argument out would select the platform's
  // factory.
  assert.equal(RenderTexture.create(4, 4, null), null);
  // Confirms that a factory was present, so the nulls for bad sizes above did not come from
  // missing surfaces.
  assert.ok(getSurfaceFactory());
});

test('a rendered picture saved with saveImageData decodes to the same pixels', async (t) => {
  const dir = mkdtempSync(join(tmpdir(), 'rt-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  const w = await bootWorld();
  const { installNodeBackends } = await w.import<typeof import('../node/installNodeBackends.ts')>('engine/node/installNodeBackends.ts');
  // Puts written files below the temporary folder, where the picture is then loaded straight from
  // disk.
  installNodeBackends({ fileRoot: dir });
  const { RenderTexture } = await w.import<typeof RT>('engine/render/RenderTexture.ts');
  const rt = RenderTexture.create(80, 40)!;
  rt.render(invitePicture(w));
  const px = rt.readPixels();
  const { fileUtils } = w.engine;
  const path = `${fileUtils.getWritablePath()}share/invite.png`;
  assert.equal(fileUtils.saveImageData(px, 80, 40, path), true);
  const img = await loadImage(join(dir, 'share/invite.png'));
  const ctx = createCanvas(80, 40).getContext('2d');
  ctx.drawImage(img, 0, 0);
  // Exact equality is fair because the two squares make every pixel opaque, leaving no translucent
  // colour to be rounded.
  assert.deepEqual(new Uint8Array(ctx.getImageData(0, 0, 80, 40).data), px);
});
