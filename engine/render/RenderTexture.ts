import type { Node } from '../scene/Node.ts';
import { Mat2D } from '../core/math.ts';
import { SpriteFrame, type ImageSource } from '../assets/Asset.ts';
import type { Draw2D } from './Draw2D.ts';
import { Renderer } from './Renderer.ts';

/** A 2D context whose pixels can be read back (browser canvases and the Node canvas package). */
export interface PixelContext extends Draw2D {
  getImageData(sx: number, sy: number, sw: number, sh: number): { readonly data: Uint8ClampedArray };
}

/** An offscreen drawing surface: its context, and the canvas itself as a drawable picture. */
export interface RenderSurface {
  ctx: PixelContext;
  image: ImageSource;
}

/** Makes an offscreen surface of a size in pixels (a browser canvas, or a Node canvas). */
export type SurfaceFactory = (width: number, height: number) => RenderSurface;

let defaultFactory: SurfaceFactory | null = null;

/** Sets the platform's offscreen surfaces (a Node canvas, a browser canvas); none when headless. */
export function setSurfaceFactory(factory: SurfaceFactory | null): void {
  defaultFactory = factory;
}

export function getSurfaceFactory(): SurfaceFactory | null {
  return defaultFactory;
}

export interface RenderOptions {
  /** CSS colour the texture is filled with first; transparent when absent. */
  background?: string;
}

/**
 * Draws a node subtree into an offscreen picture of a fixed size and reads its pixels back
 * (the invite picture: background and QR code, then `fileUtils.saveImageData`).
 *
 * The node's own rectangle (its content size around its anchor) is stretched over the whole
 * texture; the node's position, rotation and scale in its parent do not matter. A node without
 * a size is taken as one pixel per unit, the texture's size, around its anchor.
 */
export class RenderTexture {
  private readonly surface: RenderSurface;
  private readonly renderer: Renderer;

  constructor(readonly width: number, readonly height: number, factory: SurfaceFactory) {
    if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
      throw new RangeError(`render texture size must be positive whole pixels, got ${width}x${height}`);
    }
    this.surface = factory(width, height);
    this.renderer = new Renderer(this.surface.ctx, width, height);
  }

  /**
   * A texture on the platform's surfaces (or the given factory); null when the size is not
   * whole positive pixels or the platform has no surfaces.
   */
  static create(width: number, height: number, factory: SurfaceFactory | null = defaultFactory): RenderTexture | null {
    if (!factory || !Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) return null;
    try {
      return new RenderTexture(width, height, factory);
    } catch {
      return null;
    }
  }

  /** Clears the texture and draws `node` with its subtree into it. */
  render(node: Node, opts: RenderOptions = {}): void {
    const ctx = this.surface.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.clearRect(0, 0, this.width, this.height);
    if (opts.background) {
      ctx.fillStyle = opts.background;
      ctx.fillRect(0, 0, this.width, this.height);
    }
    if (!node.active || !node.isValid) return;
    const w = node.width > 0 ? node.width : this.width;
    const h = node.height > 0 ? node.height : this.height;
    const left = -node.anchorX * w;
    const bottom = -node.anchorY * h;
    const sx = this.width / w;
    const sy = this.height / h;
    // Node space is y up; texture rows run top to bottom.
    const m = new Mat2D(sx, 0, 0, -sy, -left * sx, this.height + bottom * sy);
    this.renderer.drawNodeAt(node, m, 1);
  }

  /** RGBA pixels, 4 bytes each, rows from the top: the layout `saveImageData` takes. */
  readPixels(): Uint8Array {
    const data = this.surface.ctx.getImageData(0, 0, this.width, this.height).data;
    return new Uint8Array(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength));
  }

  /** The texture as a picture for a sprite (it changes with later renders). */
  toSpriteFrame(): SpriteFrame {
    return new SpriteFrame(this.surface.image, this.width, this.height);
  }
}
