// The engine's platform back ends in a browser: fetch, localStorage, Web Audio, in-memory files,
// downloads over fetch, canvas surfaces and remote assets.
import {
  AudioClip, JsonAsset, MemoryFileBackend, MemoryStorage, SpriteFrame, TextAsset, log,
  type Asset, type AudioBackend, type DownloadBackend, type FileBackend, type HttpTransport,
  type HttpTransportRequest, type HttpTransportResult, type PlayRequest, type RemoteLoader, type StorageBackend,
} from '../engine/index.ts';
import type { PixelContext, RenderSurface, SurfaceFactory } from '../engine/render/RenderTexture.ts';

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** HTTP over fetch; the abort function cancels the request and nothing is reported after it. */
export class FetchHttpTransport implements HttpTransport {
  send(req: HttpTransportRequest, done: (res: HttpTransportResult) => void): () => void {
    const ctrl = new AbortController();
    let settled = false;
    const settle = (r: HttpTransportResult): void => {
      if (settled) return;
      settled = true;
      done(r);
    };
    const init: RequestInit = { method: req.method, headers: req.headers, signal: ctrl.signal };
    if (req.body !== null && req.method !== 'GET' && req.method !== 'HEAD') init.body = req.body;
    fetch(req.url, init)
      .then(async (res) => {
        const body = await res.text();
        const headers: Record<string, string> = {};
        res.headers.forEach((v, k) => { headers[k] = v; });
        settle({ ok: true, status: res.status, headers, body });
      })
      .catch((e: unknown) => settle({ ok: false, error: errorText(e) }));
    return () => {
      settled = true;
      ctrl.abort();
    };
  }
}

/**
 * Texts in localStorage under a prefix, so the game's keys stay apart from anything else on
 * the origin. A memory copy answers reads, so a refused write (private mode, full quota) loses
 * the text only for later visits, not for this one.
 */
export class LocalStorageBackend implements StorageBackend {
  private readonly mem: MemoryStorage;
  private readonly ls: Storage | null;

  constructor(private readonly prefix = 'melodylantern:') {
    this.ls = LocalStorageBackend.open();
    const initial: Record<string, string> = {};
    if (this.ls) {
      for (let i = 0; i < this.ls.length; i++) {
        const k = this.ls.key(i);
        const v = k !== null && k.startsWith(prefix) ? this.ls.getItem(k) : null;
        if (k !== null && v !== null) initial[k.slice(prefix.length)] = v;
      }
    }
    this.mem = new MemoryStorage(initial);
  }

  private static open(): Storage | null {
    try {
      const ls = globalThis.localStorage;
      const k = '__probe__';
      ls.setItem(k, k);
      ls.removeItem(k);
      return ls;
    } catch {
      return null;
    }
  }

  getItem(key: string): string | null {
    return this.mem.getItem(key);
  }

  setItem(key: string, value: string): void {
    this.mem.setItem(key, value);
    try {
      this.ls?.setItem(this.prefix + key, value);
    } catch (e) {
      log.warn(`[storage] could not keep ${key}: ${errorText(e)}`);
    }
  }

  removeItem(key: string): void {
    this.mem.removeItem(key);
    try {
      this.ls?.removeItem(this.prefix + key);
    } catch {
      // the memory copy is gone; nothing else to do
    }
  }

  keys(): string[] {
    return this.mem.keys();
  }
}

interface Voice { source: AudioBufferSourceNode | null; stopped: boolean }

