/*
 * Gives the engine one way to reach files and downloads whatever the platform, by forwarding to
 * back ends that can be swapped at run time. File calls go straight to the current back end, which
 * is an in-memory store until another is set, and return at once. Downloads are asynchronous: the
 * back end may report from any I/O callback, and `downloader` posts each report to the engine loop
 * and completes at most once.
 */
import { loop } from '../core/runtime.ts';
import { encodePng } from '../core/png.ts';

/** File access of the platform: a folder on disk in Node, an in-memory store in a browser. */
export interface FileBackend {
  getWritablePath(): string;
  isFileExist(path: string): boolean;
  removeFile(path: string): boolean;
  isDirectoryExist(path: string): boolean;
  createDirectory(path: string): boolean;
  writeDataToFile(data: Uint8Array, path: string): boolean;
  getDataFromFile(path: string): Uint8Array | null;
  /** Writes RGBA pixels as a PNG picture; false when it could not. */
  saveImageData(rgba: Uint8Array, width: number, height: number, path: string): boolean;
}

/** Fetches a file with progress. `progress` and `done` may come from any I/O callback. */
export interface DownloadBackend {
  download(url: string, destPath: string, progress: (received: number, total: number) => void, done: (error: string | null) => void): () => void;
}

/** Keeps files in memory (browser, tests without a disk). */
export class MemoryFileBackend implements FileBackend {
  /**
   * Keyed by the exact path text, with no normalising: `a.txt` and `/writable/a.txt` are two
   * different files.
   */
  readonly files = new Map<string, Uint8Array>();
  private readonly dirs = new Set<string>();
  constructor(private readonly root = '/writable/') {}
  getWritablePath(): string {
    return this.root;
  }
  isFileExist(path: string): boolean {
    return this.files.has(path);
  }
  removeFile(path: string): boolean {
    return this.files.delete(path);
  }
  isDirectoryExist(path: string): boolean {
    // The closing slash keeps the prefix test on whole folder names: `/writable/ab.txt` does not
    // make `/writable/a` a folder. A folder also exists when some file lies below it, even if it
    // was never created.
    const dir = path.endsWith('/') ? path : `${path}/`;
    return this.dirs.has(dir) || dir === this.root || [...this.files.keys()].some((f) => f.startsWith(dir));
  }
  createDirectory(path: string): boolean {
    this.dirs.add(path.endsWith('/') ? path : `${path}/`);
    return true;
  }
  writeDataToFile(data: Uint8Array, path: string): boolean {
    // The array itself is kept, not a copy, so a caller that changes it later changes the stored
    // file.
    this.files.set(path, data);
    return true;
  }
  getDataFromFile(path: string): Uint8Array | null {
    return this.files.get(path) ?? null;
  }
  saveImageData(rgba: Uint8Array, width: number, height: number, path: string): boolean {
    const png = encodePng(rgba, width, height);
    if (!png) return false;
    this.files.set(path, png);
    return true;
  }
}

let files: FileBackend = new MemoryFileBackend();
let downloads: DownloadBackend | null = null;

export function setFileBackend(b: FileBackend): void {
  // Only the reference changes; files held by the previous back end are not carried over.
  files = b;
}

export function setDownloadBackend(b: DownloadBackend | null): void {
  downloads = b;
}

const enc = new TextEncoder();
const dec = new TextDecoder();

/** File utilities of the platform. */
export const fileUtils = {
  // Each wrapper reads `files` when it is called, so a reference to `fileUtils` taken early still
  // follows a later `setFileBackend`.
  getWritablePath: (): string => files.getWritablePath(),
  isFileExist: (path: string): boolean => files.isFileExist(path),
  removeFile: (path: string): boolean => files.removeFile(path),
  isDirectoryExist: (path: string): boolean => files.isDirectoryExist(path),
  createDirectory: (path: string): boolean => files.createDirectory(path),
  writeDataToFile: (data: Uint8Array, path: string): boolean => files.writeDataToFile(data, path),
  getDataFromFile: (path: string): Uint8Array | null => files.getDataFromFile(path),
  writeStringToFile: (text: string, path: string): boolean => files.writeDataToFile(enc.encode(text), path),
  getStringFromFile: (path: string): string | null => {
    const d = files.getDataFromFile(path);
    // An empty file is still an array and decodes to an empty text; null means the back end
    // returned no data.
    return d ? dec.decode(d) : null;
  },
  saveImageData: (rgba: Uint8Array, width: number, height: number, path: string): boolean =>
    files.saveImageData(rgba, width, height, path),
};

export interface DownloadCallbacks {
  onProgress?(received: number, total: number): void;
  onComplete(error: string | null): void;
}

/** Downloads files with progress; callbacks come on the engine loop. */
export const downloader = {
  download(url: string, destPath: string, cb: DownloadCallbacks): () => void {
    const d = downloads;
    if (!d) {
      // Posted rather than called directly, so the caller has its abort function before
      // `onComplete` runs.
      loop.post(() => cb.onComplete('no downloader on this platform'));
      return () => {};
    }
    const endIo = loop.beginIo();
    let finished = false;
    const complete = (error: string | null): void => {
      // `finished` is tested when the posted call runs, not when the back end reports. An abort
      // between the two therefore still suppresses `onComplete`.
      loop.post(() => {
        if (finished) return;
        finished = true;
        cb.onComplete(error);
      });
      endIo();
    };
    // Stays a no-op when the back end throws before returning its own abort function.
    let abort: () => void = () => {};
    try {
      abort = d.download(
        url,
        destPath,
        (received, total) => loop.post(() => { if (!finished) cb.onProgress?.(received, total); }),
        complete,
      );
    } catch (err) {
      complete(`download failed: ${String(err)}`);
    }
    return () => {
      if (finished) return;
      // Set before the back end is stopped, so progress or a completion that is already queued
      // stays silent.
      finished = true;
      abort();
      endIo();
    };
  },
};
