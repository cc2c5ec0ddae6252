import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Debian's chromium: from the CHROMIUM setting or found on PATH; never a downloaded browser. */
export function chromiumPath(): string {
  const set = process.env.CHROMIUM;
  if (set) {
    if (!existsSync(set)) throw new Error(`CHROMIUM=${set} does not exist`);
    return set;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error("No chromium found: install Debian's chromium (apt-get install chromium) or set CHROMIUM");
}
