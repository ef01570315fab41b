// What the web build's first script is made of: `node scripts/webSizes.mjs [dist]` after a build
// with source maps (`npm run build:web -- --source-maps`). Prints the largest packages and app
// folders of the scripts index.html loads, in minified bytes, and every chunk loaded later.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map');

const dist = path.resolve(process.argv[2] ?? 'dist');
const top = Number(process.argv[3] ?? 25);
const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
// The page preloads the scripts it starts with (and runs them after its first frame).
const initial = [
  ...html.matchAll(/<script[^>]+src="\/?([^"]+)"/g),
  ...html.matchAll(/<link rel="preload" href="\/?([^"]+)" as="script"/g),
].map((m) => m[1]);
const gzip = (buffer) => zlib.gzipSync(buffer, { level: 9 }).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

/** node_modules/<package> or the app folder two levels deep. */
function owner(source) {
  if (source === '.') return '(code the bundler generates)';
  const clean = source.replace(/^.*?(node_modules\/|\/src\/|\/common\/)/, (_, m) => m);
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(clean);
  if (pkg) return pkg[1];
  const app = /^(\/src\/|\/common\/)([^/]+\/?[^/]*)/.exec(clean);
  if (app) return `${app[1].slice(1)}${app[2].replace(/\.[tj]sx?$/, '')}`;
  return clean;
}

function breakdown(file) {
  const code = fs.readFileSync(file, 'utf8');
  const mapFile = `${file}.map`;
  if (!fs.existsSync(mapFile)) return null;
  const consumer = new SourceMapConsumer(JSON.parse(fs.readFileSync(mapFile, 'utf8')));
  const lines = code.split('\n');
  const sizes = new Map();
  let previous = null;
  // Metro maps neither its module wrappers nor JSON modules: the bytes of a line before its
  // first mapping are counted apart.
  const seen = new Set();
  const close = (line, column) => {
    if (!previous) return;
    const end = line === previous.line ? column : lines[previous.line - 1].length;
    sizes.set(
      previous.owner,
      (sizes.get(previous.owner) ?? 0) + Math.max(0, end - previous.column),
    );
  };
  consumer.eachMapping(
    (m) => {
      close(m.generatedLine, m.generatedColumn);
      if (!seen.has(m.generatedLine)) {
        seen.add(m.generatedLine);
        const name = '(module wrappers and JSON, not mapped)';
        sizes.set(name, (sizes.get(name) ?? 0) + m.generatedColumn);
      }
      previous = {
        line: m.generatedLine,
        column: m.generatedColumn,
        owner: m.source ? owner(m.source) : '(no source)',
      };
    },
    null,
    SourceMapConsumer.GENERATED_ORDER,
  );
  close(Number.MAX_SAFE_INTEGER, 0);
  return [...sizes.entries()].sort((a, b) => b[1] - a[1]);
}

let total = 0;
for (const script of initial) {
  const file = path.join(dist, script);
  const bytes = fs.readFileSync(file);
  total += gzip(bytes);
  console.log(`initial ${script}: ${kb(bytes.length)} minified, ${kb(gzip(bytes))} gzip`);
  const parts = breakdown(file);
  if (!parts) {
    console.log('  (no source map: build with --source-maps for the breakdown)');
    continue;
  }
  for (const [name, size] of parts.slice(0, top)) {
    console.log(
      `  ${kb(size).padStart(10)}  ${((100 * size) / bytes.length).toFixed(1).padStart(5)}%  ${name}`,
    );
  }
}
console.log(`initial scripts, gzip: ${kb(total)}`);

const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
const later = fs
  .readdirSync(jsDir)
  .filter((name) => name.endsWith('.js') && !initial.some((s) => s.endsWith(name)));
for (const name of later) {
  const bytes = fs.readFileSync(path.join(jsDir, name));
  console.log(`on demand ${name}: ${kb(bytes.length)} minified, ${kb(gzip(bytes))} gzip`);
}
