/*
 * Sends one HTTP request through a replaceable transport and reports the outcome to XHR-style
 * handlers. A caller uses `open`, sets headers and handlers, then calls `send`. The transport's
 * answer, the time-out and a failure to start all run on the engine loop and meet in `finish`,
 * which stores the result and fires the handlers. The `finished` flag lets the first outcome win,
 * and `abort` sets it without firing anything.
 */
import { loop } from '../core/runtime.ts';
import { guard } from '../core/loop.ts';

export interface HttpTransportRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | null;
}

export type HttpTransportResult =
  | { ok: true; status: number; headers: Record<string, string>; body: string }
  | { ok: false; error: string };

/**
 * Moves one request over the wire. `done` may be called from any I/O callback; the request
 * object hands the result to the engine loop. Returns an abort function.
 */
export interface HttpTransport {
  send(req: HttpTransportRequest, done: (res: HttpTransportResult) => void): () => void;
}

let transport: HttpTransport | null = null;

export function setHttpTransport(t: HttpTransport | null): void {
  transport = t;
}

export function getHttpTransport(): HttpTransport | null {
  return transport;
}

/**
 * An XHR-like request. Status 0 means no answer (transport error or time-out). The time-out
 * runs on the engine clock. Every callback comes from the engine loop, after `send` returned.
 */
export class HttpRequest {
  static readonly UNSENT = 0;
  static readonly OPENED = 1;
  static readonly DONE = 4;

  readyState = HttpRequest.UNSENT;
  status = 0;
  responseText = '';
  /** Milliseconds; 0 for none. */
  timeout = 0;
  /** Why there is no answer: the transport's error text, or "timeout". */
  errorText = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onreadystatechange: (() => void) | null = null;

  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};
  private responseHeaders: Record<string, string> = {};
  private finished = false;
  private abortFn: (() => void) | null = null;
  private timer: number | null = null;
  /**
   * Ends what `loop.beginIo` began. On a normal answer it runs in the transport callback and again
   * in `cleanup`, so a second call has to be harmless.
   */
  private endIo: (() => void) | null = null;

  open(method: string, url: string): void {
    this.method = method.toUpperCase();
    this.url = url;
    this.readyState = HttpRequest.OPENED;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = String(value);
  }

  getResponseHeader(name: string): string | null {
    // Names are stored in lower case when the answer arrives, so the lookup works for any
    // spelling. A header that was not received gives null.
    return this.responseHeaders[name.toLowerCase()] ?? null;
  }

  getAllResponseHeaders(): Record<string, string> {
    return { ...this.responseHeaders };
  }

  /** The request as sent, for logs and tests. */
  get requestUrl(): string {
    return this.url;
  }

  send(body: string | null = null): void {
    // Without a preceding `open`, or once the request is done, the call does nothing and no
    // handler fires.
    if (this.readyState !== HttpRequest.OPENED) return;
    const t = transport;
    if (!t) {
      loop.post(() => this.finishError('no network transport'));
      return;
    }
    // Must come before `t.send`: a transport that answers synchronously calls `endIo` from inside
    // that call.
    this.endIo = loop.beginIo();
    if (this.timeout > 0) {
      this.timer = loop.setTimeout(() => {
        if (this.finished) return;
        // The transport is stopped first. An answer it still delivers is only posted, and by then
        // `finished` is true, so it is dropped.
        this.abortFn?.();
        this.finish(() => {
          this.errorText = 'timeout';
          this.status = 0;
          this.fire(this.ontimeout);
        });
      }, this.timeout);
    }
    try {
      this.abortFn = t.send({ method: this.method, url: this.url, headers: { ...this.headers }, body }, (res) => {
        // The result is queued before `endIo` runs, so the I/O does not count as over while its
        // result is still unqueued.
        loop.post(() => {
          if (this.finished) return;
          if (res.ok) {
            this.finish(() => {
              this.status = res.status;
              this.responseText = res.body;
              this.responseHeaders = Object.fromEntries(Object.entries(res.headers).map(([k, v]) => [k.toLowerCase(), v]));
              this.fire(this.onload);
            });
          } else {
            this.finishError(res.error);
          }
        });
        this.endIo?.();
      });
    } catch (err) {
      // A transport that throws ends like any other error: `finish` also clears the timer and ends
      // the I/O.
      loop.post(() => this.finishError(String(err)));
    }
  }

  abort(): void {
    if (this.finished) return;
    this.abortFn?.();
    this.finished = true;
    this.cleanup();
  }

  private finishError(error: string): void {
    if (this.finished) return;
    this.finish(() => {
      this.errorText = error;
      this.status = 0;
      this.fire(this.onerror);
    });
  }

  /**
   * State is settled before any handler runs, so a handler that calls `abort` changes nothing.
   * `then` fills in the fields and fires the specific handler; `onreadystatechange` follows last.
   */
  private finish(then: () => void): void {
    this.finished = true;
    this.cleanup();
    this.readyState = HttpRequest.DONE;
    then();
    this.fire(this.onreadystatechange);
  }

  private cleanup(): void {
    loop.clearTimer(this.timer);
    this.timer = null;
    this.endIo?.();
    this.endIo = null;
  }

  private fire(fn: (() => void) | null): void {
    if (fn) guard(`http ${this.method} ${this.url}`, fn);
  }
}
