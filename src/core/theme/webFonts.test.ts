/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..', '..', '..');

describe('the web fonts', () => {
  it('hold every icon the app draws and every letter of its texts (`npm run fonts` was run)', () => {
    // The script cuts the fonts afresh and compares them, the page's @font-face block, the icon
    // code points and the splash's glyph with what is committed, and scans the texts.
    expect(() =>
      execFileSync(process.execPath, [path.join(root, 'scripts', 'fonts.mjs'), '--check'], {
        cwd: root,
        stdio: 'pipe',
      }),
    ).not.toThrow();
  });
});
