import { hostBridge } from './bridge.ts';

export type OsName = 'android' | 'ios' | 'desktop';

/** What the game runs on. Only an attached host makes it a phone; a phone browser is desktop. */
export const sys = {
  get os(): OsName {
    return hostBridge.host?.os ?? 'desktop';
  },
  get isNative(): boolean {
    return !!hostBridge.host;
  },
  get isBrowser(): boolean {
    return typeof (globalThis as { document?: unknown }).document !== 'undefined';
  },
  /** Language code of the player's system, as far as known. */
  language: 'zh',
};
