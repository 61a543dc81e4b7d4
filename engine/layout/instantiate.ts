import { Node } from '../scene/Node.ts';
import { Scene } from '../scene/Scene.ts';
import type { Component } from '../scene/Component.ts';
import { log } from '../core/log.ts';
import { Prefab } from './Prefab.ts';
import type { LayoutNode, LayoutComponent } from './Layout.ts';

interface Pending { comp: Component; props: Record<string, unknown> }

function applyNodeFields(node: Node, l: LayoutNode): void {
  if (l.active !== undefined) node.active = l.active;
  if (l.x !== undefined) node.x = l.x;
  if (l.y !== undefined) node.y = l.y;
  if (l.width !== undefined) node.width = l.width;
  if (l.height !== undefined) node.height = l.height;
  if (l.anchorX !== undefined) node.anchorX = l.anchorX;
  if (l.anchorY !== undefined) node.anchorY = l.anchorY;
  if (l.scale !== undefined) node.scale = l.scale;
  if (l.scaleX !== undefined) node.scaleX = l.scaleX;
  if (l.scaleY !== undefined) node.scaleY = l.scaleY;
  if (l.angle !== undefined) node.angle = l.angle;
  if (l.opacity !== undefined) node.opacity = l.opacity;
  if (l.zIndex !== undefined) node.zIndex = l.zIndex;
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
  applyNodeFields(node, { ...l, active: undefined });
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

/**
 * Builds a node tree from a prefab. Nodes are built inactive, fields are bound (references
 * resolved against the prefab's root), then the root takes its active flag; components load
 * when the tree first becomes active in a running scene.
 */
export function instantiate(prefab: Prefab): Node {
  const pending: Pending[] = [];
  const layout = prefab.layout;
  const root = new Node(layout.name);
  const rootActive = layout.active ?? true;
  build({ ...layout, active: false }, root, pending);
  for (const p of pending) {
    for (const [k, v] of Object.entries(p.props)) {
      (p.comp as unknown as Record<string, unknown>)[k] = resolveValue(v, root);
    }
  }
  root.active = rootActive;
  return root;
}

/** Builds a scene from a layout whose root is the scene itself. */
export function instantiateScene(layout: LayoutNode): Scene {
  const scene = new Scene(layout.name);
  const holder = instantiate(new Prefab(layout.name, { ...layout, name: '__scene' }));
  applyNodeFieldsForScene(scene, holder);
  return scene;
}

function applyNodeFieldsForScene(scene: Scene, holder: Node): void {
  // Components of the scene root itself are rare; children carry the scene.
  for (const child of [...holder.children]) scene.addChild(child);
  holder.destroy();
}
