import { deflateSync } from 'node:zlib';
import { encodePng as encodeWith } from '../core/png.ts';

export { crc32 } from '../core/png.ts';

/** PNG of RGBA pixels, compressed with zlib; null when the sizes do not match the data. */
export function encodePng(rgba: Uint8Array, width: number, height: number): Buffer | null {
  const png = encodeWith(rgba, width, height, (raw) => deflateSync(raw));
  return png ? Buffer.from(png.buffer, png.byteOffset, png.byteLength) : null;
}
