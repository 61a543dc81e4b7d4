// The server's side of the envelope, on top of the shared protocol code. Key schedules are
// cached, since every request of a run uses the same key text.
import { DesKey } from '../assets/RedEnvelope/script/network/des.ts';
import { encryptByDES, openJson, sealJson } from '../assets/RedEnvelope/script/network/envelope.ts';
import type { Result } from '../assets/RedEnvelope/script/network/Result.ts';

const schedules = new Map<string, DesKey>();

function keyOf(text: string): DesKey {
  let k = schedules.get(text);
  if (!k) {
    k = new DesKey(text);
    schedules.set(text, k);
  }
  return k;
}

/** Unwraps, deciphers and parses a request body; never throws. */
export function openRequest(body: string, keyText: string): Result<Record<string, unknown>> {
  return openJson(body, keyOf(keyText));
}

/** The body of an enciphered answer. */
export function sealAnswer(answer: Readonly<Record<string, unknown>>, keyText: string): string {
  return sealJson(answer, keyOf(keyText));
}

/** Hexadecimal cipher text of a text, as the configuration payload travels. */
export function sealHex(text: string, keyText: string): string {
  return encryptByDES(text, keyOf(keyText));
}
