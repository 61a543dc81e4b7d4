// What an operation hands back to the HTTP layer: answer fields, or a code and a message.
export type Outcome<T> = { ok: true; value: T } | { ok: false; code: number; msg: string; extra?: Record<string, unknown> };

export function done<T>(value: T): Outcome<T> {
  return { ok: true, value };
}

export function refuse<T = never>(code: number, msg: string, extra?: Record<string, unknown>): Outcome<T> {
  return extra ? { ok: false, code, msg, extra } : { ok: false, code, msg };
}
