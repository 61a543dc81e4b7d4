import { loop } from '../core/runtime.ts';
import { log } from '../core/log.ts';
import { Asset } from './Asset.ts';
import { director } from '../scene/director.ts';
import type { Scene } from '../scene/Scene.ts';

/** How a bundle produces one asset; may be asynchronous (a file read, a fetch). */
export type AssetLoader = () => Asset | Promise<Asset>;

/** What a bundle holds before it is loaded: asset loaders by path and scene factories by name. */
export interface BundleDefinition {
  name: string;
  assets?: Record<string, AssetLoader>;
  scenes?: Record<string, () => Scene>;
}

type AssetCtor<T extends Asset> = abstract new (...args: never[]) => T;
export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;

/**
 * A loaded bundle. Loads are asynchronous: callbacks come on a later loop step, never from
 * inside `load`. Loaded assets are cached until released.
 */
export class Bundle {
  private cache = new Map<string, Asset>();
  private loading = new Map<string, Promise<Asset>>();

  constructor(readonly def: BundleDefinition) {}

  get name(): string {
    return this.def.name;
  }

  has(path: string): boolean {
    return !!this.def.assets?.[path];
  }

  /** Paths of every asset in the bundle (optionally below a folder). */
  list(folder = ''): string[] {
    return Object.keys(this.def.assets ?? {}).filter((p) => !folder || p.startsWith(folder.endsWith('/') ? folder : `${folder}/`));
  }

  get<T extends Asset>(path: string, type?: AssetCtor<T>): T | null {
    const a = this.cache.get(path);
    if (!a || (type && !(a instanceof type))) return null;
    return a as T;
  }

  load<T extends Asset>(path: string, type: AssetCtor<T> | null, cb: LoadCallback<T>): void {
    const loader = this.def.assets?.[path];
    if (!loader) {
      loop.post(() => cb(new Error(`${this.name}: no asset at ${path}`), null));
      return;
    }
    const cached = this.cache.get(path);
    const deliver = (a: Asset): void => {
      if (type && !(a instanceof type)) cb(new Error(`${this.name}: ${path} is not of the asked type`), null);
      else cb(null, a as T);
    };
    if (cached) {
      loop.post(() => deliver(cached));
      return;
    }
    let p = this.loading.get(path);
    if (!p) {
      p = Promise.resolve().then(loader);
      this.loading.set(path, p);
    }
    const done = loop.beginIo();
    p.then(
      (a) => {
        this.loading.delete(path);
        a.path = a.path || path;
        if (!this.cache.has(path)) this.cache.set(path, a);
        const kept = this.cache.get(path) as Asset;
        loop.post(() => deliver(kept));
        done();
      },
      (err: unknown) => {
        this.loading.delete(path);
        loop.post(() => cb(err instanceof Error ? err : new Error(String(err)), null));
        done();
      },
    );
  }

  /** Loads every asset below a folder; the callback gets those that loaded. */
  loadDir<T extends Asset>(folder: string, type: AssetCtor<T> | null, cb: (err: Error | null, assets: T[]) => void): void {
    const paths = this.list(folder);
    if (!paths.length) {
      loop.post(() => cb(null, []));
      return;
    }
    const out: T[] = [];
    let left = paths.length;
    let firstErr: Error | null = null;
    for (const p of paths) {
      this.load(p, type, (err, a) => {
        if (err) firstErr ??= err;
        else if (a) out.push(a);
        if (--left === 0) cb(firstErr, out);
      });
    }
  }

  hasScene(name: string): boolean {
    return !!this.def.scenes?.[name];
  }

  /** Prepares a scene of this bundle; the callback gets the scene, not yet running. */
  loadScene(name: string, cb: (err: Error | null, scene: Scene | null) => void): void {
    const factory = this.def.scenes?.[name];
    loop.post(() => {
      if (!factory) cb(new Error(`${this.name}: no scene ${name}`), null);
      else {
        let scene: Scene | null = null;
        try {
          scene = factory();
        } catch (err) {
          log.error(`[engine] building scene ${name} failed:`, err);
          cb(err instanceof Error ? err : new Error(String(err)), null);
          return;
        }
        cb(null, scene);
      }
    });
  }

  release(path: string): void {
    const a = this.cache.get(path);
    if (a && a.refCount === 0) this.cache.delete(path);
  }

  /** Drops every cached asset that nobody retained. */
  releaseAll(): void {
    for (const [p, a] of [...this.cache]) if (a.refCount === 0) this.cache.delete(p);
  }

  /** @internal makes the bundle's scenes loadable by name through the director. */
  _registerScenes(): void {
    for (const [name, factory] of Object.entries(this.def.scenes ?? {})) director.registerScene(name, factory);
  }
}
