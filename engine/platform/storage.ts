/** Where texts are kept between runs. */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

export class MemoryStorage implements StorageBackend {
  private map = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    // Values are turned into text here too, so a number passed in untyped data reads back as a
    // string.
    for (const [k, v] of Object.entries(initial)) this.map.set(k, String(v));
  }
  getItem(key: string): string | null {
    // Asking has first keeps a stored empty string distinct from a missing key, which gives null.
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
}

let backend: StorageBackend = new MemoryStorage();

/** Persistent key-value storage of texts. */
export const storage = {
  // These functions look up backend on each call, so a reference taken before setBackend still
  // reaches the new store.
  getItem: (key: string): string | null => backend.getItem(key),
  setItem: (key: string, value: string): void => backend.setItem(key, String(value)),
  removeItem: (key: string): void => backend.removeItem(key),
  keys: (): string[] => backend.keys(),
  setBackend: (b: StorageBackend): void => {
    // Entries of the previous backend are not carried over.
    backend = b;
  },
};
