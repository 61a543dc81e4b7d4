import { readFileSync, writeFileSync, mkdirSync, renameSync } from 'node:fs';
import { dirname } from 'node:path';
import { MemoryStorage, type StorageBackend } from '../platform/storage.ts';

/**
 * A JSON file of texts, written through on every change (write to a temp file, then rename, so
 * a crash never leaves half a file). A missing or unreadable file starts empty.
 */
export class FileStorage implements StorageBackend {
  private mem: MemoryStorage;
  constructor(private readonly file: string) {
    let initial: Record<string, string> = {};
    try {
      const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        for (const [k, v] of Object.entries(parsed as Record<string, unknown>)) if (typeof v === 'string') initial[k] = v;
      }
    } catch {
      initial = {};
    }
    this.mem = new MemoryStorage(initial);
  }
  getItem(key: string): string | null {
    return this.mem.getItem(key);
  }
  setItem(key: string, value: string): void {
    this.mem.setItem(key, value);
    this.flush();
  }
  removeItem(key: string): void {
    this.mem.removeItem(key);
    this.flush();
  }
  keys(): string[] {
    return this.mem.keys();
  }
  private flush(): void {
    const obj: Record<string, string> = {};
    for (const k of this.mem.keys()) obj[k] = this.mem.getItem(k) as string;
    mkdirSync(dirname(this.file), { recursive: true });
    const tmp = `${this.file}.tmp`;
    writeFileSync(tmp, JSON.stringify(obj, null, 1));
    renameSync(tmp, this.file);
  }
}

