import { assetManager, type Asset } from '../../../../engine/index.ts';
import { RedListener } from './RedListener.ts';

/** Callback record of a remote load: (error, asset). */
export type RedRemoteListener = RedListener<[Error | null, Asset | null], unknown>;

/** Assets loaded from web addresses, kept for the whole run. */
export class RedRemote {
  static remoteArrayTexture: Record<string, Asset> = {};

  static loadRemoteTexture(url: string, listener: RedRemoteListener | null): void {
    const cached = RedRemote.remoteArrayTexture[url];
    if (cached) {
      RedListener.callRed(listener, null, cached);
      return;
    }
    assetManager.loadRemote<Asset>(url, {}, (err, asset) => {
      if (err || !asset) {
        RedListener.callRed(listener, err ?? new Error(`remote load failed: ${url}`), null);
        return;
      }
      // An overlapping load may have stored one already; everyone gets the first.
      if (!RedRemote.remoteArrayTexture[url]) RedRemote.remoteArrayTexture[url] = asset.addRef();
      RedListener.callRed(listener, null, RedRemote.remoteArrayTexture[url] ?? asset);
    });
  }
}
