import { EventTarget } from './EventTarget.ts';
import { Component, type ComponentType } from './Component.ts';
import { scheduler } from './scheduler.ts';
import { Mat2D, color, type Color, type Rect, type Vec2, type Size } from '../core/math.ts';
import { actionManager } from '../tween/ActionManager.ts';
import type { Action } from '../tween/Action.ts';

let arrivalCounter = 0;

/**
 * A named node of the scene graph. Positions are relative to the parent, y up; `anchorX/Y`
 * place the node's content rectangle around its position; `zIndex` orders siblings, ties in
 * insertion order. Opacity (0-255) multiplies down the tree when drawn.
 */
export class Node extends EventTarget {
  name: string;
  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _sorted: Node[] | null = null;
  private _active = true;
  private _activeInHierarchy = false;
  /** Set on scene roots and persistent roots: the tree below is live. */
  private _liveRoot = false;
  private _components: Component[] = [];
  private _destroyed = false;
  private _zIndex = 0;
  /** @internal insertion order, for stable sibling sorting */
  _arrival = arrivalCounter++;

  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  /** Rotation in degrees, counter-clockwise. */
  angle = 0;
  opacity = 255;
  anchorX = 0.5;
  anchorY = 0.5;
  width = 0;
  height = 0;
  color: Color = color(255, 255, 255);

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // --- validity and activity ---

  get isValid(): boolean {
    return !this._destroyed;
  }

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (this._active === value) return;
    this._active = value;
    this._refreshActive();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal marks or unmarks a root as live (running scene, persistent root). */
  _setLiveRoot(live: boolean): void {
    this._liveRoot = live;
    this._refreshActive();
  }

  private _computeActive(): boolean {
    if (!this._active || this._destroyed) return false;
    return this._parent ? this._parent._activeInHierarchy : this._liveRoot;
  }

  private _refreshActive(): void {
    const next = this._computeActive();
    if (next === this._activeInHierarchy) return;
    this._activeInHierarchy = next;
    if (next) {
      // Parent before children; components may change the tree, so walk snapshots.
      for (const c of [...this._components]) {
        if (!this._activeInHierarchy) return;
        c._activate();
      }
      for (const child of [...this._children]) if (child._parent === this) child._refreshActive();
    } else {
      for (const child of [...this._children]) child._refreshActive();
      for (const c of [...this._components]) c._deactivate();
    }
  }

