/*
 * Checks the checksum and the PNG encoder, decoding with an independent canvas library so that
 * encoder and decoder cannot share a mistake.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { crc32, encodePng } from './png.ts';

test('crc32 gives the standard check value', () => {
  assert.equal(crc32(new TextEncoder().encode('123456789')), 0xcbf43926);
  assert.equal(crc32(new Uint8Array(0)), 0);
});

test('an encoded picture decodes back to the same opaque pixels', async () => {
  const w = 7;
  const h = 5;
  const rgba = new Uint8Array(w * h * 4);
  // Alpha stays 255 because canvases may round the colours of translucent pixels. Pixel 7, the
  // first of row two, becomes 3, 125, 35.
  for (let i = 0; i < w * h; i++) rgba.set([(i * 37) & 255, (i * 91) & 255, (i * 13 + 200) & 255, 255], i * 4);
  const png = encodePng(rgba, w, h);
  assert.ok(png);
  const img = await loadImage(png);
  assert.deepEqual([img.width, img.height], [w, h]);
  const ctx = createCanvas(w, h).getContext('2d');
  ctx.drawImage(img, 0, 0);
  assert.deepEqual([...ctx.getImageData(0, 0, w, h).data], [...rgba]);
});

test('sizes that do not match the data give no picture', () => {
  // The last case has -1 * -1 * 4 = 4, exactly its byte count, so comparing lengths alone would
  // accept it.
  for (const [len, w, h] of [[16, 2, 3], [0, 0, 0], [8, 2.5, 1], [4, -1, -1]] as const) {
    assert.equal(encodePng(new Uint8Array(len), w, h), null, `${len} bytes as ${w}x${h}`);
  }
});
