// The import-cycle check of `npm run lint`: no circle of imports anywhere, type-only imports
// included (a circle of types still ties the modules' meaning together).
import { readFileSync } from 'node:fs';

import madge from 'madge';

const config = JSON.parse(readFileSync(new URL('../.madgerc', import.meta.url), 'utf8'));

const result = await madge(['src', 'common', 'server/src'], config);
const circles = result.circular();
if (circles.length > 0) {
  for (const circle of circles) console.error(`import circle: ${circle.join(' > ')}`);
  process.exit(1);
}
console.log(
  `no import circles in ${Object.keys(result.obj()).length} files (type-only imports counted)`,
);
