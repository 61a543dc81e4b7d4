import { director } from '../scene/director.ts';
import type { Node } from '../scene/Node.ts';
import { Camera } from '../components/Camera.ts';
import { view } from '../platform/view.ts';
import { Mat2D } from '../core/math.ts';
import { isRenderable, type Draw2D } from './Draw2D.ts';

/** Draws a node tree (or the whole running game) onto a 2D context. */
export class Renderer {
  constructor(public ctx: Draw2D, public widthPx: number, public heightPx: number) {}

  /** Draws the scene and persistent roots, fitted to the frame by the view's fit mode. */
  drawFrame(background = '#000'): void {
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = background;
    ctx.fillRect(0, 0, this.widthPx, this.heightPx);
    const s = view.getScale();
    const vis = view.getVisibleSize();
    const offX = (this.widthPx - vis.width * s.x) / 2;
    const offY = (this.heightPx - vis.height * s.y) / 2;
    // Design space is y-up from the bottom-left of the visible area.
    let base = new Mat2D(s.x, 0, 0, -s.y, offX, this.heightPx - offY);
    const scene = director.getScene();
    const cam = scene?.getComponentInChildren(Camera);
    if (cam && cam.node.activeInHierarchy) base = base.multiply(Mat2D.fromTRS(-cam.node.x, -cam.node.y, 0, 1, 1));
    for (const root of director.getRoots()) this.drawTree(root, base, 1);
  }

  /** Draws one subtree with `base` as the transform of its parent's space. */
  drawTree(n: Node, base: Mat2D, parentAlpha: number): void {
    if (!n.activeInHierarchy && n.parent) return;
    if (!n.active) return;
    const m = base.multiply(n.getLocalMatrix());
    const alpha = parentAlpha * (n.opacity / 255);
    if (alpha <= 0) return;
    const ctx = this.ctx;
    const comps = n.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      if (!c.enabled || !isRenderable(c)) continue;
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      ctx.globalAlpha = alpha;
      ctx.save();
      c.draw(ctx);
      ctx.restore();
    }
    const kids = n.children;
    for (let i = 0; i < kids.length; i++) this.drawTree(kids[i]!, m, alpha);
  }
}
