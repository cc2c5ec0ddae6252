import { existsSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createStandInServer } from './app';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const distDir = path.resolve(root, process.env.DIST_DIR ?? 'dist');
const storageDir = process.env.STORAGE_DIR ? path.resolve(root, process.env.STORAGE_DIR) : undefined;
const host = process.env.HOST || '127.0.0.1';
const port = parsePort(process.env.PORT);

function parsePort(value: string | undefined): number {
  // The empty string needs its own test: Number('') is 0, which would pass the range check below.
  if (value === undefined || value === '') return 8080;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) {
    console.error(`PORT must be a whole number from 0 to 65535, not "${value}"`);
    process.exit(2);
  }
  return n;
}

if (!existsSync(path.join(distDir, 'index.html'))) {
  console.warn(`No built app in ${distDir}; build it first. Serving the stand-ins anyway.`);
}

const standIns = createStandInServer({ distDir, storageDir });
const origin = await standIns.listen(port, host).catch((error: NodeJS.ErrnoException) => {
  console.error(`Cannot listen on ${host}:${port}: ${error.code ?? error.message}`);
  process.exit(1);
});
console.log(`Serving on ${origin}/`);
if (host === '0.0.0.0' || host === '::') {
  // Listening on every interface: show the addresses a phone on the LAN can use.
  for (const addresses of Object.values(networkInterfaces())) {
    for (const a of addresses ?? []) {
      // With PORT=0 the system picks the port, so the number is read back from the origin.
      if (a.family === 'IPv4' && !a.internal)
        console.log(`  also http://${a.address}:${port || new URL(origin).port}/`);
    }
  }
}

let stopping = false;
function stop(signal: NodeJS.Signals): void {
  if (stopping) {
    // A second signal means "now".
    process.exit(1);
  }
  stopping = true;
  console.log(`${signal}: shutting down`);
  standIns.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error('Shutdown failed:', error);
      process.exit(1);
    },
  );
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
