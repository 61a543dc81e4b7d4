import { loop } from '../core/runtime.ts';
import { Asset } from './Asset.ts';
import { Bundle, type BundleDefinition } from './Bundle.ts';

/** Loads something from a web address; set by the platform (HTTP in Node, fetch in a browser). */
export type RemoteLoader = (url: string, ext: string) => Promise<Asset>;

const definitions = new Map<string, BundleDefinition>();

/** Names and holds bundles; `resources` is the bundle that is always loaded. */
class AssetManager {
  private bundles = new Map<string, Bundle>();
  private remoteLoader: RemoteLoader | null = null;
  /** Extra latency of a bundle load, in engine ms (tests script slow or failing loads). */
  bundleDelayMs = 0;
  /** Bundles whose next loads fail (tests). */
  readonly failingBundles = new Set<string>();

  /** Declares a bundle so it can be loaded by name (game code does this at module load). */
  defineBundle(def: BundleDefinition): void {
    definitions.set(def.name, def);
    if (def.name === 'resources' || this.bundles.has(def.name)) {
      const b = new Bundle(def);
      this.bundles.set(def.name, b);
      b._registerScenes();
    }
  }

  loadBundle(name: string, cb: (err: Error | null, bundle: Bundle | null) => void): void {
    const finish = (): void => {
      const loaded = this.bundles.get(name);
      if (loaded) return cb(null, loaded);
      const def = definitions.get(name);
      if (!def || this.failingBundles.has(name)) return cb(new Error(`bundle ${name} could not be loaded`), null);
      const b = new Bundle(def);
      this.bundles.set(name, b);
      b._registerScenes();
      cb(null, b);
    };
    if (this.bundleDelayMs > 0) loop.setTimeout(finish, this.bundleDelayMs);
    else loop.post(finish);
  }

  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  removeBundle(bundle: Bundle): void {
    if (this.bundles.get(bundle.name) === bundle && bundle.name !== 'resources') this.bundles.delete(bundle.name);
  }

  get resources(): Bundle {
    let b = this.bundles.get('resources');
    if (!b) {
      b = new Bundle(definitions.get('resources') ?? { name: 'resources' });
      this.bundles.set('resources', b);
    }
    return b;
  }

  setRemoteLoader(fn: RemoteLoader | null): void {
    this.remoteLoader = fn;
  }

  /** Loads an asset from a web address; the callback comes on a later loop step. */
  loadRemote<T extends Asset>(url: string, opts: { ext?: string }, cb: (err: Error | null, asset: T | null) => void): void {
    const loader = this.remoteLoader;
    if (!loader) {
      loop.post(() => cb(new Error('no remote loader on this platform'), null));
      return;
    }
    const ext = opts.ext ?? (/\.[a-z0-9]+$/i.exec(url.split('?')[0] ?? '')?.[0] ?? '');
    const done = loop.beginIo();
    Promise.resolve()
      .then(() => loader(url, ext))
      .then(
        (a) => {
          a.path = url;
          loop.post(() => cb(null, a as T));
          done();
        },
        (err: unknown) => {
          loop.post(() => cb(err instanceof Error ? err : new Error(String(err)), null));
          done();
        },
      );
  }
}

export const assetManager = new AssetManager();
