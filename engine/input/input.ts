import { director } from '../scene/director.ts';
import type { Node } from '../scene/Node.ts';
import { Button, BlockInputEvents } from '../components/Button.ts';
import { EditBox } from '../components/EditBox.ts';
import { ScrollView } from '../components/ScrollView.ts';
import { Mat2D, type Vec2 } from '../core/math.ts';
import { cameraViewMatrix } from '../scene/cameraView.ts';
import { guard } from '../core/loop.ts';

export interface TapResult {
  /** The node that took the tap, or none when nothing is under the point. */
  hit: Node | null;
  /** What the node did with it. */
  kind: 'button' | 'blocked' | 'listener' | 'editbox' | 'scroll' | 'ignored' | 'none';
}

function takesTouches(n: Node): TapResult['kind'] | null {
  const b = n.getComponent(Button);
  if (b && b._enabledInHierarchy) return 'button';
  const e = n.getComponent(EditBox);
  if (e && e._enabledInHierarchy) return 'editbox';
  const blk = n.getComponent(BlockInputEvents);
  if (blk && blk._enabledInHierarchy) return 'blocked';
  if (n.hasListener('touchend') || n.hasListener('touchstart')) return 'listener';
  const sv = n.getComponent(ScrollView);
  if (sv && sv._enabledInHierarchy) return 'scroll';
  return null;
}

/** Every touch-taking node under the point, top-most (last drawn) first. */
export function hitTest(p: Vec2): Array<{ node: Node; kind: TapResult['kind'] }> {
  const hits: Array<{ node: Node; kind: TapResult['kind'] }> = [];
  const visit = (n: Node, parent: Mat2D): void => {
    if (!n.activeInHierarchy) return;
    const world = parent.multiply(n.getLocalMatrix());
    const kind = takesTouches(n);
    if (kind && n.width > 0 && n.height > 0) {
      const local = world.invert().apply(p);
      const r = n.getLocalRect();
      if (local.x >= r.x && local.x <= r.x + r.width && local.y >= r.y && local.y <= r.y + r.height) hits.push({ node: n, kind });
    }
    for (const c of n.children) visit(c, world);
  };
  const viewM = cameraViewMatrix();
  for (const root of director.getRoots()) visit(root, viewM);
  return hits.reverse();
}

/** Taps a point of the window (design units, y up): the top-most touch-taking node gets it. */
export function tap(x: number, y: number): TapResult {
  const location = { x, y };
  const top = hitTest(location)[0];
  if (!top) return { hit: null, kind: 'none' };
  const n = top.node;
  switch (top.kind) {
    case 'button': {
      const ok = (n.getComponent(Button) as Button)._tap(location);
      return { hit: n, kind: ok ? 'button' : 'ignored' };
    }
    case 'editbox':
      guard('edit box focus', () => (n.getComponent(EditBox) as EditBox).focus());
      return { hit: n, kind: 'editbox' };
    case 'listener': {
      const ev = { type: 'touchend', target: n, currentTarget: n, location };
      n.emit('touchstart', { ...ev, type: 'touchstart' });
      n.emit('touchend', ev);
      return { hit: n, kind: 'listener' };
    }
    default:
      return { hit: n, kind: top.kind };
  }
}

/** Screen point (design units) of the centre of a node's rectangle. */
export function centreOf(n: Node): Vec2 {
  const r = n.getLocalRect();
  return cameraViewMatrix().apply(n.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 }));
}

/**
 * Taps the centre of a node (or of the node at a path) through the same hit test a player's tap
 * goes through; the result says who really got it.
 */
export function tapNode(target: Node | string): TapResult {
  const n = typeof target === 'string' ? director.find(target) : target;
  if (!n) return { hit: null, kind: 'none' };
  const c = centreOf(n);
  return tap(c.x, c.y);
}

export const input = { tap, tapNode, hitTest, centreOf };
