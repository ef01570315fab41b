// `npm run fonts`: the web build's fonts. Cuts each Inter weight the font roles use down to the
// Latin and Turkish letters the texts need, and the icon font down to the icons the app draws
// (assets/fonts/icons.json), as WOFF2 named by content hash in public/fonts/; writes the icons'
// code points (src/core/widgets/iconGlyphs.ts) and the @font-face rules and preloads into
// public/index.html. Run it after adding an icon or a font role; the tests check it was run.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const subsetFont = require('subset-font');
const prettier = require('prettier');

/** Written files are formatted as the repository formats them, so a format run changes nothing. */
async function formatted(file, text) {
  const options = (await prettier.resolveConfig(file)) ?? {};
  return prettier.format(text, { ...options, filepath: file });
}

export const root = new URL('..', import.meta.url).pathname;
const FONT_DIR = path.join(root, 'public', 'fonts');
const TEMPLATE = path.join(root, 'public', 'index.html');
const GLYPHS_FILE = path.join(root, 'src', 'core', 'widgets', 'iconGlyphs.ts');
const ICON_NAMES = path.join(root, 'assets', 'fonts', 'icons.json');
const IONICONS = '@expo/vector-icons/build/vendor/react-native-vector-icons';

/** The icon font's family on the web. */
export const ICON_FAMILY = 'mezevo-icons';

/** Font roles' families (src/core/theme/fonts.ts) over the Inter weights behind them. */
export const TEXT_FONTS = [
  { family: 'SFProText-Light', weight: '300Light', preload: false },
  { family: 'SFProText-Regular', weight: '400Regular', preload: true },
  { family: 'SFProText-Medium', weight: '500Medium', preload: true },
  { family: 'SFProText-Semibold', weight: '600SemiBold', preload: false },
  { family: 'SFProText-Bold', weight: '700Bold', preload: true },
  { family: 'SFProText-Heavy', weight: '800ExtraBold', preload: false },
];

/**
 * Latin and Turkish: ASCII, Latin-1 (Ç Ö Ü ç ö ü â î û and the rest of Western Europe), Ğ ğ İ ı
 * Ş ş, and the punctuation and signs texts use (dashes, quotes, bullet, ellipsis, € ₺ ™ → −).
 */
export const TEXT_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x11e, 0x11f],
  [0x130, 0x131],
  [0x15e, 0x15f],
  [0x2013, 0x2014],
  [0x2018, 0x201a],
  [0x201c, 0x201e],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x2039, 0x203a],
  [0x20ac, 0x20ac],
  [0x20ba, 0x20ba],
  [0x2122, 0x2122],
  [0x2192, 0x2192],
  [0x2212, 0x2212],
];

/**
 * The layout features a browser applies by itself; the app asks for no other (no fontVariant),
 * so the optional ones (stylistic sets, figures, fractions) and their glyphs stay out.
 */
export const DEFAULT_FEATURES = [
  'ccmp',
  'locl',
  'mark',
  'mkmk',
  'kern',
  'liga',
  'clig',
  'calt',
  'rlig',
  'rclt',
  'rvrn',
];

const unicodeRange = (ranges) =>
  ranges
    .map(([from, to]) =>
      from === to ? `U+${from.toString(16)}` : `U+${from.toString(16)}-${to.toString(16)}`,
    )
    .join(', ')
    .toUpperCase();

const textOf = (ranges) =>
  ranges
    .flatMap(([from, to]) =>
      Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
    )
    .join('');

const hashed = (name, content) =>
  `${name}.${createHash('sha256').update(content).digest('hex').slice(0, 16)}.woff2`;

/** The icons the app draws, with their code points in the icon font. */
export function iconGlyphs() {
  const names = JSON.parse(fs.readFileSync(ICON_NAMES, 'utf8'));
  const all = require(`${IONICONS}/glyphmaps/Ionicons.json`);
  const unknown = names.filter((name) => all[name] === undefined);
  if (unknown.length) throw new Error(`Not in the icon font: ${unknown.join(', ')}`);
  return Object.fromEntries([...names].sort().map((name) => [name, all[name]]));
}

/** Every web font file, as `{ family, file, content, display, preload, unicodeRange? }`. */
export async function buildFonts() {
  const fonts = [];
  for (const { family, weight, preload } of TEXT_FONTS) {
    const ttf = fs.readFileSync(
      require.resolve(`@expo-google-fonts/inter/${weight}/Inter_${weight}.ttf`),
    );
    const content = await subsetFont(ttf, textOf(TEXT_RANGES), {
      targetFormat: 'woff2',
      keepFeatures: DEFAULT_FEATURES,
    });
    const file = hashed(`inter-${weight.slice(0, 3)}`, content);
    fonts.push({
      family,
      file,
      content,
      display: 'swap',
      preload,
      unicodeRange: unicodeRange(TEXT_RANGES),
    });
  }
  const glyphs = Object.values(iconGlyphs()).map((code) => String.fromCodePoint(code));
  const icons = await subsetFont(
    fs.readFileSync(require.resolve(`${IONICONS}/Fonts/Ionicons.ttf`)),
    glyphs.join(''),
    {
      targetFormat: 'woff2',
    },
  );
  // An icon never shows a stand-in glyph: it stays blank the moment its tiny font takes to come.
  fonts.push({
    family: ICON_FAMILY,
    file: hashed('icons', icons),
    content: icons,
    display: 'block',
    preload: true,
  });
  return fonts;
}

