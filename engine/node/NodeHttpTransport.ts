/*
 * Sends one HTTP or HTTPS request per call and reports its outcome once through a callback. A
 * complete answer, a socket error, an oversized body and an unparsable address all go through one
 * settle function, whose flag lets only the first outcome out. For a started request, the returned
 * function sets that same flag, so nothing is reported after a cancel.
 */
import http from 'node:http';
import https from 'node:https';
import type { HttpTransport, HttpTransportRequest, HttpTransportResult } from '../net/HttpRequest.ts';

/** Real sockets: one request per call, the whole answer body as text. */
export class NodeHttpTransport implements HttpTransport {
  /** Upper bound on an answer body; larger answers count as transport errors. */
  constructor(private readonly maxBodyBytes = 64 * 1024 * 1024) {}

  send(req: HttpTransportRequest, done: (res: HttpTransportResult) => void): () => void {
    let settled = false;
    const settle = (r: HttpTransportResult): void => {
      if (settled) return;
      settled = true;
      done(r);
    };
    let url: URL;
    try {
      url = new URL(req.url);
    } catch {
      // Deferred to a microtask so that done does not run before send has returned.
      queueMicrotask(() => settle({ ok: false, error: `bad address ${req.url}` }));
      return () => {};
    }
    const lib = url.protocol === 'https:' ? https : http;
    const headers: Record<string, string | number> = { ...req.headers };
    // The header counts UTF-8 bytes, not characters: 'é' is one character but two bytes.
    if (req.body !== null) headers['Content-Length'] = Buffer.byteLength(req.body);
    const r = lib.request(url, { method: req.method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      let size = 0;
      res.on('data', (c: Buffer) => {
        size += c.length;
        if (size > this.maxBodyBytes) {
          res.destroy();
          settle({ ok: false, error: 'answer too large' });
          return;
        }
        chunks.push(c);
      });
      res.on('end', () => {
        const hdrs: Record<string, string> = {};
        for (const [k, v] of Object.entries(res.headers)) if (v !== undefined) hdrs[k] = Array.isArray(v) ? v.join(', ') : v;
        // Decoding waits for the joined chunks, since a multi-byte character may be split across
        // two of them. A 404 or 500 also arrives as ok: true, so callers must check status.
        settle({ ok: true, status: res.statusCode ?? 0, headers: hdrs, body: Buffer.concat(chunks).toString('utf8') });
      });
      res.on('error', (e) => settle({ ok: false, error: e.message }));
    });
    r.on('error', (e) => settle({ ok: false, error: e.message }));
    if (req.body !== null) r.write(req.body);
    r.end();
    return () => {
      // Set before destroy, so an error event raised by the teardown is dropped.
      settled = true;
      r.destroy();
    };
  }
}
