// Offscreen canvas surfaces for render-to-texture in a browser.
import type { PixelContext, RenderSurface, SurfaceFactory } from '../../engine/render/RenderTexture.ts';

/** Offscreen canvases for render-to-texture. */
export const browserSurfaceFactory: SurfaceFactory = (width, height): RenderSurface => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d') as PixelContext | null;
  if (!ctx) throw new Error('no 2D context for an offscreen canvas');
  return { ctx, image: canvas };
};
