/*
 * Guards the independence of the protocol modules in two ways: a scan of their source text for
 * imports that leave the listed set, and a child Node process that seals and opens a message with
 * no game loaded.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { spawnSync } from 'node:child_process';

// The pure protocol modules, which the reference server imports: they may import only each
// other (and nothing of engine/, game state or Node built-ins).
const here = dirname(fileURLToPath(import.meta.url));
const PURE = ['Result.ts', 'utf8.ts', 'des.ts', 'Md5.ts', 'envelope.ts', 'RedHttpProtocol.ts', '../ui/pb.ts']
  .map((f) => resolve(here, f));

test('the pure envelope modules import only one another', () => {
  for (const file of PURE) {
    const source = readFileSync(file, 'utf8');
    for (const m of source.matchAll(/^\s*(?:import|export)\b[^'"]*?from\s+['"]([^'"]+)['"]/gm)) {
      // Resolving against the importing file's folder gives one absolute path for a module however
      // it is reached; a bare name such as node:fs becomes a path outside PURE and fails.
      const target = resolve(dirname(file), m[1]!);
      assert.ok(PURE.includes(target), `${relative(here, file)} imports ${m[1]}`);
    }
    assert.doesNotMatch(source, /\bimport\s*\(/, `${relative(here, file)} has a dynamic import`);
  }
});

test('they load and run in plain Node without a game', () => {
  const script = `
    const { sealJson, openJson } = await import(${JSON.stringify(join(here, 'envelope.ts'))});
    const { configAppId } = await import(${JSON.stringify(join(here, 'RedHttpProtocol.ts'))});
    const r = openJson(sealJson({ code: 0, msg: '好' }, 'sQzkey'), 'sQzkey');
    process.stdout.write(JSON.stringify([r, configAppId('melodylantern').length, Object.keys(globalThis).filter((k) => /^(cc|Red|Kv)/.test(k))]));`;
  const r = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], { encoding: 'utf8' });
  assert.equal(r.status, 0, r.stderr);
  // The random step and tail must not alter the round trip; the empty list shows that loading
  // added no cc, Red or Kv globals.
  assert.deepEqual(JSON.parse(r.stdout), [{ ok: true, value: { code: 0, msg: '好' } }, 32, []]);
});
