// Files in a browser: kept in memory; downloads over fetch.
import { MemoryFileBackend, type DownloadBackend, type FileBackend } from '../../engine/index.ts';
import { errorText } from './errorText.ts';

/** Files of a browser session: kept in memory (the page has no disk of its own). */
export function browserFileBackend(): FileBackend {
  return new MemoryFileBackend('/writable/');
}

/** Downloads over fetch into the file back end, with progress from the streamed body. */
export class FetchDownloadBackend implements DownloadBackend {
  constructor(private readonly files: FileBackend, private readonly maxBytes = 256 * 1024 * 1024) {}

  /**
   * Collects the whole body in memory and writes it once at the end, so a failed or cancelled
   * transfer leaves no partial file. `done` gets null on success or an error text, at most once,
   * and nothing after a cancel.
   */
  download(url: string, destPath: string, progress: (received: number, total: number) => void, done: (error: string | null) => void): () => void {
    const ctrl = new AbortController();
    let settled = false;
    const finish = (error: string | null): void => {
      if (settled) return;
      settled = true;
      done(error);
    };
    (async (): Promise<void> => {
      const res = await fetch(url, { signal: ctrl.signal });
      if (!res.ok) return finish(`HTTP ${res.status}`);
      const length = Number(res.headers.get('content-length'));
      // A missing or unparsable length becomes 0, which stands for an unknown total in `progress`
      // and turns off the completeness check below.
      const total = Number.isFinite(length) && length >= 0 ? length : 0;
      const chunks: Uint8Array[] = [];
      let received = 0;
      const reader = res.body?.getReader();
      if (reader) {
        for (;;) {
          const { done: end, value } = await reader.read();
          if (end) break;
          if (settled) return;
          received += value.length;
          // Checked before the chunk is kept, so a streamed body is cut off at the limit even when
          // no length was announced.
          if (received > this.maxBytes) {
            ctrl.abort();
            return finish('file too large');
          }
          chunks.push(value);
          progress(received, total);
        }
      } else {
        const all = new Uint8Array(await res.arrayBuffer());
        received = all.length;
        chunks.push(all);
        progress(received, total);
      }
      // `progress` may itself have cancelled the download; without this check the file would still
      // be written.
      if (settled) return;
      // Only a shortfall is an error: 600 of 1000 bytes fails, while more than announced passes,
      // as happens when fetch decompresses the body.
      if (total > 0 && received < total) return finish(`incomplete download (${received} of ${total} bytes)`);
      const data = new Uint8Array(received);
      let at = 0;
      // Joins the chunks in arrival order: sizes 3 and 5 land at offsets 0 and 3.
      for (const c of chunks) {
        data.set(c, at);
        at += c.length;
      }
      finish(this.files.writeDataToFile(data, destPath) ? null : `could not write ${destPath}`);
    })().catch((e: unknown) => finish(errorText(e)));
    return () => {
      settled = true;
      ctrl.abort();
    };
  }
}
