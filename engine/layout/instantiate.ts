import { Node } from '../scene/Node.ts';
import { Scene } from '../scene/Scene.ts';
import type { Component } from '../scene/Component.ts';
import { log } from '../core/log.ts';
import type { Prefab } from './Prefab.ts';
import type { LayoutNode, LayoutComponent } from './Layout.ts';

interface Pending { comp: Component; props: Record<string, unknown> }

/** Numeric node fields a layout may set; `scale` comes before `scaleX`/`scaleY` so those win. */
const NUMERIC_FIELDS = ['x', 'y', 'width', 'height', 'anchorX', 'anchorY', 'scale', 'scaleX', 'scaleY', 'angle', 'opacity', 'zIndex'] as const;

function applyNodeFields(node: Node, l: LayoutNode): void {
  for (const k of NUMERIC_FIELDS) {
    const v = l[k];
    if (v !== undefined) node[k] = v;
  }
  if (l.color) node.color = { ...l.color };
}

function build(l: LayoutNode, into: Node | null, pending: Pending[]): Node {
  let node: Node;
  if (l.prefab) {
    // A nested prefab resolves its own references against its own root.
    node = instantiate(l.prefab);
    node.name = l.name;
  } else {
    node = into ?? new Node(l.name);
  }
  const wasActive = l.active ?? (l.prefab ? node.active : true);
  node.active = false;
  applyNodeFields(node, l);
  for (const c of l.components ?? []) {
    const lc = c as LayoutComponent;
    const comp = node.addComponent(lc.type);
    if (lc.props) pending.push({ comp, props: lc.props as Record<string, unknown> });
  }
  for (const child of l.children ?? []) node.addChild(build(child, null, pending));
  node.active = wasActive;
  return node;
}

function resolveValue(v: unknown, root: Node): unknown {
  if (Array.isArray(v)) return v.map((x) => resolveValue(x, root));
  if (v && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) {
    const o = v as Record<string, unknown>;
    if (typeof o.$node === 'string') {
      const n = o.$node ? root.getChildByPath(o.$node) : root;
      if (!n) log.error(`[engine] layout ${root.name}: no node at "${o.$node}"`);
      return n;
    }
    if (typeof o.$comp === 'string') {
      const n = o.$comp ? root.getChildByPath(o.$comp) : root;
      const c = n?.getComponent(o.type as never) ?? null;
      if (!c) log.error(`[engine] layout ${root.name}: no component at "${o.$comp}"`);
      return c;
    }
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(o)) out[k] = resolveValue(o[k], root);
    return out;
  }
  return v;
}

/** Builds a layout into `root`: inactive while built, fields bound, then its own active flag. */
function buildInto<T extends Node>(root: T, layout: LayoutNode): T {
  const pending: Pending[] = [];
  build({ ...layout, active: false }, root, pending);
  for (const p of pending) {
    for (const [k, v] of Object.entries(p.props)) {
      (p.comp as unknown as Record<string, unknown>)[k] = resolveValue(v, root);
    }
  }
  root.active = layout.active ?? true;
  return root;
}

/**
 * Builds a node tree from a prefab. Nodes are built inactive, fields are bound (references
 * resolved against the prefab's root), then the root takes its active flag; components load
 * when the tree first becomes active in a running scene.
 */
export function instantiate(prefab: Prefab): Node {
  return buildInto(new Node(prefab.layout.name), prefab.layout);
}

/** Builds a scene from a layout whose root is the scene itself (references resolve from it). */
export function instantiateScene(layout: LayoutNode): Scene {
  return buildInto(new Scene(layout.name), layout);
}
