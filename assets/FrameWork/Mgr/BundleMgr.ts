import { assetManager, director, type Bundle } from '../../../engine/index.ts';
import { callKv_tqzmo, handleKv_tqzmo, type KvInterface } from '../Interface/KvInterface.ts';
import { GameLog } from '../GameLog.ts';

// Loads, finds and releases asset bundles; loaded bundles are held by the engine under their names.
export class BundleMgr {
  /** Loads a bundle and invokes the record with (error or null, bundle or null). */
  static loadBundleByName_tqzmo(name: string, record: KvInterface<[Error | null, Bundle | null]> | null): void {
    assetManager.loadBundle(name, (err, bundle) => {
      GameLog.log('bundle', name, err ? `failed: ${err.message}` : 'loaded');
      callKv_tqzmo(record, err, bundle);
    });
  }

  static getBundle_tqzmo(name: string): Bundle | null {
    GameLog.log('getBundle', name);
    return assetManager.getBundle(name);
  }

  static removeBundle_tqzmo(name: string, releaseAll = true): void {
    const bundle = assetManager.getBundle(name);
    if (!bundle) return;
    if (releaseAll) bundle.releaseAll();
    assetManager.removeBundle(bundle);
  }

  /** Loads a scene of a bundle (the bundle first when needed), invokes the record, then runs it. */
  static loadBundleScene_tqzmo(bundleName: string, sceneName: string, record: KvInterface<[]> | null = null): void {
    const fromBundle = (bundle: Bundle): void => {
      bundle.loadScene(sceneName, (_err, scene) => {
        // Scene load errors are not examined beyond having no scene to run.
        if (record) callKv_tqzmo(record);
        if (scene) director.runScene(scene);
      });
    };
    const loaded = assetManager.getBundle(bundleName);
    if (loaded) {
      fromBundle(loaded);
      return;
    }
    BundleMgr.loadBundleByName_tqzmo(bundleName, handleKv_tqzmo((err: Error | null, bundle: Bundle | null) => {
      if (!err && bundle) fromBundle(bundle);
    }));
  }
}
