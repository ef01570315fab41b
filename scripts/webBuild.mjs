// The web build: `expo export` into dist/, then what the server needs to deliver it well:
// brotli and gzip copies of every text file, and a record of the settings the app was built with
// (their digest, so `npm start` knows when to build again, and the origins the page may reach).
import { createHash } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export const root = new URL('..', import.meta.url).pathname;
export const dist = path.join(root, 'dist');
const RECORD_NAME = '.mezevo-build.json';

/** Sources the build is made from; a newer file in any of them means building again. */
const SOURCES = [
  'src',
  'common',
  'assets',
  'public',
  'index.ts',
  'app.json',
  'app.config.ts',
  'package-lock.json',
  'babel.config.js',
];

const TEXT = /\.(js|mjs|css|html|json|map|svg|txt|ico|webmanifest)$/;

/**
 * The settings the app reads at build time (`extra` of app.config.ts), worked out as Expo does:
 * the environment over the project's .env files. A child process keeps those files out of ours.
 */
export function buildSettings() {
  const script = `
    const root = ${JSON.stringify(root)};
    process.env.NODE_ENV = 'production';
    require('@expo/env').load(root);
    const { getConfig } = require('@expo/config');
    process.stdout.write(JSON.stringify(getConfig(root, { skipSDKVersionRequirement: true }).exp.extra ?? {}));
  `;
  const result = spawnSync(process.execPath, ['-e', script], { cwd: root, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`Reading the app's settings failed:\n${result.stderr}`);
  return JSON.parse(result.stdout);
}

const digest = (settings) =>
  createHash('sha256')
    .update(
      JSON.stringify(
        Object.keys(settings)
          .sort()
          .map((key) => [key, settings[key]]),
      ),
    )
    .digest('hex');

/** What the build leaves beside index.html: the settings' digest (never the values: some are keys) and the page's origins. */
export const buildRecord = (settings) => ({
  settings: digest(settings),
  origins: pageOrigins(settings),
});

/** "scheme://host[:port]" of an address (a "{s}" subdomain of a tile template becomes "*"). */
function originOf(address) {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(String(address ?? '').replace('{s}', '*'));
  return match ? match[1].toLowerCase() : null;
}

/** The other origins the page reaches, by kind; the server puts them into the page's policy. */
export function pageOrigins(settings) {
  const server = originOf(settings.baseUri);
  const media = originOf(settings.mediaUri) ?? server;
  const push = originOf(settings.pushRestUri) ?? server;
  const tiles = originOf(settings.mapTilesUri);
  const list = (...origins) => [...new Set(origins.filter(Boolean))];
  return {
    connect: list(server, media, push, tiles),
    img: list(server, media, tiles),
    media: list(server, media),
    frame: list(server),
  };
}

function walk(dir) {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory() ? walk(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
    );
}

/** Brotli (best) and gzip (best) copies beside each text file, when they are smaller. */
export function precompress(folder) {
  for (const file of walk(folder)) {
    if (!TEXT.test(file)) continue;
    const content = fs.readFileSync(file);
    if (content.length < 256) continue;
    const br = zlib.brotliCompressSync(content, {
      params: {
        [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    });
    const gz = zlib.gzipSync(content, { level: 9 });
    if (br.length < content.length) fs.writeFileSync(`${file}.br`, br);
    if (gz.length < content.length) fs.writeFileSync(`${file}.gz`, gz);
  }
}

const SCRIPT_TAG = /<script src="([^"]+)" defer><\/script>\s*/g;

/**
 * The page fetches the app's script at once but runs it only after the splash's first frame is
 * on the screen: with the script already cached, running it straight away would hold that first
 * paint for the whole start of the app (a long task on a slow phone). A timer starts it all the
 * same where frames do not come (a page opened in a background tab).
 */
export function startAfterFirstFrame(html) {
  const sources = [...html.matchAll(SCRIPT_TAG)].map((match) => match[1]);
  if (sources.length === 0) return html;
  const preloads = sources.map(
    (src) => `<link rel="preload" href="${src}" as="script" fetchpriority="low" />`,
  );
  const starter = `<script>(function () {
      var started = false;
      function start() {
        if (started) return;
        started = true;
        ${JSON.stringify(sources)}.forEach(function (src) {
          var script = document.createElement('script');
          script.src = src;
          script.async = false;
          document.body.appendChild(script);
        });
      }
      requestAnimationFrame(function () { requestAnimationFrame(function () { setTimeout(start, 0); }); });
      setTimeout(start, 1000);
    })();</script>`;
  return html
    .replace(SCRIPT_TAG, '')
    .replace('</head>', `  ${preloads.join('\n    ')}\n  </head>`)
    .replace('</body>', `  ${starter}\n  </body>`);
}

function run(command, args, env) {
  const result = spawnSync(command, args, { stdio: 'inherit', cwd: root, env });
  if (result.status !== 0) throw new Error(`"${[command, ...args].join(' ')}" failed`);
}

/**
 * Exports the web app and prepares it for delivery: the page's starter, the app's icons and its
 * service worker (from the final files), the compressed copies. Extra arguments go to `expo export`.
 */
export function buildWeb(extraArgs = []) {
  const settings = buildSettings();
  console.log('Building the web app (expo export --platform web)…');
  // --clear: Metro's cache would otherwise keep settings read from an earlier environment.
  run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear', ...extraArgs],
    {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      // Unused exports of the features' index files (and of libraries) are left out of the
      // production bundle, so a screen that borrows one helper does not bring the rest along.
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  );
  const index = path.join(dist, 'index.html');
  fs.writeFileSync(index, startAfterFirstFrame(fs.readFileSync(index, 'utf8')));
  // Workbox's build tools work asynchronously; a child process keeps this build synchronous.
  run(process.execPath, [path.join(root, 'scripts', 'appWorker.mjs'), dist], process.env);
  precompress(dist);
  fs.writeFileSync(path.join(dist, RECORD_NAME), JSON.stringify(buildRecord(settings), null, 2));
}

function newest(target) {
  if (!fs.existsSync(target)) return 0;
  const stat = fs.statSync(target);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = stat.mtimeMs;
  for (const entry of fs.readdirSync(target)) {
    if (entry === 'node_modules' || /\.test\.tsx?$/.test(entry)) continue;
    latest = Math.max(latest, newest(path.join(target, entry)));
  }
  return latest;
}

/**
 * Why the build in `folder` must be made again, or null when it is up to date: built after every
 * source changed, and with the same build settings as now.
 */
export function staleReason(folder = dist, settings = undefined) {
  const index = path.join(folder, 'index.html');
  const record = path.join(folder, RECORD_NAME);
  if (!fs.existsSync(index) || !fs.existsSync(record)) return 'no web build yet';
  const builtAt = fs.statSync(index).mtimeMs;
  const changed = SOURCES.find((source) => newest(path.join(root, source)) > builtAt);
  if (changed) return `${changed} changed`;
  let built = {};
  try {
    built = JSON.parse(fs.readFileSync(record, 'utf8'));
  } catch {
    return 'the build record is unreadable';
  }
  if (built.settings !== digest(settings ?? buildSettings()))
    return 'the MEZEVO_* build settings changed';
  return null;
}

// `npm run build:web [-- expo export options]`
if (process.argv[1] && path.resolve(process.argv[1]) === new URL(import.meta.url).pathname) {
  try {
    buildWeb(process.argv.slice(2));
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
