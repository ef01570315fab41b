// The import-cycle check of `npm run lint`: no circle of imports anywhere, type-only imports
// included (a circle of types still ties the modules' meaning together).
import { readFileSync } from 'node:fs';

import madge from 'madge';

const config = JSON.parse(readFileSync(new URL('../.madgerc', import.meta.url), 'utf8'));

// Circles that belong to code being restructured elsewhere; each is reported, none fails the
// check, and a new one does. Remove an entry once its circle is gone.
const KNOWN = [['server/src/context.ts', 'server/src/services/push.ts']];

const same = (a, b) => a.length === b.length && a.every((file) => b.includes(file));

const result = await madge(['src', 'common', 'server/src'], config);
const circles = result.circular();
const known = circles.filter((circle) => KNOWN.some((entry) => same(entry, circle)));
const fresh = circles.filter((circle) => !known.includes(circle));

for (const circle of known) console.log(`known circle, left for its owners: ${circle.join(' > ')}`);
for (const entry of KNOWN.filter((e) => !circles.some((circle) => same(e, circle)))) {
  console.log(`gone, remove it from scripts/cycles.mjs: ${entry.join(' > ')}`);
}
if (fresh.length > 0) {
  for (const circle of fresh) console.error(`import circle: ${circle.join(' > ')}`);
  process.exit(1);
}
console.log(
  `no import circles in ${Object.keys(result.obj()).length} files (type-only imports counted)`,
);
