/*
 * Finds a browser by testing candidate paths for execute permission, and gives null when none
 * passes.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** A Chromium to drive: the CHROMIUM_PATH setting, else the first on PATH, else Debian's. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  const set = env.CHROMIUM_PATH?.trim();
  // An explicit path that cannot be executed gives null without trying PATH, so a wrong setting is
  // not hidden by another browser.
  if (set) return executable(set) ? set : null;
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const p = join(dir, name);
      if (executable(p)) return p;
    }
  }
  return executable('/usr/bin/chromium') ? '/usr/bin/chromium' : null;
}
