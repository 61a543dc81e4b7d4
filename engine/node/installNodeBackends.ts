import { setHttpTransport } from '../net/HttpRequest.ts';
import { storage, MemoryStorage } from '../platform/storage.ts';
import { FileStorage } from './FileStorage.ts';
import { NodeHttpTransport } from './NodeHttpTransport.ts';
import { assetManager } from '../assets/assetManager.ts';
import { AudioClip, SpriteFrame, TextAsset, JsonAsset } from '../assets/Asset.ts';
import { MemoryFileBackend, setDownloadBackend, setFileBackend } from '../net/files.ts';
import { DiskFileBackend } from './DiskFileBackend.ts';
import { NodeDownloadBackend } from './NodeDownloadBackend.ts';
import { setSurfaceFactory } from '../render/RenderTexture.ts';
import { nodeSurfaceFactory } from './NodeCanvas.ts';

export interface NodeBackendOptions {
  /** A file of stored texts; in memory when absent. */
  storageFile?: string;
  /** Texts to start an in-memory store with. */
  storageInit?: Record<string, string>;
  /** A folder that holds the game's writable files; in memory when absent. */
  fileRoot?: string;
}

/**
 * Wires the engine to Node: real sockets, a file or memory store, files on disk below a root
 * folder (or in memory), downloads over real sockets into them, canvas surfaces for offscreen
 * pictures, remote assets over HTTP.
 */
export function installNodeBackends(opts: NodeBackendOptions = {}): void {
  const transport = new NodeHttpTransport();
  setHttpTransport(transport);
  const files = opts.fileRoot ? new DiskFileBackend(opts.fileRoot) : new MemoryFileBackend();
  setFileBackend(files);
  setDownloadBackend(new NodeDownloadBackend(files));
  setSurfaceFactory(nodeSurfaceFactory);
  storage.setBackend(opts.storageFile ? new FileStorage(opts.storageFile) : new MemoryStorage(opts.storageInit ?? {}));
  assetManager.setRemoteLoader(
    (url, ext) =>
      new Promise((resolve, reject) => {
        transport.send({ method: 'GET', url, headers: {}, body: null }, (res) => {
          if (!res.ok) return reject(new Error(res.error));
          if (res.status !== 200) return reject(new Error(`HTTP ${res.status} for ${url}`));
          const e = ext.toLowerCase();
          if (['.mp3', '.ogg', '.wav', '.m4a'].includes(e)) resolve(new AudioClip(url));
          else if (['.png', '.jpg', '.jpeg'].includes(e)) resolve(new SpriteFrame(null));
          else if (e === '.json') {
            try {
              resolve(new JsonAsset(JSON.parse(res.body)));
            } catch {
              reject(new Error(`bad JSON at ${url}`));
            }
          } else resolve(new TextAsset(res.body));
        });
      }),
  );
}
