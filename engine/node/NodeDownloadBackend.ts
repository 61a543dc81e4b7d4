/*
 * Fetches a URL over HTTP or HTTPS and stores the body through the file back end. `download`
 * follows redirects, and once a 2xx answer arrives it opens a sink, feeds it each chunk and
 * reports progress. Every ending goes through `finish` or the returned abort function; both use
 * `settled`, so the first one wins and later socket events are ignored. The sink is then either
 * committed or discarded, which keeps a partial body away from the destination.
 */
import http from 'node:http';
import https from 'node:https';
import { createWriteStream, mkdirSync, renameSync, rmSync, type WriteStream } from 'node:fs';
import { dirname } from 'node:path';
import type { DownloadBackend, FileBackend } from '../net/files.ts';
import { DiskFileBackend } from './DiskFileBackend.ts';

export interface NodeDownloadOptions {
  /** Larger bodies fail the download. */
  maxBytes?: number;
  /** Real milliseconds a socket may stay silent before the download fails. */
  idleMs?: number;
  maxRedirects?: number;
}

/**
 * Where the body goes while it arrives. After any number of writes, one `commit` or one `discard`
 * ends it.
 */
type Sink = {
  write(chunk: Buffer): void;
  /** Moves the data to its place; an error text when it could not. */
  commit(done: (error: string | null) => void): void;
  discard(): void;
};

/**
 * Downloads over real sockets into the file back end: streamed to a temporary file beside the
 * destination on disk (renamed when complete, removed on failure), or collected in memory for
 * other back ends. Progress gives bytes received and the Content-Length (0 when not sent).
 */
export class NodeDownloadBackend implements DownloadBackend {
  private readonly maxBytes: number;
  private readonly idleMs: number;
  private readonly maxRedirects: number;

  constructor(private readonly files: FileBackend, opts: NodeDownloadOptions = {}) {
    // The defaults are 512 MiB, 30 seconds of silence and five redirects. `??` keeps an explicit
    // 0, so `maxRedirects: 0` refuses the first redirect.
    this.maxBytes = opts.maxBytes ?? 512 * 1024 * 1024;
    this.idleMs = opts.idleMs ?? 30_000;
    this.maxRedirects = opts.maxRedirects ?? 5;
  }

