// Shared steps of `npm start` and `npm test`: each installs what it lacks on a fresh clone.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { buildWeb, staleReason } from './webBuild.mjs';

export const root = new URL('..', import.meta.url).pathname;

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', cwd: root, ...options });
  if (result.status !== 0) {
    const shown = [command, ...args].join(' ');
    throw new Error(
      `"${shown}" failed${result.status === null ? '' : ` with exit code ${result.status}`}`,
    );
  }
}

/** `npm ci` when the dependencies are not installed yet. */
export function ensureDependencies() {
  if (existsSync(join(root, 'node_modules', '.package-lock.json'))) return;
  console.log('Installing the dependencies (npm ci)…');
  run('npm', ['ci']);
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return null;
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH))
    return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

/** Chromium for the browser tests: found on PATH, or installed from Debian's packages. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const apt = onPath('apt-get');
  const isRoot = process.getuid?.() === 0;
  const sudo = !isRoot && onPath('sudo');
  if (apt && (isRoot || sudo)) {
    console.log('Installing Chromium from Debian packages (apt-get install chromium)…');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const aptGet = (...args) =>
      isRoot ? run('apt-get', args, { env }) : run('sudo', ['-E', 'apt-get', ...args], { env });
    aptGet('update', '-q');
    aptGet('install', '-y', '-q', 'chromium');
    const installed = findChromium();
    if (installed) return installed;
  }
  throw new Error(
    'The browser tests need Chromium and none was found. Install it (on Debian or Ubuntu: ' +
      '"sudo apt-get install chromium"), or set CHROMIUM_PATH to a Chromium or Chrome binary.',
  );
}

/**
 * Builds the web app into dist/ unless it is up to date: built after every source changed and
 * with the same MEZEVO_* build settings as now.
 */
export function ensureWebBuild({ force = false } = {}) {
  const reason = force ? 'a fresh build was asked for' : staleReason();
  if (!reason) return;
  console.log(`Web build: ${reason}.`);
  buildWeb();
}

export const gitRevision = () => {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: root }).toString().trim();
  } catch {
    return 'unknown';
  }
};
