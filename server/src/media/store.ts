import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { drawPicture } from './pictures';

const ASSETS_DIR = path.join(__dirname, '..', '..', 'assets');

export type MediaAnswer =
  | { kind: 'file'; root: string; file: string }
  | { kind: 'buffer'; data: Buffer; type: string }
  | { kind: 'missing' };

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

/**
 * Everything below the media base: uploaded pictures from the data folder, the sample videos
 * shipped with the server, and the generated pictures (drawn once, then kept on disk).
 */
export class MediaStore {
  private readonly uploadsRoot: string;
  private readonly memory = new Map<string, Buffer>();

  constructor(
    dataDir: string,
    private readonly cacheDir: string,
  ) {
    this.uploadsRoot = path.join(dataDir, 'media');
    fs.mkdirSync(path.join(this.uploadsRoot, 'uploads'), { recursive: true });
  }

  resolve(relative: string): MediaAnswer {
    if (!isSafeMediaPath(relative)) return { kind: 'missing' };
    if (relative.startsWith('uploads/')) {
      const file = path.join(this.uploadsRoot, relative);
      return fs.existsSync(file) && fs.statSync(file).isFile() && isInside(this.uploadsRoot, file)
        ? { kind: 'file', root: this.uploadsRoot, file: relative }
        : { kind: 'missing' };
    }
    if (/^videos\/[a-z0-9-]+\.mp4$/.test(relative)) {
      const file = path.join(ASSETS_DIR, relative);
      return fs.existsSync(file)
        ? { kind: 'file', root: ASSETS_DIR, file: relative }
        : { kind: 'missing' };
    }
    const data = this.picture(relative);
    return data ? { kind: 'buffer', data, type: 'image/png' } : { kind: 'missing' };
  }

  private picture(relative: string): Buffer | undefined {
    const cached = this.memory.get(relative);
    if (cached) return cached;
    const file = path.join(this.cacheDir, relative);
    let data: Buffer | undefined;
    if (fs.existsSync(file)) {
      data = fs.readFileSync(file);
    } else {
      data = drawPicture(relative);
      if (!data) return undefined;
      // Written under a temporary name first: several test servers may share the cache.
      fs.mkdirSync(path.dirname(file), { recursive: true });
      const temporary = `${file}.${crypto.randomBytes(4).toString('hex')}.tmp`;
      fs.writeFileSync(temporary, data);
      fs.renameSync(temporary, file);
    }
    this.memory.set(relative, data);
    return data;
  }

  /**
   * Stores an uploaded picture; returns its media path. It is written under a temporary name
   * and then renamed, so a write cut short leaves no half picture under a real name.
   */
  saveUpload(folder: 'user' | 'feed', data: Buffer, extension: 'jpg' | 'png'): string {
    const month = new Date().toISOString().slice(0, 7);
    const name = crypto.randomBytes(12).toString('hex');
    const relative = `uploads/${folder}/${month}/${name}.${extension}`;
    const file = path.join(this.uploadsRoot, relative);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    const temporary = path.join(path.dirname(file), `.${name}.tmp`);
    try {
      fs.writeFileSync(temporary, data, { flag: 'wx' });
      fs.renameSync(temporary, file);
    } catch (error) {
      fs.rmSync(temporary, { force: true });
      throw error;
    }
    return relative;
  }

  /** Bytes the given uploads take on disk; a missing one counts as none. */
  storedBytes(relatives: readonly string[]): number {
    let total = 0;
    for (const relative of relatives) {
      if (!relative.startsWith('uploads/') || !isSafeMediaPath(relative)) continue;
      try {
        total += fs.statSync(path.join(this.uploadsRoot, relative)).size;
      } catch {
        // removed meanwhile
      }
    }
    return total;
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