/** The block of public/index.html between the fonts markers. */
export function fontBlock(fonts) {
  const indent = '    ';
  const preloads = fonts
    .filter((font) => font.preload)
    .map(
      (font) =>
        `${indent}<link rel="preload" href="/fonts/${font.file}" as="font" type="font/woff2" crossorigin />`,
    );
  const faces = fonts.map(
    (font) =>
      `${indent}  @font-face { font-family: "${font.family}"; src: url(/fonts/${font.file}) format("woff2"); font-display: ${font.display};${font.unicodeRange ? ` unicode-range: ${font.unicodeRange};` : ''} }`,
  );
  return [
    `${indent}<!-- fonts: written by \`npm run fonts\` (scripts/fonts.mjs) -->`,
    ...preloads,
    `${indent}<style id="fonts">`,
    ...faces,
    `${indent}</style>`,
    `${indent}<!-- /fonts -->`,
  ].join('\n');
}

const FONT_BLOCK = / *<!-- fonts:[\s\S]*?<!-- \/fonts -->/;

/** public/index.html with the fonts block written for `fonts`. */
async function templateWith(fonts) {
  const template = fs.readFileSync(TEMPLATE, 'utf8');
  if (!FONT_BLOCK.test(template)) throw new Error('public/index.html has no fonts block');
  return formatted(TEMPLATE, template.replace(FONT_BLOCK, fontBlock(fonts)));
}

export function glyphsModule(glyphs) {
  const lines = Object.entries(glyphs).map(
    ([name, code]) => `  '${name}': 0x${code.toString(16)},`,
  );
  return `// Written by \`npm run fonts\` from assets/fonts/icons.json: the icons the app draws and their
// code points in the icon font. To draw another icon, add its name there and run the script.
export const iconGlyphs = {
${lines.join('\n')}
} as const;

export type IconName = keyof typeof iconGlyphs;
`;
}

/** Texts the app draws in its own fonts: every source file of the app and the seeded guide. */
const TEXT_SOURCES = ['src', 'common', path.join('server', 'src', 'seed')];
/** Drawn in the system font (no font role), so the cut-down fonts need not hold them. */
const SYSTEM_FONT_SIGNS = new Set(['✕']);

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx|json)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Characters of the app's texts (comments left out) that the cut-down text fonts lack. */
export function missingCharacters() {
  const inRanges = (code) => TEXT_RANGES.some(([from, to]) => code >= from && code <= to);
  const missing = new Map();
  for (const dir of TEXT_SOURCES) {
    for (const file of sourceFiles(path.join(root, dir))) {
      const text = fs
        .readFileSync(file, 'utf8')
        .replace(/\/\*[\s\S]*?\*\//g, '')
        .replace(/(^|[^:])\/\/.*$/gm, '$1');
      for (const char of text) {
        const code = char.codePointAt(0);
        if (code < 0x80 || char === '\n' || inRanges(code) || SYSTEM_FONT_SIGNS.has(char)) continue;
        if (!missing.has(char)) missing.set(char, path.relative(root, file));
      }
    }
  }
  return missing;
}

/** Differences between what the script would write now and what is there; empty when in step. */
async function check() {
  const problems = [];
  const fonts = await buildFonts();
  for (const font of fonts) {
    const file = path.join(FONT_DIR, font.file);
    if (!fs.existsSync(file) || !fs.readFileSync(file).equals(font.content)) {
      problems.push(`public/fonts/${font.file} is missing or differs`);
    }
  }
  const template = fs.readFileSync(TEMPLATE, 'utf8');
  if (template !== (await templateWith(fonts))) {
    problems.push('the fonts block of public/index.html differs');
  }
  const glyphs = await formatted(GLYPHS_FILE, glyphsModule(iconGlyphs()));
  if (fs.readFileSync(GLYPHS_FILE, 'utf8') !== glyphs)
    problems.push('src/core/widgets/iconGlyphs.ts differs');
  const splashGlyph = /<div class="plate"><span>&#x([0-9a-f]+);<\/span><\/div>/.exec(template)?.[1];
  if (Number.parseInt(splashGlyph ?? '', 16) !== iconGlyphs().restaurant)
    problems.push("the page splash's logo glyph is not the restaurant icon");
  for (const [char, file] of missingCharacters()) {
    problems.push(
      `"${char}" (U+${char.codePointAt(0).toString(16).toUpperCase()}, ${file}) is outside the fonts' letters`,
    );
  }
  return problems;
}

async function main() {
  if (process.argv.includes('--check')) {
    const problems = await check();
    if (problems.length) {
      console.error(
        `The web fonts are out of step; run \`npm run fonts\`:\n  ${problems.join('\n  ')}`,
      );
      process.exit(1);
    }
    console.log('The web fonts are in step with the icons and texts.');
    return;
  }
  const fonts = await buildFonts();
  fs.mkdirSync(FONT_DIR, { recursive: true });
  for (const name of fs.readdirSync(FONT_DIR)) fs.rmSync(path.join(FONT_DIR, name));
  for (const font of fonts) fs.writeFileSync(path.join(FONT_DIR, font.file), font.content);
  fs.writeFileSync(TEMPLATE, await templateWith(fonts));
  fs.writeFileSync(GLYPHS_FILE, await formatted(GLYPHS_FILE, glyphsModule(iconGlyphs())));
  for (const font of fonts)
    console.log(`${font.file}: ${(font.content.length / 1024).toFixed(1)} KB`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === new URL(import.meta.url).pathname) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
