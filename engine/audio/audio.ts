/*
 * Starts and stops sounds through a replaceable backend and keeps track of what is playing. The
 * engine gives each sound a number, passes the request to the backend and remembers the number, so
 * that a later stop can name the sound. Effects may overlap, while music holds a single slot. The
 * default backend only records events, stamped with the loop's clock.
 */
import { loop } from '../core/runtime.ts';
import type { AudioClip } from '../assets/Asset.ts';

export interface PlayRequest { clip: AudioClip; loop: boolean; volume: number; kind: 'effect' | 'music' }

/** Where sound goes: Web Audio in a browser, a recorder in Node. */
export interface AudioBackend {
  play(id: number, req: PlayRequest): void;
  stop(id: number): void;
}

export interface AudioEvent { time: number; action: 'play' | 'stop' | 'end'; id: number; kind: 'effect' | 'music'; clip: string; loop: boolean; volume: number }

/** Records what plays, for Node and tests. */
export class RecordingAudioBackend implements AudioBackend {
  readonly events: AudioEvent[] = [];
  private live = new Map<number, PlayRequest>();
  play(id: number, req: PlayRequest): void {
    this.live.set(id, req);
    this.events.push({ time: loop.now(), action: 'play', id, kind: req.kind, clip: req.clip.path || req.clip.url, loop: req.loop, volume: req.volume });
  }
  stop(id: number): void {
    const req = this.live.get(id);
    // An unknown or already stopped id adds no event, so a recorded stop always follows its play.
    if (!req) return;
    this.live.delete(id);
    this.events.push({ time: loop.now(), action: 'stop', id, kind: req.kind, clip: req.clip.path || req.clip.url, loop: req.loop, volume: req.volume });
  }
  /** Clips that were started, in order. */
  played(kind?: 'effect' | 'music'): string[] {
    return this.events.filter((e) => e.action === 'play' && (!kind || e.kind === kind)).map((e) => e.clip);
  }
}

/** One-shot effects and one looping music track. */
class AudioEngine {
  private backend: AudioBackend = new RecordingAudioBackend();
  /**
   * Effects and music draw from one counter, so an id names one sound even though the backend
   * keeps both kinds together.
   */
  private nextId = 1;
  /**
   * Effect id to its end timer; null means that no timer will remove it.
   */
  private effects = new Map<number, number | null>();
  private music: number | null = null;

  setBackend(b: AudioBackend): void {
    this.backend = b;
  }

  getBackend(): AudioBackend {
    return this.backend;
  }

  /** Plays a clip once (or looping); returns its id. A clip of known length ends by itself. */
  playEffect(clip: AudioClip, loopIt = false, volume = 1): number {
    const id = this.nextId++;
    this.backend.play(id, { clip, loop: loopIt, volume, kind: 'effect' });
    let timer: number | null = null;
    // Durations are in seconds and the timer in milliseconds: 1.5 becomes 1500. With a duration of
    // 0 the effect counts as playing until it is stopped.
    if (!loopIt && clip.duration > 0) timer = loop.setTimeout(() => this.effects.delete(id), clip.duration * 1000);
    this.effects.set(id, timer);
    return id;
  }

  stopEffect(id: number): void {
    if (!this.effects.has(id)) return;
    // Cancels the pending end timer.
    loop.clearTimer(this.effects.get(id) ?? null);
    this.effects.delete(id);
    this.backend.stop(id);
  }

  stopAllEffects(): void {
    for (const id of [...this.effects.keys()]) this.stopEffect(id);
  }

  playingEffects(): number {
    return this.effects.size;
  }

  playMusic(clip: AudioClip, loopIt = true, volume = 1): number {
    // Frees the slot first, so two tracks never overlap.
    this.stopMusic();
    const id = this.nextId++;
    this.music = id;
    this.backend.play(id, { clip, loop: loopIt, volume, kind: 'music' });
    return id;
  }

  stopMusic(): void {
    if (this.music === null) return;
    this.backend.stop(this.music);
    this.music = null;
  }

  isMusicPlaying(): boolean {
    return this.music !== null;
  }
}

export const audioEngine = new AudioEngine();
