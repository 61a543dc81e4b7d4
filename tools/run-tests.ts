// Finds every *.test.ts below the source folders and hands them to node's test runner
// (node 20 has no glob support of its own).
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { spawnSync } from 'node:child_process';

const root = process.cwd();
const folders = ['engine', 'sim', 'assets', 'server', 'web', 'tools', 'test'];
/**
 * Words after the script name narrow the run; with none, every test file found is run.
 */
const only = process.argv.slice(2);

function walk(dir: string, out: string[]): void {
  let names: string[];
  // A folder that is absent or unreadable adds nothing, so the list may name folders that do not
  // exist.
  try { names = readdirSync(dir); } catch { return; }
  for (const name of names) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    const full = join(dir, name);
    if (statSync(full).isDirectory()) walk(full, out);
    else if (name.endsWith('.test.ts')) out.push(relative(root, full));
  }
}

const files: string[] = [];
for (const f of folders) walk(join(root, f), files);
/**
 * Matches plain substrings of the relative path, and one match is enough: `sim web` keeps files
 * whose path contains either word.
 */
const chosen = only.length ? files.filter((f) => only.some((o) => f.includes(o))) : files;
chosen.sort();
const result = spawnSync(process.execPath, [
  '--import', 'tsx', '--import', './test/world-loader-register.mjs',
  '--test', '--test-reporter=spec', '--test-concurrency=8', ...chosen,
], { stdio: 'inherit' });
// `status` is null when the child was ended by a signal or never started; that counts as failure.
process.exit(result.status ?? 1);
