import { spawn, type ChildProcess } from 'node:child_process';
import { REPO_ROOT } from './startServer.ts';

/**
 * Starts a Node process (the server, or a baseline for the benchmark) and resolves once it
 * prints its `listening on http://127.0.0.1:PORT` line; killed if that takes over 20 s.
 */
export function spawnListening(args: string[]): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, args, { cwd: REPO_ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
  return new Promise((resolve, reject) => {
    let out = '';
    let started = false;
    const keep = (d: Buffer): void => {
      if (!started && out.length < 64 * 1024) out += d.toString();
    };
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`did not start listening: ${out}`));
    }, 20_000);
    child.stderr?.on('data', keep);
    child.stdout?.on('data', (d: Buffer) => {
      keep(d);
      const m = started ? null : /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m?.[1]) {
        started = true;
        clearTimeout(timer);
        resolve({ child, url: m[1] });
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`exited with ${code}: ${out}`));
    });
  });
}
