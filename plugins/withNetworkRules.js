// @ts-check
/**
 * Android network rules. A release build talks HTTPS only; a debug build may also use plain
 * HTTP to this computer's loopback (the stand-in server and Metro), and to nothing else.
 * 10.0.2.2 is how the Android emulator reaches the computer's loopback.
 */
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RULES = 'network_security_config';
const DEBUG_SOURCE_SETS = ['debug', 'debugOptimized'];
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '10.0.2.2'];

const releaseRules = `<?xml version="1.0" encoding="utf-8"?>
<!-- Release builds: HTTPS only. -->
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
</network-security-config>
`;

const debugRules = `<?xml version="1.0" encoding="utf-8"?>
<!-- Debug builds: HTTPS, plus plain HTTP to the computer's loopback (stand-in server, Metro). -->
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
${LOOPBACK_HOSTS.map((host) => `    <domain includeSubdomains="false">${host}</domain>`).join('\n')}
  </domain-config>
</network-security-config>
`;

function write(file, text) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
}

/** The template's debug manifests allow cleartext to every host; the rules above replace that. */
function dropBlanketCleartext(manifestFile) {
  if (!fs.existsSync(manifestFile)) return;
  const text = fs.readFileSync(manifestFile, 'utf8');
  const cleaned = text
    .replace(/\s+android:usesCleartextTraffic="true"/g, '')
    .replace(/\s+tools:replace="android:usesCleartextTraffic"/g, '');
  if (cleaned !== text) fs.writeFileSync(manifestFile, cleaned);
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withNetworkRules = (config) => {
  config = withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${RULES}`;
    application.$['android:usesCleartextTraffic'] = 'false';
    return config;
  });
  return withDangerousMod(config, [
    'android',
    async (config) => {
      const src = path.join(config.modRequest.platformProjectRoot, 'app', 'src');
      write(path.join(src, 'main', 'res', 'xml', `${RULES}.xml`), releaseRules);
      for (const set of DEBUG_SOURCE_SETS) {
        write(path.join(src, set, 'res', 'xml', `${RULES}.xml`), debugRules);
        dropBlanketCleartext(path.join(src, set, 'AndroidManifest.xml'));
      }
      return config;
    },
  ]);
};

module.exports = withNetworkRules;
module.exports.LOOPBACK_HOSTS = LOOPBACK_HOSTS;
