// Stored texts in a browser, in localStorage.
import { MemoryStorage, log, type StorageBackend } from '../../engine/index.ts';
import { errorText } from './errorText.ts';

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
