// `npm test`: typecheck, lint, Jest, the generated phone projects, then the browser journeys
// against a fresh web build.
import { ensureChromium, ensureDependencies, ensureWebBuild, run } from './lib.mjs';

const started = Date.now();
/**
 * `fn` must be synchronous: a returned promise would not be awaited, so ✓ would print early and a
 * rejection would miss the catch below. A throw skips the ✓ line and all later steps.
 */
const step = (name, fn) => {
  const t = Date.now();
  console.log(`\n▶ ${name}`);
  fn();
  console.log(`✓ ${name} (${((Date.now() - t) / 1000).toFixed(1)} s)`);
};

try {
  step('dependencies', ensureDependencies);
  // Runs ahead of the checks, so a throw here ends the run before they start.
  const chromium = ensureChromium();
  step('typecheck', () => run('npm', ['run', '-s', 'typecheck']));
  step('lint', () => run('npm', ['run', '-s', 'lint']));
  step('jest', () => run('npx', ['jest', '--ci']));
  step('native projects', () => run('node', ['--test', 'scripts/native-projects.test.mjs']));
  step('web build', () => ensureWebBuild({ force: true }));
  // `CHROMIUM_PATH` follows the spread, so it overrides one inherited from the shell.
  step('browser journeys', () =>
    run('npx', ['playwright', 'test'], { env: { ...process.env, CHROMIUM_PATH: chromium } }),
  );
  console.log(`\nAll tests passed in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
} catch (error) {
  console.error(`\n${error.message}`);
  process.exit(1);
}
