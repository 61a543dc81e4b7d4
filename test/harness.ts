// Boots a fresh game world per test: its own module graph (engine and game state included),
// the platform of the test's choice and a pre-filled store.
import { pathToFileURL } from 'node:url';
import { resolve as resolvePath } from 'node:path';
import type * as EngineModule from '../engine/index.ts';
import type { SimNativeHost } from '../sim/SimNativeHost.ts';

export type Platform = 'desktop' | 'android' | 'ios';

export interface WorldOptions {
  platform?: Platform;
  /** Texts the store starts with. */
  storage?: Record<string, string>;
  /** A file store instead of memory. */
  storageFile?: string;
  /** Keep engine logs on the console too (they are always captured in `logs`). */
  echoLogs?: boolean;
}

export interface RunOptions {
  maxVirtualMs?: number;
  maxWallMs?: number;
}

const root = resolvePath(import.meta.dirname, '..');
let worldCounter = 0;

export class World {
  readonly logs: string[] = [];
  host: SimNativeHost | null = null;

  constructor(readonly id: number, readonly engine: typeof EngineModule) {}

  /** Imports a project module (path from the repository root) in this world's module graph. */
  import<T>(path: string): Promise<T> {
    return importInWorld<T>(this.id, path);
  }

  get now(): number {
    return this.engine.loop.now();
  }

  advance(ms: number): void {
    this.engine.loop.advance(ms);
  }

  stepFrames(n: number): void {
    this.engine.loop.stepFrames(n);
  }

  /**
   * Runs the loop until `cond` holds. Virtual time stands still while real I/O is in flight
   * (loopback requests, file reads) and jumps to the next timer or frame otherwise.
   */
  async runUntil(cond: () => boolean, opts: RunOptions = {}): Promise<void> {
    const limits = { maxVirtualMs: opts.maxVirtualMs ?? 120_000, maxWallMs: opts.maxWallMs ?? 15_000 };
    if (!(await this.engine.driveUntil(this.engine.loop, cond, limits))) {
      throw new Error(`runUntil: condition still false after ${limits.maxVirtualMs} engine ms or ${limits.maxWallMs} wall ms`);
    }
  }

  /** Advances `ms` of engine time, letting real I/O complete on the way. */
  async runFor(ms: number, opts: RunOptions = {}): Promise<void> {
    const maxWall = opts.maxWallMs ?? 15_000;
    if (!(await this.engine.driveFor(this.engine.loop, ms, maxWall))) {
      throw new Error(`runFor: still running after ${maxWall} ms of wall time`);
    }
  }

  /** Lets queued callbacks and finished I/O run without moving time. */
  async settle(): Promise<void> {
    await this.runFor(0);
  }

  /** Taps a node (by path or reference) through the hit test. */
  tap(target: string | EngineModule.Node): EngineModule.TapResult {
    return this.engine.tapNode(target);
  }

  /** Engine log lines that contain `text`. */
  logged(text: string): string[] {
    return this.logs.filter((l) => l.includes(text));
  }
}

export function importInWorld<T>(id: number, path: string): Promise<T> {
  const url = `${pathToFileURL(resolvePath(root, path)).href}?world=${id}`;
  return import(url) as Promise<T>;
}

/** A fresh world: new module graph, Node back ends, the chosen platform and store. */
export async function bootWorld(opts: WorldOptions = {}): Promise<World> {
  const id = ++worldCounter;
  const engine = await importInWorld<typeof EngineModule>(id, 'engine/index.ts');
  const { installNodeBackends } = await importInWorld<typeof import('../engine/node/installNodeBackends.ts')>(
    id, 'engine/node/installNodeBackends.ts');
  installNodeBackends({ storageFile: opts.storageFile, storageInit: opts.storage });
  const world = new World(id, engine);
  engine.setLogSink((level, args) => {
    const line = args.map((a) => (typeof a === 'string' ? a : a instanceof Error ? a.message : safeJson(a))).join(' ');
    world.logs.push(`${level}: ${line}`);
    if (opts.echoLogs) console[level](...args);
  });
  const platform = opts.platform ?? 'desktop';
  if (platform !== 'desktop') {
    const { SimNativeHost } = await world.import<typeof import('../sim/SimNativeHost.ts')>('sim/SimNativeHost.ts');
    world.host = SimNativeHost.attach(platform);
  }
  return world;
}

function safeJson(v: unknown): string {
  try {
    return typeof v === 'object' ? JSON.stringify(v) : String(v);
  } catch {
    return String(v);
  }
}