/**
 * Web Audio: clips are fetched from their addresses (or their bytes) and decoded once. A clip
 * that is missing or does not decode plays as silence. Browsers start audio only after a user
 * gesture, so `unlock` is called from the first tap.
 */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private readonly buffers = new Map<string, Promise<AudioBuffer | null>>();
  private readonly voices = new Map<number, Voice>();
  private readonly missing = new Set<string>();

  private context(): AudioContext | null {
    if (this.ctx) return this.ctx;
    const Ctor = globalThis.AudioContext ?? (globalThis as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
    if (!Ctor) return null;
    try {
      this.ctx = new Ctor();
    } catch {
      return null;
    }
    return this.ctx;
  }

  /** Resumes the audio context; call from a user gesture. */
  unlock(): void {
    const ctx = this.context();
    if (ctx && ctx.state === 'suspended') ctx.resume().catch(() => undefined);
  }

  private buffer(clip: AudioClip): Promise<AudioBuffer | null> {
    const key = clip.url || clip.path;
    const cached = this.buffers.get(key);
    if (cached) return cached;
    const ctx = this.context();
    if (!ctx || (!key && !clip.data)) return Promise.resolve(null);
    const bytes = clip.data
      ? Promise.resolve(clip.data.slice().buffer)
      : fetch(clip.url).then((r) => (r.ok ? r.arrayBuffer() : Promise.reject(new Error(`HTTP ${r.status}`))));
    const p = bytes
      .then((b) => ctx.decodeAudioData(b))
      .catch((e: unknown) => {
        if (!this.missing.has(key)) {
          this.missing.add(key);
          log.warn(`[audio] ${key} plays as silence: ${errorText(e)}`);
        }
        return null;
      });
    this.buffers.set(key, p);
    return p;
  }

  play(id: number, req: PlayRequest): void {
    const voice: Voice = { source: null, stopped: false };
    this.voices.set(id, voice);
    this.buffer(req.clip).then((buf) => {
      const ctx = this.ctx;
      if (!buf || !ctx || voice.stopped) return;
      const source = ctx.createBufferSource();
      source.buffer = buf;
      source.loop = req.loop;
      const gain = ctx.createGain();
      gain.gain.value = Math.max(0, Math.min(1, req.volume));
      source.connect(gain).connect(ctx.destination);
      source.onended = () => {
        if (this.voices.get(id) === voice) this.voices.delete(id);
      };
      voice.source = source;
      source.start();
    }, () => undefined);
  }

  stop(id: number): void {
    const voice = this.voices.get(id);
    if (!voice) return;
    voice.stopped = true;
    this.voices.delete(id);
    try {
      voice.source?.stop();
    } catch {
      // already ended
    }
  }
}

/** Files of a browser session: kept in memory (the page has no disk of its own). */
export function browserFileBackend(): FileBackend {
  return new MemoryFileBackend('/writable/');
}

/** Downloads over fetch into the file back end, with progress from the streamed body. */
export class FetchDownloadBackend implements DownloadBackend {
  constructor(private readonly files: FileBackend, private readonly maxBytes = 256 * 1024 * 1024) {}

  download(url: string, destPath: string, progress: (received: number, total: number) => void, done: (error: string | null) => void): () => void {
    const ctrl = new AbortController();
    let settled = false;
    const finish = (error: string | null): void => {
      if (settled) return;
      settled = true;
      done(error);
    };
    (async (): Promise<void> => {
      const res = await fetch(url, { signal: ctrl.signal });
      if (!res.ok) return finish(`HTTP ${res.status}`);
      const length = Number(res.headers.get('content-length'));
      const total = Number.isFinite(length) && length >= 0 ? length : 0;
      const chunks: Uint8Array[] = [];
      let received = 0;
      const reader = res.body?.getReader();
      if (reader) {
        for (;;) {
          const { done: end, value } = await reader.read();
          if (end) break;
          if (settled) return;
          received += value.length;
          if (received > this.maxBytes) {
            ctrl.abort();
            return finish('file too large');
          }
          chunks.push(value);
          progress(received, total);
        }
      } else {
        const all = new Uint8Array(await res.arrayBuffer());
        received = all.length;
        chunks.push(all);
        progress(received, total);
      }
      if (settled) return;
      if (total > 0 && received < total) return finish(`incomplete download (${received} of ${total} bytes)`);
      const data = new Uint8Array(received);
      let at = 0;
      for (const c of chunks) {
        data.set(c, at);
        at += c.length;
      }
      finish(this.files.writeDataToFile(data, destPath) ? null : `could not write ${destPath}`);
    })().catch((e: unknown) => finish(errorText(e)));
    return () => {
      settled = true;
      ctrl.abort();
    };
  }
}

/** Offscreen canvases for render-to-texture. */
export const browserSurfaceFactory: SurfaceFactory = (width, height): RenderSurface => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d') as PixelContext | null;
  if (!ctx) throw new Error('no 2D context for an offscreen canvas');
  return { ctx, image: canvas };
};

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
