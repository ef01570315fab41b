// What makes the web build an installable app that starts without a connection: the icons its
// manifest (public/manifest.webmanifest) names, drawn from the phone's icons, and the service
// worker, generated with Workbox's build tools from the files the export wrote.
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';
import { generateSW } from 'workbox-build';

const RED = '#B62328';

/** The manifest's icons: the phone's icon at 192 and 512, and a maskable one on the red ground. */
export async function writeAppIcons(root, dist) {
  const folder = path.join(dist, 'icons');
  fs.mkdirSync(folder, { recursive: true });
  const icon = path.join(root, 'assets/native/icon.png');
  for (const size of [192, 512]) {
    await sharp(icon)
      .resize(size)
      .png()
      .toFile(path.join(folder, `icon-${size}.png`));
  }
  // The adaptive icon's drawing keeps to the middle two thirds, inside the maskable safe circle.
  const ground = await sharp({
    create: { width: 1024, height: 1024, channels: 4, background: RED },
  })
    .composite([{ input: path.join(root, 'assets/native/adaptive-icon.png') }])
    .png()
    .toBuffer();
  await sharp(ground).resize(512).png().toFile(path.join(folder, 'icon-maskable-512.png'));
}

/** Addresses of the server itself: never the app's page, never kept by the worker. */
const SERVER_PATHS = /^\/(api|media|files|tiles|push|stand-in|gallery)(\/|$)/;

/**
 * The service worker, `sw.js` beside the page: it precaches the page, the first script, every
 * on-demand chunk, the fonts and the icons, answers the app's addresses with the page, and keeps
 * pictures (place photos, map tiles) in a bounded cache. Server answers never pass through it:
 * the app keeps those itself, per account. A new build's worker takes over at once, so the next
 * start runs the new build.
 */
export async function writeServiceWorker(dist) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: [
      'index.html',
      '_expo/static/**/*.{js,css}',
      'fonts/*.woff2',
      'assets/**/*.{png,jpg,jpeg,gif,webp,svg,ttf}',
      'icons/*.png',
      'favicon.svg',
      'manifest.webmanifest',
    ],
    globIgnores: ['**/*.br', '**/*.gz', '**/*.map'],
    swDest: path.join(dist, 'sw.js'),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // Names that carry their content's hash need no revision of their own.
    dontCacheBustURLsMatching: /^_expo\/static\/|[.-][0-9a-f]{16,}\./,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [SERVER_PATHS, /^\/sw\.js$/],
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.destination === 'image',
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: 'mezevo-pictures',
          expiration: {
            maxEntries: 400,
            maxAgeSeconds: 30 * 24 * 60 * 60,
            purgeOnQuotaError: true,
          },
          // Pictures from another origin without CORS come opaque (status 0).
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`service worker: ${count} files precached (${Math.round(size / 1024)} KB)`);
}

// `node scripts/appWorker.mjs <dist>`, as the web build runs it after the export.
if (process.argv[1] && path.resolve(process.argv[1]) === new URL(import.meta.url).pathname) {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  const root = new URL('..', import.meta.url).pathname;
  try {
    await writeAppIcons(root, dist);
    await writeServiceWorker(dist);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
