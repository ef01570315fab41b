import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { pictureJob } from './pictures';

const ASSETS_DIR = path.join(__dirname, '..', '..', 'assets');

export type MediaAnswer = { kind: 'file'; root: string; file: string } | { kind: 'missing' };

const SAFE_PATH = /^[A-Za-z0-9][A-Za-z0-9._-]*(\/[A-Za-z0-9][A-Za-z0-9._-]*)*$/;

/** A media path is a relative path of plain names: no "..", no hidden names, no backslashes. */
function isSafeMediaPath(relative: string): boolean {
  return relative.length <= 300 && SAFE_PATH.test(relative) && !relative.split('/').includes('..');
}

/** True when `file` lies inside `root` once symbolic links are resolved. */
export function isInside(root: string, file: string): boolean {
  try {
    const realRoot = fs.realpathSync(root);
    const real = fs.realpathSync(file);
    return real === realRoot || real.startsWith(realRoot + path.sep);
  } catch {
    return false;
  }
}

/** Where the pictures' look comes from: a change to any of these starts a fresh cache folder. */
const SEED = path.join(__dirname, '..', 'seed');
const ARTWORK_SEED_FILES = [
  'places',
  'random',
  'sections',
  'stickers',
  'surveys',
  'taxonomies',
].flatMap((name) =>
  ['ts', 'js']
    .map((ext) => path.join(SEED, `${name}.${ext}`))
    .filter((file) => fs.existsSync(file)),
);

/** A package's package.json, found from its entry point (some packages do not export it). */
function packageFile(name: string): string {
  const named = (file: string) => {
    try {
      return (JSON.parse(fs.readFileSync(file, 'utf8')) as { name?: string }).name === name;
    } catch {
      return false;
    }
  };
  let dir = path.dirname(require.resolve(name));
  while (!named(path.join(dir, 'package.json'))) {
    const up = path.dirname(dir);
    if (up === dir) throw new Error(`no package.json for ${name}`);
    dir = up;
  }
  return path.join(dir, 'package.json');
}

/**
 * A short fingerprint of the drawing code, the seed wording and the libraries that render, so
 * a cache made by other code is never served (test servers of several checkouts share one).
 */
export function artworkVersion(): string {
  const hash = crypto.createHash('sha256');
  const files = (dir: string): string[] =>
    fs
      .readdirSync(dir, { withFileTypes: true })
      .flatMap((entry) =>
        entry.isDirectory()
          ? files(path.join(dir, entry.name))
          : /\.(ts|js)$/.test(entry.name)
            ? [path.join(dir, entry.name)]
            : [],
      )
      .sort();
  for (const file of [...files(__dirname), ...ARTWORK_SEED_FILES]) {
    hash.update(path.relative(__dirname, file)).update(fs.readFileSync(file));
  }
  for (const name of ['sharp', '@iconify-json/noto', '@expo-google-fonts/inter', 'fontkit']) {
    hash.update(fs.readFileSync(packageFile(name)));
  }
  return hash.digest('hex').slice(0, 12);
}

/**
 * Everything below the media base: uploaded pictures from the data folder, the sample videos
 * shipped with the server, and the generated pictures (drawn once, then kept on disk).
 */
export class MediaStore {
  private readonly uploadsRoot: string;
  private readonly incomingRoot: string;
  private readonly picturesRoot: string;
  /** Upload folders known to exist, so an upload does not ask for its folder each time. */
  private readonly madeDirs = new Set<string>();
  /** Drawings under way, so two requests for a new picture draw it once. */
  private readonly drawing = new Map<string, Promise<void>>();

  constructor(dataDir: string, cacheDir: string) {
    this.uploadsRoot = path.join(dataDir, 'media');
    this.picturesRoot = path.join(cacheDir, artworkVersion());
    this.incomingRoot = path.join(this.uploadsRoot, 'uploads', '.incoming');
    fs.rmSync(this.incomingRoot, { recursive: true, force: true });
    fs.mkdirSync(this.incomingRoot, { recursive: true });
  }

  async resolve(relative: string): Promise<MediaAnswer> {
    if (!isSafeMediaPath(relative)) return { kind: 'missing' };
    if (relative.startsWith('uploads/')) {
      const file = path.join(this.uploadsRoot, relative);
      return fs.statSync(file, { throwIfNoEntry: false })?.isFile() &&
        isInside(this.uploadsRoot, file)
        ? { kind: 'file', root: this.uploadsRoot, file: relative }
        : { kind: 'missing' };
    }
    if (/^videos\/[a-z0-9-]+\.mp4$/.test(relative)) {
      const file = path.join(ASSETS_DIR, relative);
      return fs.existsSync(file)
        ? { kind: 'file', root: ASSETS_DIR, file: relative }
        : { kind: 'missing' };
    }
    const job = pictureJob(relative);
    if (!job) return { kind: 'missing' };
    const file = path.join(this.picturesRoot, relative);
    if (!fs.existsSync(file)) await this.draw(relative, file, job.draw);
    return { kind: 'file', root: this.picturesRoot, file: relative };
  }

  private draw(relative: string, file: string, draw: () => Promise<Buffer>): Promise<void> {
    let pending = this.drawing.get(relative);
    if (!pending) {
      pending = (async () => {
        const data = await draw();
        // Written under a temporary name first: several test servers may share the cache.
        await fs.promises.mkdir(path.dirname(file), { recursive: true });
        const temporary = `${file}.${crypto.randomBytes(4).toString('hex')}.tmp`;
        await fs.promises.writeFile(temporary, data);
        await fs.promises.rename(temporary, file);
      })().finally(() => this.drawing.delete(relative));
      this.drawing.set(relative, pending);
    }
    return pending;
  }

  /**
   * A fresh temporary file for an upload on its way in, in a hidden folder that is never served
   * (and emptied at start, should the server have stopped with one there).
   */
  incomingFile(): string {
    return path.join(this.incomingRoot, `${crypto.randomBytes(12).toString('hex')}.tmp`);
  }

  /**
   * Moves a received upload under its real name and gives its media path. The file was written
   * whole before (under its temporary name), so no half picture is ever under a real name.
   */
  async keepUpload(
    incoming: string,
    folder: 'user' | 'feed',
    extension: 'jpg' | 'png',
  ): Promise<string> {
    const month = new Date().toISOString().slice(0, 7);
    const name = crypto.randomBytes(12).toString('hex');
    const relative = `uploads/${folder}/${month}/${name}.${extension}`;
    const file = path.join(this.uploadsRoot, relative);
    const dir = path.dirname(file);
    if (!this.madeDirs.has(dir)) {
      await fs.promises.mkdir(dir, { recursive: true });
      this.madeDirs.add(dir);
    }
    await fs.promises.rename(incoming, file);
    return relative;
  }

  /** Bytes an upload takes on disk; a missing one counts as none. */
  uploadBytes(relative: string): number {
    if (!relative.startsWith('uploads/') || !isSafeMediaPath(relative)) return 0;
    try {
      return fs.statSync(path.join(this.uploadsRoot, relative)).size;
    } catch {
      return 0;
    }
  }

  removeUpload(relative: string): void {
    if (!relative.startsWith('uploads/') || !isSafeMediaPath(relative)) return;
    fs.rmSync(path.join(this.uploadsRoot, relative), { force: true });
  }
}

/** Recognises JPEG and PNG by their first bytes, whatever the client called the file. */
export function sniffPicture(data: Buffer): 'jpg' | 'png' | undefined {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (data.length >= 8 && png.every((byte, i) => data[i] === byte)) return 'png';
  return undefined;
}
