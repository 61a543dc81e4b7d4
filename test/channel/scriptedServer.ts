// A small HTTP server on 127.0.0.1 whose answers each test scripts; it notes the engine time of
// every request it receives (engine time stands still while a request is in flight).
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  /** header names in the order they came */
  headerOrder: string[];
  body: string;
  /** engine time at arrival, i.e. the time of the send */
  at: number;
}

/** A reply, or 'hold' to keep the request open until the server closes. */
export type Reply = { status?: number; body: string } | 'hold';
export type Script = (req: SeenRequest) => Reply;

export interface ScriptedServer {
  url: string;
  seen: SeenRequest[];
  script: Script;
  close(): Promise<void>;
}

export async function startScriptedServer(now: () => number, script: Script): Promise<ScriptedServer> {
  const held: ServerResponse[] = [];
  const state: ScriptedServer = {
    url: '',
    seen: [],
    script,
    close: () => new Promise<void>((resolve) => {
      for (const res of held) res.destroy();
      server.closeAllConnections();
      server.close(() => resolve());
    }),
  };
  const server = createServer((req, res) => {
    const at = now();
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const seen: SeenRequest = {
        method: req.method ?? '', path: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8'), at,
        headerOrder: req.rawHeaders.filter((_, i) => i % 2 === 0).map((n) => n.toLowerCase()),
      };
      state.seen.push(seen);
      const reply = state.script(seen);
      if (reply === 'hold') {
        held.push(res);
        return;
      }
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'text/plain;charset=UTF-8' });
      res.end(reply.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  state.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return state;
}
