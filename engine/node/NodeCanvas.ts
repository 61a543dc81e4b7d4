import { existsSync } from 'node:fs';
import { createCanvas, GlobalFonts, type Canvas } from '@napi-rs/canvas';
import type { PixelContext, RenderSurface, SurfaceFactory } from '../render/RenderTexture.ts';

// The canvas package is Skia behind a Canvas 2D interface: the same renderer code draws here
// and in a browser, and pixels can be read back for render-to-texture.

const CJK_FONTS: Array<{ path: string; family: string }> = [
  { path: '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc', family: 'WenQuanYi Micro Hei' },
  { path: '/usr/share/fonts/truetype/wqy/wqy-zenhei.ttc', family: 'WenQuanYi Zen Hei' },
];

let fontsChecked = false;

/**
 * Makes sure a font with Chinese glyphs is known to the canvas package, when one is installed
 * (Debian's fonts-wqy-microhei); without one Chinese text draws as boxes. The family name, or null.
 */
export function ensureCjkFont(): string | null {
  const known = new Set(GlobalFonts.families.map((f) => f.family));
  for (const f of CJK_FONTS) {
    if (known.has(f.family)) return f.family;
  }
  if (!fontsChecked) {
    fontsChecked = true;
    for (const f of CJK_FONTS) {
      if (existsSync(f.path) && GlobalFonts.registerFromPath(f.path, f.family)) return f.family;
    }
  }
  return null;
}

export interface NodeCanvas {
  canvas: Canvas;
  ctx: PixelContext;
}

/** A canvas of the given pixel size with a 2D context the renderer can draw on. */
export function createNodeCanvas(width: number, height: number): NodeCanvas {
  ensureCjkFont();
  const canvas = createCanvas(width, height);
  const ctx: PixelContext = canvas.getContext('2d');
  return { canvas, ctx };
}

/** Offscreen surfaces for `RenderTexture` in Node. */
export const nodeSurfaceFactory: SurfaceFactory = (width, height): RenderSurface => {
  const { canvas, ctx } = createNodeCanvas(width, height);
  return { ctx, image: canvas };
};