  // --- tree ---

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  /** Children in draw order: by zIndex, ties in insertion order. */
  get children(): readonly Node[] {
    if (!this._sorted) {
      const list = [...this._children];
      if (list.some((c) => c._zIndex !== 0)) list.sort((a, b) => a._zIndex - b._zIndex || a._arrival - b._arrival);
      this._sorted = list;
    }
    return this._sorted;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  get zIndex(): number {
    return this._zIndex;
  }

  set zIndex(z: number) {
    this._zIndex = z;
    if (this._parent) this._parent._sorted = null;
  }

  addChild(child: Node, zIndex?: number): void {
    if (child === this || child._destroyed) return;
    if (child._parent) child._detach();
    child._parent = this;
    child._arrival = arrivalCounter++;
    if (zIndex !== undefined) child._zIndex = zIndex;
    this._children.push(child);
    this._sorted = null;
    child._refreshActive();
  }

  /** Inserts among the siblings at an insertion position (0 first). */
  insertChild(child: Node, index: number): void {
    this.addChild(child);
    child.setSiblingIndex(index);
  }

  private _detach(): void {
    const p = this._parent;
    if (!p) return;
    p._children = p._children.filter((c) => c !== this);
    p._sorted = null;
    this._parent = null;
  }

  removeFromParent(): void {
    if (!this._parent) return;
    this._detach();
    this._refreshActive();
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.removeFromParent();
  }

  removeAllChildren(): void {
    for (const c of [...this._children]) c.removeFromParent();
  }

  destroyAllChildren(): void {
    for (const c of [...this._children]) c.destroy();
  }

  /** Position among siblings by insertion order (ties of zIndex). */
  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children.filter((c) => c !== this);
    const i = Math.max(0, Math.min(index < 0 ? list.length : index, list.length));
    list.splice(i, 0, this);
    p._children = list;
    // Re-number arrivals so ties of zIndex follow the new order.
    for (const c of list) c._arrival = arrivalCounter++;
    p._sorted = null;
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** Finds a descendant by a "a/b/c" path of names. */
  getChildByPath(path: string): Node | null {
    let cur: Node | null = this;
    for (const part of path.split('/').filter(Boolean)) {
      cur = cur.getChildByName(part);
      if (!cur) return null;
    }
    return cur;
  }

  /** Path of names from the root, for logs and tests. */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n; n = n._parent) names.unshift(n.name);
    return names.join('/');
  }

  get root(): Node {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return n;
  }

  /** Pre-order walk of this subtree in draw order. */
  walk(visit: (n: Node) => void | false): void {
    if (visit(this) === false) return;
    for (const c of this.children) c.walk(visit);
  }

  // --- components ---

  addComponent<T extends Component>(type: ComponentType<T>): T {
    const c = new type();
    c.node = this;
    this._components.push(c);
    if (this._activeInHierarchy) c._activate();
    return c;
  }

  getComponent<T extends Component>(type: ComponentType<T> | string): T | null {
    for (const c of this._components) if (matches(c, type) && !c._destroyed) return c as T;
    return null;
  }

  getComponents<T extends Component>(type: ComponentType<T> | string): T[] {
    return this._components.filter((c) => matches(c, type) && !c._destroyed) as T[];
  }

  getComponentInChildren<T extends Component>(type: ComponentType<T> | string): T | null {
    for (const child of this.children) {
      const c = child.getComponent(type) ?? child.getComponentInChildren(type);
      if (c) return c;
    }
    return null;
  }

  get components(): readonly Component[] {
    return this._components;
  }

  /** @internal */
  _removeComponent(c: Component): void {
    this._components = this._components.filter((x) => x !== c);
  }

  // --- transform ---

  get position(): Vec2 {
    return { x: this.x, y: this.y };
  }

  set position(p: Vec2) {
    this.x = p.x;
    this.y = p.y;
  }

  setPosition(x: number | Vec2, y?: number): void {
    if (typeof x === 'number') {
      this.x = x;
      this.y = y ?? this.y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
  }

  /** Uniform scale (reads scaleX). */
  get scale(): number {
    return this.scaleX;
  }

  set scale(s: number) {
    this.scaleX = s;
    this.scaleY = s;
  }

  setScale(sx: number, sy?: number): void {
    this.scaleX = sx;
    this.scaleY = sy ?? sx;
  }

  setContentSize(w: number | Size, h?: number): void {
    if (typeof w === 'number') {
      this.width = w;
      this.height = h ?? this.height;
    } else {
      this.width = w.width;
      this.height = w.height;
    }
  }

  getContentSize(): Size {
    return { width: this.width, height: this.height };
  }

  setAnchorPoint(x: number, y: number): void {
    this.anchorX = x;
    this.anchorY = y;
  }

  getLocalMatrix(): Mat2D {
    return Mat2D.fromTRS(this.x, this.y, this.angle, this.scaleX, this.scaleY);
  }

  getWorldMatrix(): Mat2D {
    const local = this.getLocalMatrix();
    return this._parent ? this._parent.getWorldMatrix().multiply(local) : local;
  }

  /** The content rectangle in the node's own space (around the anchor). */
  getLocalRect(): Rect {
    return { x: -this.anchorX * this.width, y: -this.anchorY * this.height, width: this.width, height: this.height };
  }

  /** Node-space point (relative to the anchor) to world space. */
  convertToWorldSpaceAR(p: Vec2 = { x: 0, y: 0 }): Vec2 {
    return this.getWorldMatrix().apply(p);
  }

  /** World point to this node's space (relative to the anchor). */
  convertToNodeSpaceAR(p: Vec2): Vec2 {
    return this.getWorldMatrix().invert().apply(p);
  }

  /** Bounds in the parent's space. */
  getBoundingBox(): Rect {
    return this.getLocalMatrix().transformRect(this.getLocalRect());
  }

  /** Bounds in world space. */
  getBoundingBoxToWorld(): Rect {
    return this.getWorldMatrix().transformRect(this.getLocalRect());
  }

  // --- actions ---

  runAction(action: Action): Action {
    actionManager.add(action, this);
    return action;
  }

  stopAllActions(): void {
    actionManager.removeAllForTarget(this);
  }

  stopAction(action: Action): void {
    actionManager.remove(action);
  }

  // --- destruction ---

  /** Destroys the node and its subtree: invalid at once, detached, `onDestroy` at frame end. */
  destroy(): boolean {
    if (this._destroyed) return false;
    this._markDestroyed();
    this._refreshActiveTree();
    this._detach();
    scheduler.queueDestroy(() => this._finishDestroy());
    return true;
  }

  private _markDestroyed(): void {
    this._destroyed = true;
    actionManager.removeAllForTarget(this);
    for (const c of this._children) c._markDestroyed();
  }

  private _refreshActiveTree(): void {
    if (this._activeInHierarchy) {
      this._activeInHierarchy = false;
      for (const child of [...this._children]) child._refreshActiveTree();
      for (const c of [...this._components]) c._deactivate();
    }
  }

  private _finishDestroy(): void {
    for (const child of [...this._children]) child._finishDestroy();
    for (const c of [...this._components]) c._finishDestroy();
    this.clearListeners();
  }
}

function matches(c: Component, type: ComponentType | string): boolean {
  if (typeof type === 'string') {
    for (let k = c.constructor as typeof Component | null; k && k !== Component; k = Object.getPrototypeOf(k)) {
      if (k.componentName === type) return true;
    }
    return false;
  }
  return c instanceof type;
}
