import { director } from '../scene/director.ts';
import type { Node } from '../scene/Node.ts';
import { sceneCamera, cameraViewMatrix } from '../scene/cameraView.ts';
import { view } from '../platform/view.ts';
import { Mat2D } from '../core/math.ts';
import { cssColor, isRenderable, type Draw2D } from './Draw2D.ts';

/** Draws a node tree (or the whole running game) onto a 2D context. */
export class Renderer {
  constructor(public ctx: Draw2D, public widthPx: number, public heightPx: number) {}

  /** Resizes the drawing area (canvas pixels), e.g. after a window resize. */
  resize(widthPx: number, heightPx: number): void {
    this.widthPx = widthPx;
    this.heightPx = heightPx;
  }

  /**
   * Canvas pixels of one design unit, per axis: the view's fit-mode scale, times canvas pixels
   * per frame pixel (a canvas may be larger than the frame, e.g. on high-density screens).
   */
  designScale(): { x: number; y: number } {
    const s = view.getScale();
    const frame = view.getFrameSize();
    const px = frame.width > 0 ? this.widthPx / frame.width : 1;
    const py = frame.height > 0 ? this.heightPx / frame.height : 1;
    return { x: s.x * px, y: s.y * py };
  }

  /** Design space (y up from the bottom-left of the visible area) to canvas pixels (y down). */
  designToCanvas(): Mat2D {
    const s = this.designScale();
    const vis = view.getVisibleSize();
    const offX = (this.widthPx - vis.width * s.x) / 2;
    const offY = (this.heightPx - vis.height * s.y) / 2;
    return new Mat2D(s.x, 0, 0, -s.y, offX, this.heightPx - offY);
  }

  /**
   * Draws the scene and persistent roots, fitted to the canvas by the view's fit mode. The
   * background is the scene camera's colour unless one is given.
   */
  drawFrame(background?: string): void {
    const ctx = this.ctx;
    const cam = sceneCamera();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = background ?? (cam ? cssColor(cam.backgroundColor) : '#000');
    ctx.fillRect(0, 0, this.widthPx, this.heightPx);
    const base = this.designToCanvas().multiply(cameraViewMatrix());
    for (const root of director.getRoots()) this.drawTree(root, base, 1);
  }

  /** Draws one subtree with `base` as the transform of its parent's space. */
  drawTree(n: Node, base: Mat2D, parentAlpha: number): void {
    if (!n.active || !n.isValid) return;
    this.drawNodeAt(n, base.multiply(n.getLocalMatrix()), parentAlpha);
  }

  /**
   * Draws a node whose own space maps to the canvas by `m`, then its children. Activity is
   * judged by each node's own flag on the way down, so a subtree outside the running scene
   * (an offscreen picture) draws too.
   */
  drawNodeAt(n: Node, m: Mat2D, parentAlpha: number): void {
    const alpha = parentAlpha * (n.opacity / 255);
    if (alpha <= 0) return;
    const ctx = this.ctx;
    const comps = n.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      if (!c.enabled || !isRenderable(c)) continue;
      ctx.save();
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      ctx.globalAlpha = alpha;
      c.draw(ctx);
      ctx.restore();
    }
    const kids = n.children;
    for (let i = 0; i < kids.length; i++) this.drawTree(kids[i]!, m, alpha);
  }
}
