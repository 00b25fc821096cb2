// Finds the browser for the browser tests and, on a fresh machine where we run as root, installs Debian's chromium.
import { chromiumPath } from './chromium_path.mjs';
import { run } from './run.mjs';

const INSTALL = 'apt-get install -y chromium';

export async function ensureChromium() {
  const found = chromiumPath();
  if (found) return found;
  if (process.getuid?.() !== 0) {
    console.error(
      `No chromium found. Install it with:  sudo apt-get update && sudo ${INSTALL}  (or set CHROMIUM_PATH)`,
    );
    return undefined;
  }
  console.log("No chromium found: installing Debian's chromium");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  if ((await run('apt-get', ['update', '-qq'], { env })) !== 0) return undefined;
  if ((await run('apt-get', ['install', '-y', '-qq', 'chromium'], { env })) !== 0) return undefined;
  return chromiumPath();
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const path = await ensureChromium();
  if (!path) process.exit(1);
  console.log(`chromium: ${path}`);
}
