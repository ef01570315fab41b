/**
 * The server runs alone from a production install of its workspace (`npm ci --omit=dev
 * --workspace server`, as the container file does): every package its code loads must be one of
 * that workspace's dependencies, not a development tool of the repository that happens to be
 * installed here.
 */
import fs from 'node:fs';
import { builtinModules } from 'node:module';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..');

function sources(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory()
        ? sources(path.join(dir, entry.name))
        : /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
          ? [path.join(dir, entry.name)]
          : [],
    );
}

/** The packages a file loads while it runs (type-only imports are gone by then). */
function loadedPackages(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  const specifiers = [
    ...text.matchAll(/^import (?!type )[^;]*?from '([^']+)'/gms),
    ...text.matchAll(/\brequire(?:\.resolve)?\('([^']+)'\)/g),
    ...text.matchAll(/\bimport\('([^']+)'\)/g),
  ].map((match) => match[1] ?? '');
  return specifiers
    .filter((specifier) => !specifier.startsWith('.'))
    .map((specifier) =>
      specifier
        .split('/')
        .slice(0, specifier.startsWith('@') ? 2 : 1)
        .join('/'),
    )
    .filter((name) => !name.startsWith('node:') && !builtinModules.includes(name));
}

describe('the server workspace', () => {
  const manifest = JSON.parse(
    fs.readFileSync(path.join(ROOT, 'server', 'package.json'), 'utf8'),
  ) as { dependencies: Record<string, string> };
  const root = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    workspaces: string[];
  };
  const files = [
    ...sources(path.join(ROOT, 'server', 'src')),
    ...sources(path.join(ROOT, 'common')),
  ];

  it('is a workspace of the repository', () => {
    expect(root.workspaces).toContain('server');
  });

  it('declares every package the server and the shared code load', () => {
    const loaded = new Set(files.flatMap(loadedPackages));
    expect(loaded.size).toBeGreaterThan(5);
    const undeclared = [...loaded].filter((name) => !(name in manifest.dependencies)).sort();
    expect(undeclared).toEqual([]);
  });

  it('reaches no code outside server/ and common/', () => {
    const outside = files.flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(/from '(\.[^']+)'/g)]
        .map((match) => path.resolve(path.dirname(file), match[1] ?? ''))
        .filter(
          (target) =>
            !target.startsWith(path.join(ROOT, 'server')) &&
            !target.startsWith(path.join(ROOT, 'common')),
        )
        .map((target) => `${path.relative(ROOT, file)} → ${path.relative(ROOT, target)}`),
    );
    expect(outside).toEqual([]);
  });
});
