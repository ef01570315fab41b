// @ts-check
/**
 * A release build of the phone apps checks its settings before anything is compiled, with
 * scripts/check-release-settings.mjs: the environment must hold every release setting, and the
 * native projects must have been generated for a release (MEZEVO_RELEASE=1 at prebuild), since
 * the Facebook and push configuration is written into them then. Debug builds skip the check.
 */
const { withAppBuildGradle, withXcodeProject } = require('expo/config-plugins');

const CHECK = 'scripts/check-release-settings.mjs';
const MARK = '// mezevo: release settings check';
const PHASE = '[mezevo] Check release settings';

/** @param {boolean} prepared */
const gradleTask = (prepared) => `
${MARK}
def mezevoProjectRoot = rootProject.projectDir.parentFile
tasks.register('mezevoCheckReleaseSettings', Exec) {
    description = 'Refuses a release build whose settings are missing or meant for development.'
    workingDir mezevoProjectRoot
    environment 'MEZEVO_RELEASE', '1'
    commandLine 'node', '${CHECK}', '--prepared=${prepared}'
}
tasks.matching { it.name == 'preReleaseBuild' }.configureEach { dependsOn 'mezevoCheckReleaseSettings' }
`;

/** @param {boolean} prepared */
const xcodeScript = (prepared) =>
  [
    'if [ "$CONFIGURATION" = "Debug" ]; then exit 0; fi',
    'if [ -f "$PROJECT_DIR/.xcode.env" ]; then . "$PROJECT_DIR/.xcode.env"; fi',
    'if [ -f "$PROJECT_DIR/.xcode.env.local" ]; then . "$PROJECT_DIR/.xcode.env.local"; fi',
    `cd "$PROJECT_DIR/.." && MEZEVO_RELEASE=1 "\${NODE_BINARY:-node}" ${CHECK} --prepared=${prepared}`,
  ].join('\\n');

/** @type {import('expo/config-plugins').ConfigPlugin<{ release: boolean }>} */
const withReleaseGate = (config, { release }) => {
  config = withAppBuildGradle(config, (config) => {
    const gradle = config.modResults;
    const start = gradle.contents.indexOf(MARK);
    const kept = start === -1 ? gradle.contents : gradle.contents.slice(0, start).trimEnd() + '\n';
    gradle.contents = kept + gradleTask(release);
    return config;
  });
  return withXcodeProject(config, (config) => {
    const project = config.modResults;
    const target = project.getFirstTarget();
    const phases = project.hash.project.objects.PBXShellScriptBuildPhase ?? {};
    const existing = Object.keys(phases).find((id) => phases[id]?.name === `"${PHASE}"`);
    if (existing) {
      phases[existing].shellScript = `"${xcodeScript(release).replace(/"/g, '\\"')}"`;
      return config;
    }
    const { uuid } = project.addBuildPhase([], 'PBXShellScriptBuildPhase', PHASE, target.uuid, {
      shellPath: '/bin/sh',
      shellScript: xcodeScript(release),
      alwaysOutOfDate: 1,
    });
    // First, so a refused release stops before compiling anything.
    const order = target.firstTarget.buildPhases;
    const index = order.findIndex((/** @type {{ value: string }} */ phase) => phase.value === uuid);
    if (index > 0) order.unshift(...order.splice(index, 1));
    return config;
  });
};

module.exports = withReleaseGate;
