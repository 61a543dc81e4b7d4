import { loop } from '../core/runtime.ts';
import { log } from '../core/log.ts';
import { guard } from '../core/loop.ts';
import { EventTarget } from './EventTarget.ts';
import { Node } from './Node.ts';
import { Scene } from './Scene.ts';
import { scheduler } from './scheduler.ts';
import { Component } from './Component.ts';
import { actionManager } from '../tween/ActionManager.ts';

/** Scene factories by name; bundles register theirs when loaded. */
export type SceneFactory = () => Scene;

const updateOverrides = new WeakMap<Function, { update: boolean; late: boolean }>();

function overrides(c: Component): { update: boolean; late: boolean } {
  const k = c.constructor;
  let o = updateOverrides.get(k);
  if (!o) {
    o = {
      update: (c as { update: unknown }).update !== Component.prototype.update,
      late: (c as { lateUpdate: unknown }).lateUpdate !== Component.prototype.lateUpdate,
    };
    updateOverrides.set(k, o);
  }
  return o;
}

/**
 * Runs one scene at a time plus persistent root nodes, and drives every frame:
 * starts, updates, scheduler, actions and tweens, late updates, destruction, then drawing.
 */
class Director extends EventTarget {
  static readonly EVENT_BEFORE_SCENE_LAUNCH = 'before-scene-launch';
  static readonly EVENT_AFTER_SCENE_LAUNCH = 'after-scene-launch';
  static readonly EVENT_AFTER_DRAW = 'after-draw';

  private scene: Scene | null = null;
  private persistent: Node[] = [];
  private scenes = new Map<string, SceneFactory>();
  private drawHook: (() => void) | null = null;
  private loadingScene: string | null = null;
  private framesDrawn = 0;

  constructor() {
    super();
    loop.setFrameHandler((dt) => this.tick(dt));
  }

  getScene(): Scene | null {
    return this.scene;
  }

  /** Roots drawn and hit-tested in order: the scene first, then persistent roots. */
  getRoots(): Node[] {
    // A destroyed persistent root drops out here rather than lingering in the list.
    if (this.persistent.some((n) => !n.isValid)) this.persistent = this.persistent.filter((n) => n.isValid);
    return this.scene ? [this.scene, ...this.persistent] : [...this.persistent];
  }

  /** Replaces the running scene; the old scene's nodes are destroyed, persistent roots stay. */
  runScene(scene: Scene, onLaunched?: (scene: Scene) => void): void {
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, scene);
    const old = this.scene;
    if (old) {
      for (const p of this.persistent) if (p.parent === old) p.removeFromParent();
      old._setLiveRoot(false);
      old.destroy();
    }
    this.scene = scene;
    scene._setLiveRoot(true);
    if (onLaunched) guard('scene launched callback', () => onLaunched(scene));
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, scene);
  }

  registerScene(name: string, factory: SceneFactory): void {
    this.scenes.set(name, factory);
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name);
  }

  /** Loads a registered scene on the next loop step and runs it; false when unknown. */
  loadScene(name: string, onLaunched?: (err: Error | null, scene?: Scene) => void): boolean {
    const factory = this.scenes.get(name);
    if (!factory) {
      log.error(`[engine] scene "${name}" is not registered`);
      if (onLaunched) loop.post(() => onLaunched(new Error(`scene ${name} not found`)));
      return false;
    }
    if (this.loadingScene === name) return true;
    this.loadingScene = name;
    loop.post(() => {
      this.loadingScene = null;
      const scene = factory();
      this.runScene(scene, (s) => onLaunched?.(null, s));
    });
    return true;
  }

  /** Keeps a root node alive across scene switches. */
  addPersistRootNode(node: Node): void {
    if (this.persistent.includes(node)) return;
    if (node.parent) node.removeFromParent();
    this.persistent.push(node);
    node._setLiveRoot(true);
  }

  removePersistRootNode(node: Node): void {
    if (!this.persistent.includes(node)) return;
    this.persistent = this.persistent.filter((n) => n !== node);
    node._setLiveRoot(false);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistent.includes(node);
  }

  /** Finds a node by "Root/child/grandchild"; a leading name matches the scene or a persistent root. */
  find(path: string): Node | null {
    const parts = path.split('/').filter(Boolean);
    if (!parts.length) return null;
    const [first, ...rest] = parts;
    for (const root of this.getRoots()) {
      if (root.name === first) {
        const hit = rest.length ? root.getChildByPath(rest.join('/')) : root;
        if (hit) return hit;
      }
      if (root === this.scene) {
        const hit = root.getChildByPath(parts.join('/'));
        if (hit) return hit;
      }
    }
    return null;
  }

  /** Installs what draws after each frame (the renderer); none when headless. */
  setDrawHook(fn: (() => void) | null): void {
    this.drawHook = fn;
  }

  getTotalFrames(): number {
    return loop.frames();
  }

  getFramesDrawn(): number {
    return this.framesDrawn;
  }

  private forEachLiveComponent(fn: (c: Component) => void): void {
    const visit = (n: Node): void => {
      if (!n.activeInHierarchy) return;
      const comps = n.components;
      for (let i = 0; i < comps.length; i++) {
        const c = comps[i]!;
        if (c._enabledInHierarchy) fn(c);
      }
      const kids = n.children;
      for (let i = 0; i < kids.length; i++) visit(kids[i]!);
    };
    for (const r of this.getRoots()) visit(r);
  }

  /** One frame of the engine, `dt` in seconds. */
  tick(dt: number): void {
    scheduler.runStarts();
    this.forEachLiveComponent((c) => {
      if (overrides(c).update) guard(`${c.name}.update`, () => c.update(dt));
    });
    scheduler.step();
    actionManager.step();
    this.forEachLiveComponent((c) => {
      if (overrides(c).late) guard(`${c.name}.lateUpdate`, () => c.lateUpdate(dt));
    });
    scheduler.flushDestroys();
    if (this.drawHook) {
      guard('draw', this.drawHook);
      this.framesDrawn++;
      this.emit(Director.EVENT_AFTER_DRAW);
    }
  }
}

export const director = new Director();
export { Director };
