// The envelope benchmark (issue 6): wrap, encipher, unwrap and decipher of a 300-byte JSON body,
// with our DES and, in the same run, with OpenSSL's DES (Node's crypto, legacy provider) on the
// same wrapping code. One operation = encryptByDES + encodeSendMsg + decodeSendMsg +
// decryptByDES. Figures: opsPerSec (ours), baselineOpsPerSec (OpenSSL), ratio = ours/OpenSSL.
//
// OpenSSL 3 offers des-ecb only with its legacy provider, which Node switches on with the flag
// --openssl-legacy-provider. When this process lacks it, the benchmark reruns itself in a child
// process with the flag, so `npm run bench` just works; both sides are then measured in the child.
import { spawnSync } from 'node:child_process';
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  decodeSendMsg, decryptByDES, encodeSendMsg, encryptByDES,
} from '../../assets/RedEnvelope/script/network/envelope.ts';
import { DesKey, desKeyBytes, hexToBytes } from '../../assets/RedEnvelope/script/network/des.ts';
import { utf8Encode } from '../../assets/RedEnvelope/script/network/utf8.ts';
import type { BenchRecord } from './index.ts';
import { seededRandom as seeded } from '../../engine/core/seededRandom.ts';

const TARGET_RATIO = 0.5;
const BODY_BYTES = 300;
const KEY = 'sQzK9x2p';
const ROUNDS = 9;
const ROUND_MS = 150;

/** A JSON text of exactly `bytes` UTF-8 bytes, shaped like a login request. */
export function jsonBody(bytes: number): string {
  const base = {
    uuid: 'desktop-0000-melodylantern', imei: '865432109876543', oaid: '', androidid: 'a1b2c3d4e5f60718',
    mac: '02:00:00:00:00:00', idfa: '', androidSystem: 'Android 12', sim: '中国移动', viewsize: '1080*2400',
    PhoneType: 'Pixel 6', dataType: 1002, access: false, pad: '',
  };
  const size = (): number => utf8Encode(JSON.stringify(base)).length;
  if (size() > bytes) throw new Error('base body too large');
  base.pad = 'x'.repeat(bytes - size());
  return JSON.stringify(base);
}

function opensslAvailable(): boolean {
  try {
    createCipheriv('des-ecb', Buffer.alloc(8), null).final();
    return true;
  } catch {
    return false;
  }
}

type Op = () => void;

/** Runs op for about ms milliseconds; operations per second. */
function rate(op: Op, ms: number): number {
  let n = 0;
  const start = performance.now();
  let now = start;
  while (now - start < ms) {
    for (let i = 0; i < 50; i++) op();
    n += 50;
    now = performance.now();
  }
  return (n * 1000) / (now - start);
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[s.length >> 1]!;
};

/** Measures both sides, alternating rounds so that drift hits both alike. */
export function measure(): BenchRecord {
  const json = jsonBody(BODY_BYTES);
  const ourKey = new DesKey(KEY);
  const sslKey = Buffer.from(desKeyBytes(KEY));
  const randomOurs = seeded(1);
  const randomSsl = seeded(1);

  const sslEncrypt = (text: string): string => {
    const c = createCipheriv('des-ecb', sslKey, null);
    return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('hex');
  };
  const sslDecrypt = (hex: string): string => {
    const bytes = hexToBytes(hex);
    if (!bytes) throw new Error('not hex');
    const d = createDecipheriv('des-ecb', sslKey, null);
    return Buffer.concat([d.update(bytes), d.final()]).toString('utf8');
  };

  let sink = 0;
  const ours: Op = () => {
    const body = encodeSendMsg(encryptByDES(json, ourKey), { random: randomOurs });
    const inner = decodeSendMsg(body);
    if (!inner.ok) throw new Error(inner.error);
    const text = decryptByDES(inner.value, ourKey);
    if (!text.ok) throw new Error(text.error);
    sink += text.value.length;
  };
  const baseline: Op = () => {
    const body = encodeSendMsg(sslEncrypt(json), { random: randomSsl });
    const inner = decodeSendMsg(body);
    if (!inner.ok) throw new Error(inner.error);
    sink += sslDecrypt(inner.value).length;
  };
  // cipher alone, for the record
  const plain = utf8Encode(json);
  const cipherOurs: Op = () => {
    const r = decryptByDES(encryptByDES(json, ourKey), ourKey);
    if (r.ok) sink += r.value.length;
  };
  const cipherSsl: Op = () => { sink += sslDecrypt(sslEncrypt(json)).length; };

  // both sides must give the same cipher text and body before anything is timed
  const check = encryptByDES(json, ourKey);
  if (check !== sslEncrypt(json)) throw new Error('our DES disagrees with OpenSSL');
  if (sslDecrypt(check) !== json) throw new Error('OpenSSL does not read our cipher text back');
  const sampleBody = encodeSendMsg(check, { random: seeded(5) });

  for (const op of [ours, baseline, cipherOurs, cipherSsl]) rate(op, 100); // warm-up
  const r = { ours: [] as number[], ssl: [] as number[], cOurs: [] as number[], cSsl: [] as number[] };
  for (let i = 0; i < ROUNDS; i++) {
    r.ours.push(rate(ours, ROUND_MS));
    r.ssl.push(rate(baseline, ROUND_MS));
    r.cOurs.push(rate(cipherOurs, ROUND_MS / 2));
    r.cSsl.push(rate(cipherSsl, ROUND_MS / 2));
  }
  if (sink < 0) console.log(sink);
  const opsPerSec = median(r.ours);
  const baselineOpsPerSec = median(r.ssl);
  const ratio = opsPerSec / baselineOpsPerSec;
  return {
    bench: 'envelope',
    opsPerSec: Math.round(opsPerSec),
    baselineOpsPerSec: Math.round(baselineOpsPerSec),
    ratio: Number(ratio.toFixed(3)),
    cipherOpsPerSec: Math.round(median(r.cOurs)),
    cipherBaselineOpsPerSec: Math.round(median(r.cSsl)),
    cipherRatio: Number((median(r.cOurs) / median(r.cSsl)).toFixed(3)),
    jsonBytes: plain.length,
    cipherHexChars: check.length,
    bodyChars: sampleBody.length,
    baseline: 'same path with OpenSSL des-ecb (node:crypto, legacy provider)',
    target: { ratioAtLeast: TARGET_RATIO },
    ok: ratio >= TARGET_RATIO,
  };
}

/** The benchmark as the runner calls it. */
export async function envelope(): Promise<BenchRecord> {
  if (opensslAvailable()) return measure();
  const here = dirname(fileURLToPath(import.meta.url));
  const root = resolve(here, '..', '..');
  const child = spawnSync(
    process.execPath,
    ['--openssl-legacy-provider', '--import', 'tsx', fileURLToPath(import.meta.url), '--child'],
    { cwd: root, encoding: 'utf8', env: { ...process.env, NODE_OPTIONS: '' } },
  );
  const line = child.stdout.trim().split('\n').pop() ?? '';
  if (child.status !== 0 || !line.startsWith('{')) {
    throw new Error(`envelope benchmark child failed (${child.status}): ${child.stderr}`);
  }
  return JSON.parse(line) as BenchRecord;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1] && process.argv.includes('--child')) {
  if (!opensslAvailable()) {
    console.error('des-ecb is not available even with --openssl-legacy-provider');
    process.exitCode = 1;
  } else {
    process.stdout.write(JSON.stringify(measure()) + '\n');
  }
}
