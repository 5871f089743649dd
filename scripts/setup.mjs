// Installs what a fresh clone lacks. Uses only Node's standard library, so it
// runs before node_modules exists.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  return result.status ?? 1;
}

function newer(a, b) {
  return existsSync(a) && existsSync(b) && statSync(a).mtimeMs > statSync(b).mtimeMs;
}

/** npm packages: installed when node_modules is missing or older than the lock file. */
export function ensurePackages() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && !newer(lock, marker)) return;
  console.log('Installing npm packages…');
  const args = existsSync(lock) ? ['ci', '--no-audit', '--no-fund'] : ['install', '--no-audit', '--no-fund'];
  if (run('npm', args) !== 0) {
    console.error('npm could not install the packages');
    process.exit(1);
  }
}

export function findOnPath(names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

/** Installs Debian packages (as root, else through sudo); true when apt-get succeeded. */
export function aptInstall(packages) {
  const sudo = process.getuid?.() === 0 ? [] : ['sudo'];
  const apt = (...args) => run(sudo[0] ?? 'apt-get', sudo.length ? ['apt-get', ...args] : args, {
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return apt('update', '-qq') === 0 && apt('install', '-y', '-qq', ...packages) === 0;
}

/** The Chromium the end-to-end tests drive: CHROMIUM_PATH, else chromium on PATH, else Debian's package. */
export function ensureChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  const found = findOnPath(['chromium', 'chromium-browser']);
  if (found) return found;
  console.log('Installing Chromium from Debian packages…');
  if (!aptInstall(['chromium'])) {
    console.error('Chromium could not be installed; set CHROMIUM_PATH to a Chromium binary');
    process.exit(1);
  }
  const installed = findOnPath(['chromium', 'chromium-browser']);
  if (!installed) {
    console.error('Chromium is not on PATH after installing it');
    process.exit(1);
  }
  return installed;
}
