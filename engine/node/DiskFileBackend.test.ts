/*
 * Checks the disk file back end against a real temporary folder: ordinary file operations, refusal
 * of paths outside the root, and PNG output. Each test makes its own folder through `tempRoot` and
 * shares nothing with the others. Results are read back through the back end and, where leftovers
 * or outside files matter, directly from the disk.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, existsSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadImage, createCanvas } from '@napi-rs/canvas';
import { DiskFileBackend } from './DiskFileBackend.ts';

function tempRoot(t: { after(fn: () => void): void }): string {
  const base = mkdtempSync(join(tmpdir(), 'files-'));
  // Registered as soon as the folder exists, so it is removed even when an assertion fails later.
  t.after(() => rmSync(base, { recursive: true, force: true }));
  return base;
}

test('files are written, read, listed and removed below the root', (t) => {
  const base = tempRoot(t);
  // The root is a subfolder of the temporary folder, which leaves room beside it for files that
  // count as outside.
  const files = new DiskFileBackend(join(base, 'writable'));
  const root = files.getWritablePath();
  assert.ok(root.endsWith('/') && root.startsWith(base));
  const data = Uint8Array.of(1, 2, 3);
  assert.equal(files.writeDataToFile(data, `${root}a/b/c.bin`), true, 'parents are created');
  assert.equal(files.isFileExist(`${root}a/b/c.bin`), true);
  assert.equal(files.isFileExist('a/b/c.bin'), true, 'relative paths start at the root');
  assert.equal(files.isDirectoryExist(`${root}a/b`), true);
  assert.equal(files.isFileExist(`${root}a/b`), false, 'a folder is not a file');
  assert.deepEqual([...(files.getDataFromFile('a/b/c.bin') ?? [])], [1, 2, 3]);
  // Writes go through a `.part` file in the same folder; a listing with just the target shows that
  // the rename took place.
  assert.deepEqual(readdirSync(join(root, 'a/b')), ['c.bin'], 'no temporary file stays behind');
  assert.equal(files.removeFile(`${root}a/b/c.bin`), true);
  assert.equal(files.removeFile(`${root}a/b/c.bin`), false);
  assert.equal(files.removeFile(`${root}a/b`), false, 'folders are not removed as files');
  assert.equal(files.getDataFromFile('a/b/c.bin'), null);
  assert.equal(files.createDirectory('x/y'), true);
  assert.equal(files.isDirectoryExist('x/y/'), true);
});

test('paths that leave the root are refused for every operation', (t) => {
  const base = tempRoot(t);
  const files = new DiskFileBackend(join(base, 'writable'));
  const root = files.getWritablePath();
  writeFileSync(join(base, 'outside.txt'), 'keep');
  // Covers relative and absolute ways out, a climb through a subfolder, a NUL character and the
  // empty path. `${root}a/../../outside.txt` goes down one level and up two, so it ends beside the
  // root.
  const escapes = ['../outside.txt', `${root}../outside.txt`, `${root}a/../../outside.txt`, join(base, 'outside.txt'), '/etc/passwd', 'a\0b', ''];
  for (const p of escapes) {
    assert.equal(files.resolvePath(p), null, p);
    assert.equal(files.writeDataToFile(Uint8Array.of(1), p), false, p);
    // Four bytes are exactly one RGBA pixel, so the size is valid and the path is the reason for
    // the false result.
    assert.equal(files.saveImageData(new Uint8Array(4), 1, 1, p), false, p);
    assert.equal(files.getDataFromFile(p), null, p);
    assert.equal(files.isFileExist(p), false, p);
    assert.equal(files.removeFile(p), false, p);
    assert.equal(files.createDirectory(p), false, p);
  }
  assert.equal(existsSync(join(base, 'outside.txt')), true);
  // Names that only look like an escape stay inside.
  assert.equal(files.writeDataToFile(Uint8Array.of(1), '..hidden'), true);
  // `a/..` cancels out, leaving `b.bin` directly in the root; what counts is where the path ends,
  // not whether it contains `..`.
  assert.equal(files.writeDataToFile(Uint8Array.of(1), `${root}a/../b.bin`), true);
  assert.equal(files.isFileExist('b.bin'), true);
  assert.equal(files.writeDataToFile(Uint8Array.of(1), root), false, 'the root itself is no file');
});

test('saveImageData writes a PNG that decodes to the given pixels; bad sizes write nothing', async (t) => {
  const files = new DiskFileBackend(tempRoot(t));
  // Four pixels of four bytes: red, green, blue and a dark mixed colour. Alpha is 255 throughout,
  // so drawing onto the canvas and reading back gives the same bytes.
  const rgba = Uint8Array.of(255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255, 10, 20, 30, 255);
  assert.equal(files.saveImageData(rgba, 2, 2, 'pic/share.png'), true);
  const png = files.getDataFromFile('pic/share.png');
  assert.ok(png);
  const img = await loadImage(Buffer.from(png));
  const ctx = createCanvas(2, 2).getContext('2d');
  ctx.drawImage(img, 0, 0);
  assert.deepEqual([...ctx.getImageData(0, 0, 2, 2).data], [...rgba]);
  // A 3 by 2 picture needs 24 bytes and the array has 16, so encoding fails before anything is
  // written.
  assert.equal(files.saveImageData(rgba, 3, 2, 'pic/bad.png'), false);
  assert.equal(files.isFileExist('pic/bad.png'), false);
});
