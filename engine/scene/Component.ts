import type { Node } from './Node.ts';
import { scheduler } from './scheduler.ts';
import { guard } from '../core/loop.ts';

/** Constructor of a component type, as layouts and `getComponent` name it. */
export type ComponentType<T extends Component = Component> = new () => T;

/**
 * Base of every component. Lifecycle: `onLoad` once, when the node first becomes active in a
 * live tree (parent before children); `onEnable`/`onDisable` on every switch; `start` before the
 * first `update`; `onDestroy` at the end of the frame in which the node or component was destroyed.
 */
export class Component {
  /** The node this component sits on (set by `Node.addComponent`). */
  node!: Node;
  private _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _started = false;
  /** @internal */ _destroyed = false;

  /** Name used by layouts and click events to find this component type. */
  static get componentName(): string {
    return this.name;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    if (!this.node || !this.node.activeInHierarchy) return;
    if (value) this._activate();
    else this._deactivate();
  }

  get isValid(): boolean {
    return !this._destroyed && !!this.node && this.node.isValid;
  }

  get name(): string {
    return `${this.node?.name ?? '?'}<${(this.constructor as typeof Component).componentName}>`;
  }

  protected onLoad(): void {}
  protected start(): void {}
  protected onEnable(): void {}
  protected onDisable(): void {}
  protected onDestroy(): void {}
  /** Per-frame step, in seconds; only called on subclasses that override it. */
  update(_dt: number): void {}
  lateUpdate(_dt: number): void {}

  getComponent<T extends Component>(type: ComponentType<T> | string): T | null {
    return this.node.getComponent(type);
  }

  /** Runs `callback` every `interval` seconds, `repeat` more times after the first, first after `delay`. */
  schedule(callback: (dt: number) => void, interval = 0, repeat = Infinity, delay = 0): void {
    scheduler.schedule(this, callback, interval, repeat, delay);
  }

  /** Runs `callback` once after `delay` seconds (next frame for 0). */
  scheduleOnce(callback: (dt: number) => void, delay = 0): void {
    scheduler.schedule(this, callback, 0, 0, delay);
  }

  unschedule(callback: (dt: number) => void): void {
    scheduler.unschedule(this, callback);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAll(this);
  }

  /** Removes the component from its node at the end of the frame. */
  destroy(): void {
    if (this._destroyed) return;
    if (this._enabledInHierarchy) this._deactivate();
    this._destroyed = true;
    scheduler.unscheduleAll(this);
    scheduler.queueDestroy(() => {
      this._finishDestroy();
      this.node?._removeComponent(this);
    });
  }

  /** @internal */
  _activate(): void {
    if (this._destroyed) return;
    if (!this._loaded) {
      this._loaded = true;
      guard(`${this.name}.onLoad`, () => this.onLoad());
      // onLoad may have deactivated the node or this component.
      if (!this.node.activeInHierarchy || this._destroyed) return;
    }
    if (this._enabled && !this._enabledInHierarchy) {
      this._enabledInHierarchy = true;
      guard(`${this.name}.onEnable`, () => this.onEnable());
      if (!this._started) scheduler.queueStart(this);
    }
  }

  /** @internal */
  _deactivate(): void {
    if (!this._enabledInHierarchy) return;
    this._enabledInHierarchy = false;
    guard(`${this.name}.onDisable`, () => this.onDisable());
  }

  /** @internal */
  _runStart(): void {
    if (this._started || !this._enabledInHierarchy || this._destroyed) return;
    this._started = true;
    guard(`${this.name}.start`, () => this.start());
  }

  /** @internal */
  _finishDestroy(): void {
    this._destroyed = true;
    scheduler.unscheduleAll(this);
    if (this._loaded) {
      this._loaded = false;
      guard(`${this.name}.onDestroy`, () => this.onDestroy());
    }
  }
}