  download(url: string, destPath: string, progress: (received: number, total: number) => void, done: (error: string | null) => void): () => void {
    let settled = false;
    // The latest request in a redirect chain, which is the one to destroy at the end.
    let current: http.ClientRequest | null = null;
    let sink: Sink | null = null;
    const finish = (error: string | null): void => {
      if (settled) return;
      // Set before `destroy`, because tearing down the request can raise further events that lead
      // back here.
      settled = true;
      current?.destroy();
      if (error) {
        sink?.discard();
        done(error);
      } else if (sink) {
        // `settled` is already true, so an abort during the commit has no effect and `done` still
        // reports the result.
        sink.commit(done);
      } else {
        done('nothing received');
      }
    };

    const fetchFrom = (address: string, redirectsLeft: number): void => {
      let u: URL;
      try {
        u = new URL(address);
      } catch {
        finish(`bad address ${address}`);
        return;
      }
      if (u.protocol !== 'http:' && u.protocol !== 'https:') {
        finish(`unsupported address ${u.protocol}`);
        return;
      }
      const lib = u.protocol === 'https:' ? https : http;
      const req = lib.get(u, { agent: false }, (res) => {
        const status = res.statusCode ?? 0;
        const location = res.headers.location;
        if (status >= 300 && status < 400 && location) {
          // The body of a redirect is of no use, but it has to be drained for the response to end.
          res.resume();
          // With the default of 5, the calls run with 5, 4, 3, 2, 1 and 0 left: five redirects are
          // followed and the sixth fails.
          if (redirectsLeft <= 0) finish('too many redirects');
          else fetchFrom(new URL(location, u).href, redirectsLeft - 1);
          return;
        }
        if (status < 200 || status >= 300) {
          res.resume();
          finish(`HTTP ${status}`);
          return;
        }
        const lengthHeader = Number(res.headers['content-length']);
        // A missing header becomes NaN and ends up as 0, which means an unknown length for
        // progress and for the completeness check.
        const total = Number.isFinite(lengthHeader) && lengthHeader >= 0 ? lengthHeader : 0;
        // An announced size over the limit fails before a file is opened. The count in the data
        // handler covers bodies with no stated length.
        if (total > this.maxBytes) {
          finish('file too large');
          return;
        }
        // Opened only after a 2xx status, so redirects and error answers never create a temporary
        // file.
        const opened = this.openSink(destPath);
        if (typeof opened === 'string') {
          finish(opened);
          return;
        }
        sink = opened;
        let received = 0;
        res.on('data', (c: Buffer) => {
          if (settled) return;
          received += c.length;
          if (received > this.maxBytes) {
            finish('file too large');
            return;
          }
          opened.write(c);
          progress(received, total);
        });
        res.on('end', () => {
          // Compared only when a length was sent. With 1000 announced and 10 received the download
          // fails; with no length, the end of the body counts as complete.
          if (total > 0 && received < total) finish(`incomplete download (${received} of ${total} bytes)`);
          else finish(null);
        });
        res.on('aborted', () => finish('connection closed early'));
        res.on('error', (e) => finish(e.message));
      });
      current = req;
      // Measures silence on the socket, not total time, so a slow download that keeps receiving
      // data goes on.
      req.setTimeout(this.idleMs, () => finish('download stalled'));
      req.on('error', (e) => finish(e.message));
    };

    fetchFrom(url, this.maxRedirects);
    return () => {
      if (settled) return;
      // Does not go through `finish`, because an aborted download must not call `done`.
      settled = true;
      current?.destroy();
      sink?.discard();
    };
  }

  private openSink(destPath: string): Sink | string {
    const files = this.files;
    if (files instanceof DiskFileBackend) {
      const full = files.resolvePath(destPath);
      // The root itself is refused too, since it is a folder and cannot be replaced by a file.
      if (!full || full === files.root) return `destination outside the writable folder: ${destPath}`;
      const tmp = files.tempPathFor(full);
      let stream: WriteStream;
      try {
        mkdirSync(dirname(full), { recursive: true });
        stream = createWriteStream(tmp);
      } catch (e) {
        return e instanceof Error ? e.message : String(e);
      }
      let streamError: string | null = null;
      // The listener keeps a failed open or write from being thrown as an unhandled event. The
      // text is kept until `commit` reports it.
      stream.on('error', (e) => { streamError = e.message; });
      return {
        write: (c) => { stream.write(c); },
        commit: (done) => {
          stream.end(() => {
            if (streamError) {
              rmSync(tmp, { force: true });
              done(streamError);
              return;
            }
            try {
              // Both names are in the same folder, so the rename puts the complete file in place
              // in one step and replaces an older one.
              renameSync(tmp, full);
              done(null);
            } catch (e) {
              rmSync(tmp, { force: true });
              done(e instanceof Error ? e.message : String(e));
            }
          });
        },
        discard: () => {
          // The file is opened asynchronously: remove it only once the stream has closed.
          const remove = (): void => { rmSync(tmp, { force: true }); };
          if (stream.closed) remove();
          else {
            // The listener is added before `destroy`, so the close event cannot be missed.
            stream.once('close', remove);
            stream.destroy();
          }
        },
      };
    }
    // Other back ends take a file only as a whole, so the chunks stay in memory until `commit`
    // joins them and writes once.
    const chunks: Buffer[] = [];
    return {
      write: (c) => { chunks.push(c); },
      commit: (done) => {
        const data = Buffer.concat(chunks);
        // The view uses the buffer's own offset and length, because a Node buffer may be a slice
        // of a larger block of memory.
        done(files.writeDataToFile(new Uint8Array(data.buffer, data.byteOffset, data.byteLength), destPath) ? null : `could not write ${destPath}`);
      },
      discard: () => { chunks.length = 0; },
    };
  }
}
