// Remote assets in a browser: clips, pictures, JSON and text by address.
import { AudioClip, JsonAsset, SpriteFrame, TextAsset, type Asset, type RemoteLoader } from '../../engine/index.ts';


const AUDIO_EXT = ['.mp3', '.ogg', '.wav', '.m4a'];
const IMAGE_EXT = ['.png', '.jpg', '.jpeg', '.webp', '.gif'];

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`could not load picture ${url}`));
    img.src = url;
  });
}

/** Remote assets: pictures through an image element, sounds by address, JSON and texts by fetch. */
export const browserRemoteLoader: RemoteLoader = async (url, ext): Promise<Asset> => {
  const e = ext.toLowerCase();
  if (AUDIO_EXT.includes(e)) return new AudioClip(url);
  if (IMAGE_EXT.includes(e)) {
    const img = await loadImage(url);
    return new SpriteFrame(img, img.naturalWidth, img.naturalHeight);
  }
  const res = await fetch(url);
  if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
  const text = await res.text();
  if (e === '.json') {
    try {
      return new JsonAsset(JSON.parse(text));
    } catch {
      throw new Error(`bad JSON at ${url}`);
    }
  }
  return new TextAsset(text);
};
