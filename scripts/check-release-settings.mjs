// Run by release builds of the phone apps before they compile (plugins/withReleaseGate.js), and
// usable by hand: `MEZEVO_RELEASE=1 node scripts/check-release-settings.mjs`. Prints one line
// naming what is wrong and exits 1, or exits 0 when the settings are complete for a release.
import { createRequire } from 'node:module';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const require = createRequire(join(root, 'package.json'));

const fail = (line) => {
  console.error(line);
  process.exit(1);
};

if (process.argv.includes('--prepared=false')) {
  fail(
    'Release build refused: the native projects were generated for development; ' +
      'generate them for a release with MEZEVO_RELEASE=1 npx expo prebuild --clean.',
  );
}

process.env.MEZEVO_RELEASE = '1';
try {
  const { getConfig } = require('expo/config');
  getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: true });
} catch (error) {
  // Expo wraps what app.config.ts threw; show only our own line.
  const text = error instanceof Error ? error.message : String(error);
  fail(text.split('\n').find((line) => line.startsWith('Release build refused')) ?? text);
}
