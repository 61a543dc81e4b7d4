import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { dirname, isAbsolute, relative, resolve, sep } from 'node:path';
import type { FileBackend } from '../net/files.ts';
import { log } from '../core/log.ts';
import { encodePng } from './png.ts';

/**
 * Files on disk below one root folder. Paths are either absolute (as built from
 * `getWritablePath()`) or relative to the root; any path that would land outside the root
 * (`..`, another absolute folder) is refused, so game data can never overwrite other files.
 */
export class DiskFileBackend implements FileBackend {
  readonly root: string;
  private tmpCounter = 0;

  constructor(root: string) {
    this.root = resolve(root);
    mkdirSync(this.root, { recursive: true });
  }

  getWritablePath(): string {
    return this.root.endsWith(sep) ? this.root : this.root + sep;
  }

  /** The disk path of a game path, or null when it lies outside the root. */
  resolvePath(path: string): string | null {
    if (typeof path !== 'string' || path === '' || path.includes('\0')) return null;
    const full = isAbsolute(path) ? resolve(path) : resolve(this.root, path);
    const rel = relative(this.root, full);
    if (rel === '') return full;
    if (rel === '..' || rel.startsWith(`..${sep}`) || isAbsolute(rel)) return null;
    return full;
  }

  private refuse(path: string, what: string): null {
    log.warn(`[files] ${what}: path outside the writable folder refused: ${JSON.stringify(path)}`);
    return null;
  }

  isFileExist(path: string): boolean {
    const p = this.resolvePath(path);
    if (!p) return false;
    try {
      return statSync(p).isFile();
    } catch {
      return false;
    }
  }

  isDirectoryExist(path: string): boolean {
    const p = this.resolvePath(path);
    if (!p) return false;
    try {
      return statSync(p).isDirectory();
    } catch {
      return false;
    }
  }

  removeFile(path: string): boolean {
    const p = this.resolvePath(path) ?? this.refuse(path, 'remove');
    if (!p || !this.isFileExist(path)) return false;
    try {
      unlinkSync(p);
      return true;
    } catch {
      return false;
    }
  }

  createDirectory(path: string): boolean {
    const p = this.resolvePath(path) ?? this.refuse(path, 'create directory');
    if (!p) return false;
    try {
      mkdirSync(p, { recursive: true });
      return true;
    } catch {
      return false;
    }
  }

  writeDataToFile(data: Uint8Array, path: string): boolean {
    const p = this.resolvePath(path) ?? this.refuse(path, 'write');
    if (!p || p === this.root) return false;
    return this.writeAtomic(p, data);
  }

  getDataFromFile(path: string): Uint8Array | null {
    const p = this.resolvePath(path);
    if (!p) return null;
    try {
      const buf = readFileSync(p);
      return new Uint8Array(buf.buffer, buf.byteOffset, buf.byteLength);
    } catch {
      return null;
    }
  }

  saveImageData(rgba: Uint8Array, width: number, height: number, path: string): boolean {
    const p = this.resolvePath(path) ?? this.refuse(path, 'save image');
    if (!p || p === this.root) return false;
    const png = encodePng(rgba, width, height);
    return png ? this.writeAtomic(p, png) : false;
  }

  /** A fresh temporary name beside `full`, for writes that must not leave half a file. */
  tempPathFor(full: string): string {
    return `${full}.${process.pid}.${++this.tmpCounter}.part`;
  }

  private writeAtomic(full: string, data: Uint8Array): boolean {
    const tmp = this.tempPathFor(full);
    try {
      mkdirSync(dirname(full), { recursive: true });
      writeFileSync(tmp, data);
      renameSync(tmp, full);
      return true;
    } catch {
      if (existsSync(tmp)) rmSync(tmp, { force: true });
      return false;
    }
  }
}
