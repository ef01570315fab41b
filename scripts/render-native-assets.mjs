// Draws the phone builds' icon, splash logo and notification icon as SVG and renders them to
// PNG in assets/native/, and the camera's badge in assets/camera/. The logo is the one the web
// splash draws (src/onboarding/widgets/pictures.tsx): a white plate holding the red cutlery
// glyph, "mezevo" in the bold face and the two cities under it. Glyphs become SVG paths here,
// so the pictures do not depend on the fonts of the machine that renders them. Run
// `npm run assets:native` after changing the logo.
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import opentype from 'opentype.js';
import sharp from 'sharp';

const root = new URL('..', import.meta.url).pathname;
const out = join(root, 'assets', 'native');
const RED = '#B62328';
const WHITE = '#FFFFFF';

const font = (file) => {
  const bytes = readFileSync(join(root, 'node_modules', file));
  // The library ships as CommonJS: its functions come on the default export.
  // eslint-disable-next-line import/no-named-as-default-member
  return opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
};
const bold = font('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf');
const medium = font('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf');
const icons = font('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');
const glyphMap = JSON.parse(
  readFileSync(
    join(
      root,
      'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json',
    ),
    'utf8',
  ),
);

const round = (n) => Math.round(n * 100) / 100;

/** The cutlery glyph as a path of `size` pixels, its drawn box centred on (cx, cy). */
function cutlery(cx, cy, size) {
  const glyph = icons.charToGlyph(String.fromCodePoint(glyphMap.restaurant));
  const probe = glyph.getPath(0, 0, size).getBoundingBox();
  const x = cx - (probe.x1 + probe.x2) / 2;
  const y = cy - (probe.y1 + probe.y2) / 2;
  return glyph.getPath(round(x), round(y), size).toPathData(2);
}

/**
 * A line of text centred on `cx`, baseline at `y`, spaced as the web splash spaces it (px).
 * Glyphs are placed one by one (advance, kerning, spacing): the library's own text shaping
 * stops at a substitution this face uses for "İ".
 */
function text(face, line, cx, y, size, spacingPx) {
  const scale = size / face.unitsPerEm;
  const glyphs = [...line].map((char) => face.charToGlyph(char));
  const offsets = [];
  let width = 0;
  glyphs.forEach((glyph, i) => {
    offsets.push(width);
    // The browser adds the spacing after every letter, the last one too, and centres that width.
    width += glyph.advanceWidth * scale + spacingPx;
    const next = glyphs[i + 1];
    if (next) width += face.getKerningValue(glyph, next) * scale;
  });
  const left = cx - width / 2;
  return glyphs
    .map((glyph, i) => glyph.getPath(round(left + offsets[i]), y, size).toPathData(2))
    .join(' ');
}

/**
 * The web splash's logo in its 216 × 122 box, scaled by `k` and placed with its box's top-left
 * corner at (x, y). Measured from the web page: plate 56 at (80, 4), name 34 px with its
 * baseline at 98.9, cities 9 px at 115.7.
 */
function logo(x, y, k) {
  const cx = x + 108 * k;
  return [
    `<circle cx="${round(cx)}" cy="${round(y + 32 * k)}" r="${round(28 * k)}" fill="${WHITE}"/>`,
    `<path d="${cutlery(cx, y + 32 * k, 34 * k)}" fill="${RED}"/>`,
    `<path d="${text(bold, 'mezevo', cx, y + 98.9 * k, 34 * k, 1 * k)}" fill="${WHITE}"/>`,
    `<path d="${text(medium, 'İZMİR · İSTANBUL', cx, y + 115.7 * k, 9 * k, 2 * k)}" fill="${WHITE}"/>`,
  ].join('\n');
}

/** The plate with its glyph, the launcher icon's picture; `glyphColour` null cuts it out. */
function plate(cx, cy, diameter, glyphColour) {
  const glyph = cutlery(cx, cy, diameter * (34 / 56));
  if (!glyphColour) {
    const r = diameter / 2;
    const disc = `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${diameter} 0a${r} ${r} 0 1 0 ${-diameter} 0Z`;
    return `<path d="${disc} ${glyph}" fill="${WHITE}" fill-rule="evenodd"/>`;
  }
  return [
    `<circle cx="${cx}" cy="${cy}" r="${diameter / 2}" fill="${WHITE}"/>`,
    `<path d="${glyph}" fill="${glyphColour}"/>`,
  ].join('\n');
}

const svg = (size, body, background) =>
  [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">`,
    background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '',
    body,
    '</svg>',
  ].join('\n');

// Android shows a splash icon through a circle two thirds of its width: the 216 × 122 logo
// (248 across its diagonal) sits in a 384-point square, so iOS draws it 216 points wide, as
// the web does, and Android's circle never cuts it.
const SPLASH = 1536;
const splashScale = SPLASH / 384;

const pictures = {
  // iOS and older Android launchers: no transparency, the plate at 60 % of the square.
  'icon.png': svg(1024, plate(512, 512, 614, RED), RED),
  // Android's adaptive icon: the launcher masks the outer third, so the plate stays inside
  // the central 66 % circle; the red comes from the background colour.
  'adaptive-icon.png': svg(1024, plate(512, 512, 440, RED), null),
  // Android 13 themed icons and the notification icon: one colour, the glyph cut out.
  'adaptive-icon-monochrome.png': svg(1024, plate(512, 512, 440, null), null),
  'notification-icon.png': svg(96, plate(48, 48, 88, null), null),
  'splash-logo.png': svg(
    SPLASH,
    logo((SPLASH - 216 * splashScale) / 2, (SPLASH - 122 * splashScale) / 2, splashScale),
    null,
  ),
};

/**
 * The guide's badge that the Mezemoji camera lays into the lower right corner of every composed
 * photo: the gallery's red disc with the white cutlery, ringed in white so it shows on any photo.
 * A picture, not an icon, since the web's view capture draws pictures only. 132 px for 44 points.
 */
const cameraPictures = {
  'badge.png': svg(
    132,
    [
      `<circle cx="66" cy="66" r="64" fill="${WHITE}"/>`,
      `<circle cx="66" cy="66" r="58" fill="${RED}"/>`,
      `<path d="${cutlery(66, 66, 64)}" fill="${WHITE}"/>`,
    ].join('\n'),
    null,
  ),
};

mkdirSync(out, { recursive: true });
for (const [name, source] of [
  ...Object.entries(pictures),
  ...Object.entries(cameraPictures).map(([file, picture]) => [`../camera/${file}`, picture]),
]) {
  let image = sharp(Buffer.from(source));
  // The stores refuse an app icon with an alpha channel, even an opaque one.
  if (name === 'icon.png') image = image.removeAlpha();
  const png = await image.png({ compressionLevel: 9 }).toBuffer();
  writeFileSync(join(out, name), png);
  console.log(`${name}: ${png.length} bytes`);
}
