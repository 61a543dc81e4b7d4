// Sound in a browser, through Web Audio.
import { AudioClip, log, type AudioBackend, type PlayRequest } from '../../engine/index.ts';
import { errorText } from './errorText.ts';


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
