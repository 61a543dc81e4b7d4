// HTTP in a browser, over fetch.
import { type HttpTransport, type HttpTransportRequest, type HttpTransportResult } from '../../engine/index.ts';
import { errorText } from './errorText.ts';

/** HTTP over fetch; the abort function cancels the request and nothing is reported after it. */
export class FetchHttpTransport implements HttpTransport {
  send(req: HttpTransportRequest, done: (res: HttpTransportResult) => void): () => void {
    const ctrl = new AbortController();
    let settled = false;
    // Marks the request settled before calling `done`, so if `done` throws, the `catch` below
    // cannot report a second time.
    const settle = (r: HttpTransportResult): void => {
      if (settled) return;
      settled = true;
      done(r);
    };
    const init: RequestInit = { method: req.method, headers: req.headers, signal: ctrl.signal };
    // fetch throws when a GET or HEAD request carries a body, so it is left out for those.
    if (req.body !== null && req.method !== 'GET' && req.method !== 'HEAD') init.body = req.body;
    fetch(req.url, init)
      .then(async (res) => {
        const body = await res.text();
        const headers: Record<string, string> = {};
        res.headers.forEach((v, k) => { headers[k] = v; });
        // An HTTP error status such as 404 still arrives as `ok: true`; `ok: false` means no
        // complete response was obtained.
        settle({ ok: true, status: res.status, headers, body });
      })
      .catch((e: unknown) => settle({ ok: false, error: errorText(e) }));
    return () => {
      // Set before the abort, whose rejection would otherwise reach `done` as an error.
      settled = true;
      ctrl.abort();
    };
  }
}
