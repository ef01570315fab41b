import fs from 'node:fs';
import path from 'node:path';

import { renderPng } from './art/render';
import { tabPictureSvg } from './templates/icons';

/**
 * The sticker sheet's four tab pictures (food and drink, characters, objects, texts). They are
 * app assets, not media: `npx tsx server/src/media/tabPictures.ts` writes them to assets/camera/.
 */
export const TAB_PICTURES: readonly string[] = [
  'fork-and-knife-with-plate',
  'cook',
  'top-hat',
  'speech-balloon',
];

export async function writeTabPictures(dir: string): Promise<string[]> {
  fs.mkdirSync(dir, { recursive: true });
  const written: string[] = [];
  for (const [i, name] of TAB_PICTURES.entries()) {
    const file = path.join(dir, `tab${i + 1}.png`);
    fs.writeFileSync(file, await renderPng(tabPictureSvg(name), { palette: true }));
    written.push(file);
  }
  return written;
}

if (require.main === module) {
  void writeTabPictures(path.join(__dirname, '..', '..', '..', 'assets', 'camera')).then((files) =>
    console.log(files.join('\n')),
  );
}
