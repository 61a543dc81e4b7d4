// The shape each operation accepts: field names with their types, checked before the handler runs.
import type { Result } from '../assets/RedEnvelope/script/network/Result.ts';

export type FieldType = 'string' | 'int' | 'boolean' | 'strings' | 'numbers';

export interface FieldSpec {
  readonly type: FieldType;
  readonly optional?: boolean;
  /** longest text, or longest list */
  readonly max?: number;
}

export type Shape = Readonly<Record<string, FieldSpec>>;

type TypeOf<T extends FieldType> = T extends 'string' ? string
  : T extends 'int' ? number
  : T extends 'boolean' ? boolean
  : T extends 'strings' ? string[]
  : number[];

export type Parsed<S extends Shape> = {
  [K in keyof S]: S[K]['optional'] extends true ? TypeOf<S[K]['type']> | undefined : TypeOf<S[K]['type']>;
};

const DEFAULT_MAX = 256;

function field(spec: FieldSpec, v: unknown): { ok: true; value: unknown } | { ok: false } {
  const max = spec.max ?? DEFAULT_MAX;
  switch (spec.type) {
    case 'string':
      return typeof v === 'string' && v.length <= max ? { ok: true, value: v } : { ok: false };
    case 'int':
      // clients send whole numbers, sometimes as decimal text
      if (typeof v === 'number' && Number.isSafeInteger(v)) return { ok: true, value: v };
      if (typeof v === 'string' && /^-?\d{1,15}$/.test(v)) return { ok: true, value: Number(v) };
      return { ok: false };
    case 'boolean':
      return typeof v === 'boolean' ? { ok: true, value: v } : { ok: false };
    case 'strings':
      return Array.isArray(v) && v.length <= max && v.every((x) => typeof x === 'string' && x.length <= DEFAULT_MAX)
        ? { ok: true, value: v } : { ok: false };
    case 'numbers':
      return Array.isArray(v) && v.length <= max && v.every((x) => typeof x === 'number' && Number.isFinite(x))
        ? { ok: true, value: v } : { ok: false };
  }
}

/** Takes the declared fields out of the parameters; unknown fields are ignored. */
export function parseShape<S extends Shape>(shape: S, params: Readonly<Record<string, unknown>>): Result<Parsed<S>> {
  const out: Record<string, unknown> = {};
  for (const [name, spec] of Object.entries(shape)) {
    const v = params[name];
    if (v === undefined || v === null) {
      if (spec.optional) continue;
      return { ok: false, error: `missing ${name}` };
    }
    const r = field(spec, v);
    if (!r.ok) return { ok: false, error: `malformed ${name}` };
    out[name] = r.value;
  }
  return { ok: true, value: out as Parsed<S> };
}
