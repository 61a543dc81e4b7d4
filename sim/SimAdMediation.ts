import { clock, loop, timers } from '../engine/index.ts';
import { SimBanner, SimInterstitial, SimNative, SimRewardedVideo } from './SimAdFormats.ts';

export type SimAdPart = 'core' | 'rewardedVideo' | 'banner' | 'interstitial' | 'native';

/** One call that reached the SDK. */
export interface AdSdkCall {
  part: SimAdPart;
  method: string;
  args: unknown[];
  time: number;
}

/** A listener object: callbacks by name, each optional. */
export type SimAdListener = object;

// Stand-in for the ad-mediation SDK: a core object and the four formats, installed as the global
// `TopOnSdk`. Loads answer after `loadDelayMs` with loaded or failed (scripted per placement),
// shown videos end with closed after `videoMs`; every call is recorded; listener callbacks run
// on the engine loop, never inside the call that caused them.
export class SimAdMediation {
  readonly calls: AdSdkCall[] = [];
  /** Listener callbacks that were due but that the listener lacks (the SDK skips them). */
  readonly skipped: string[] = [];
  loadDelayMs = 300;
  videoMs = 3000;
  logDebug = false;
  gdprLevel = 0;
  /** appId and appKey of the last initSDK, or null. */
  initArgs: { appId: string; appKey: string } | null = null;
  private readonly loadErrors = new Map<string, string>();
  private readonly showErrors = new Map<string, string>();

  readonly core = {
    setLogDebug: (flag: boolean): void => { this.record('core', 'setLogDebug', [flag]); this.logDebug = flag; },
    getGDPRLevel: (): number => { this.record('core', 'getGDPRLevel', []); return this.gdprLevel; },
    initSDK: (appId: string, appKey: string): void => {
      this.record('core', 'initSDK', [appId, appKey]);
      this.initArgs = { appId, appKey };
    },
  };
  readonly rewardedVideo = new SimRewardedVideo(this);
  readonly banner = new SimBanner(this);
  readonly interstitial = new SimInterstitial(this);
  readonly native = new SimNative(this);

  /** A fresh SDK installed as the global `TopOnSdk`. */
  static install(): SimAdMediation {
    const sdk = new SimAdMediation();
    (globalThis as { TopOnSdk?: unknown }).TopOnSdk = sdk;
    return sdk;
  }

  uninstall(): void {
    const g = globalThis as { TopOnSdk?: unknown };
    if (g.TopOnSdk === this) delete g.TopOnSdk;
  }

  /** Loads of this placement fail with the error text (until `loadSucceeds`). */
  loadFails(id: string, error = 'sim: no fill'): this { this.loadErrors.set(id, error); return this; }
  loadSucceeds(id: string): this { this.loadErrors.delete(id); return this; }
  /** Showing this placement fails with the error text. */
  showFails(id: string, error = 'sim: play failed'): this { this.showErrors.set(id, error); return this; }

  loadError(id: string): string | undefined { return this.loadErrors.get(id); }
  showError(id: string): string | undefined { return this.showErrors.get(id); }

  callsOf(part: SimAdPart, method?: string): AdSdkCall[] {
    return this.calls.filter((c) => c.part === part && (method === undefined || c.method === method));
  }

  record(part: SimAdPart, method: string, args: unknown[]): void {
    this.calls.push({ part, method, args, time: clock.now() });
  }

  /** Calls listener[name](...args) `ms` later (0: at the loop's next step), if the listener has it. */
  emit(listener: SimAdListener | null, name: string, args: unknown[], ms = 0): void {
    this.after(ms, () => this.invoke(listener, name, args));
  }

  /** Runs fn `ms` of engine time later (0: at the loop's next step). */
  after(ms: number, fn: () => void): void {
    if (ms > 0) timers.setTimeout(fn, ms);
    else loop.post(fn);
  }

  /** Calls listener[name](...args) now, if the listener has it. */
  invoke(listener: SimAdListener | null, name: string, args: unknown[]): void {
    const fn = listener ? (listener as Record<string, unknown>)[name] : undefined;
    if (typeof fn !== 'function') { this.skipped.push(name); return; }
    (fn as (...a: unknown[]) => unknown).apply(listener, args);
  }
}
