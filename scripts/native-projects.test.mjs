// The phone builds cannot be compiled here, but what decides whether they work can be read:
// this generates the native projects with `expo prebuild` (a development and a release
// configuration, once each per run, in a scratch folder) and checks the generated files.
// Run by `npm test`; alone: `node --test scripts/native-projects.test.mjs`.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

const root = new URL('..', import.meta.url).pathname;
/**
 * A CommonJS require that resolves from the checkout's package.json, so the CommonJS packages
 * below load from inside an ES module.
 */
const require = createRequire(join(root, 'package.json'));
/**
 * The plist parser is looked up from where expo's config plugins live, so it is found even when
 * the package manager has not placed it at the top of node_modules.
 */
const plist = require(
  require.resolve('@expo/plist', { paths: [require.resolve('expo/config-plugins')] }),
).default;
const sharp = require('sharp');

/**
 * Upper case matters: pixel() returns upper-case hex, and the comparisons are exact.
 */
const RED = '#B62328';
/**
 * Looked for as plain text in the config output and the generated files, so it has to be a string
 * that nothing else would contain.
 */
const SECRET = 'rest-key-that-must-never-ship-8c1f';
/**
 * A complete set of release settings. The refusal cases further down copy it and blank or change
 * one entry each, so a newly required setting belongs here too; otherwise the complete case fails
 * and the others may be refused over the wrong setting.
 */
const release = {
  MEZEVO_RELEASE: '1',
  MEZEVO_SERVER_URL: 'https://guide.example/',
  MEZEVO_FACEBOOK_APP_ID: '123456789012345',
  MEZEVO_FACEBOOK_CLIENT_TOKEN: '0123456789abcdef0123456789abcdef',
  MEZEVO_PUSH_APP_ID: '4f7a3c1e-2b9d-4e8f-a6b5-1c2d3e4f5a6b',
  MEZEVO_GOOGLE_MAPS_API_KEY: 'AIzaTestKeyForTheMapsSdk0123456789abcd',
};

/** The environment without any of our settings, so the caller's own cannot leak in. */
function environment(settings) {
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('MEZEVO_')),
  );
  // The caller's settings are spread last, so they win over the fixed values before them.
  return { ...clean, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...settings };
}

/**
 * Runs a command and resolves with its exit code and output. A non-zero code does not reject,
 * because several tests expect a refusal; each caller has to check the code itself. It waits for
 * "close" rather than "exit", since only then have both output streams ended.
 */
function exec(command, args, cwd, settings) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, env: environment(settings) });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => (err += chunk));
    child.on('close', (code) => resolve({ code, out, err }));
  });
}

/**
 * Made while the module loads, not in a hook, because both prebuilds run before the suite is even
 * declared. The recursive removal afterwards deletes the node_modules links themselves and does
 * not follow them into the checkout.
 */
const scratch = mkdtempSync(join(tmpdir(), 'mezevo-native-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

/** A copy of what prebuild reads, sharing this checkout's node_modules. */
function project(name) {
  const dir = join(scratch, name);
  // Whatever the app config or a plugin reads while prebuild runs has to be listed here. The
  // scripts are copied, not linked, so that check-release-settings.mjs, which finds its root from
  // its own location, evaluates the copy's configuration and not the checkout's.
  for (const entry of [
    'package.json',
    'app.json',
    'app.config.ts',
    'plugins',
    'assets',
    'scripts',
  ]) {
    cpSync(join(root, entry), join(dir, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

const expo = join(root, 'node_modules', 'expo', 'bin', 'cli');
/**
 * Started with the Node binary that runs the tests. --no-install leaves out the package and
 * CocoaPods installs, which the file checks below do not need.
 */
const prebuild = (dir, settings) =>
  exec(process.execPath, [expo, 'prebuild', '--no-install', '--clean'], dir, settings);

/**
 * One folder per configuration: the two prebuilds run at the same time and each writes its own
 * android/ and ios/.
 */
const devDir = project('development');
const releaseDir = project('release');
// Both carry the push REST key in their environment: it must end up nowhere.
const [devRun, releaseRun] = await Promise.all([
  prebuild(devDir, { MEZEVO_PUSH_REST_KEY: SECRET }),
  prebuild(releaseDir, { ...release, MEZEVO_PUSH_REST_KEY: SECRET }),
]);

// The template ships inside the expo package, so prebuild needs no network; only if a future
// version fetched it and could not is there nothing to check.
const failedRun = [devRun, releaseRun].find((run) => run.code !== 0);
/**
 * Both patterns must match before the suite is skipped: the error has to mention the template and
 * look like a network failure. Any other failed prebuild leaves this false, so the first test runs
 * and fails with the error output.
 */
const offline =
  failedRun &&
  /template/i.test(failedRun.err) &&
  /ENOTFOUND|EAI_AGAIN|ECONNREFUSED|offline|network/i.test(failedRun.err);
if (offline)
  console.log(
    `# native projects not checked: prebuild could not get its template offline.\n${failedRun.err}`,
  );
/**
 * node:test takes a string as the reason to skip and false as "run it".
 */
const skip = offline ? 'expo prebuild cannot run offline here' : false;

const read = (dir, path) => readFileSync(join(dir, path), 'utf8');
const infoPlist = (dir) => plist.parse(read(dir, 'ios/mezevo/Info.plist'));
const manifest = (dir) => read(dir, 'android/app/src/main/AndroidManifest.xml');
const strings = (dir) => read(dir, 'android/app/src/main/res/values/strings.xml');

function allFiles(dir) {
  // Entries carry their folder as parentPath on newer Node versions and as path on older ones.
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name));
}

/**
 * Reads one pixel; x and y are fractions from 0 to 1, so a check holds for any picture size. Raw
 * data is stored row by row with the channels side by side. At 0.02, 0.02 in a 1024 by 1024
 * picture with three channels, both coordinates round to 20, and the offset is (20 × 1024 + 20) ×
 * 3 = 61500. A picture without a fourth channel counts as opaque, alpha 255.
 */
async function pixel(file, x, y) {
  const { data, info } = await sharp(file).raw().toBuffer({ resolveWithObject: true });
  const at =
    (Math.round(y * (info.height - 1)) * info.width + Math.round(x * (info.width - 1))) *
    info.channels;
  // Padding keeps two digits per channel: a value of 5 must give "05", or the colour would come
  // out too short.
  const hex = [...data.subarray(at, at + 3)].map((v) => v.toString(16).padStart(2, '0')).join('');
  return {
    colour: `#${hex.toUpperCase()}`,
    alpha: info.channels === 4 ? data[at + 3] : 255,
    channels: info.channels,
  };
}

describe('native projects', { skip }, () => {
  it('generate for development without any Facebook, push or server setting', () => {
    // The later tests read files these two runs wrote. A failed prebuild shows its real cause
    // here, through the error output used as the message, while the others would only report
    // missing files.
    assert.equal(devRun.code, 0, devRun.err);
    assert.equal(releaseRun.code, 0, releaseRun.err);
  });

  it('carry the Facebook configuration from the settings on both phones', () => {
    const id = release.MEZEVO_FACEBOOK_APP_ID;
    const token = release.MEZEVO_FACEBOOK_CLIENT_TOKEN;
    const values = strings(releaseDir);
    assert.match(values, new RegExp(`<string name="facebook_app_id">${id}</string>`));
    assert.match(values, new RegExp(`<string name="facebook_client_token">${token}</string>`));
    // Facebook login returns to the app through a URL scheme made of "fb" and the app id, so the
    // scheme has to change together with the id. The iOS check of the URL types below covers the
    // same rule.
    assert.match(values, new RegExp(`<string name="fb_login_protocol_scheme">fb${id}</string>`));
    const android = manifest(releaseDir);
    for (const meta of ['ApplicationId', 'ClientToken'])
      assert.match(android, new RegExp(`com\\.facebook\\.sdk\\.${meta}`));
    assert.match(android, /com\.facebook\.sdk\.AutoInitEnabled" android:value="false"/);
    assert.match(android, /com\.facebook\.FacebookActivity/);
    assert.match(
      android,
      /com\.facebook\.CustomTabActivity[\s\S]*@string\/fb_login_protocol_scheme/,
    );

    const ios = infoPlist(releaseDir);
    assert.equal(ios.FacebookAppID, id);
    assert.equal(ios.FacebookClientToken, token);
    assert.equal(ios.FacebookAutoInitEnabled, false);
    assert.ok(ios.CFBundleURLTypes.some((type) => type.CFBundleURLSchemes.includes(`fb${id}`)));
    // iOS answers whether the Facebook app can be opened only for schemes listed here.
    for (const scheme of ['fbapi', 'fbauth2'])
      assert.ok(ios.LSApplicationQueriesSchemes.includes(scheme));

    // Without an app id the development projects leave Facebook out rather than break.
    assert.doesNotMatch(manifest(devDir), /facebook/i);
    assert.equal(infoPlist(devDir).FacebookAppID, undefined);
  });

  it('give the Google map its key from the settings on both phones', () => {
    const key = release.MEZEVO_GOOGLE_MAPS_API_KEY;
    assert.match(
      manifest(releaseDir),
      new RegExp(`com\\.google\\.android\\.geo\\.API_KEY" android:value="${key}"`),
    );
    assert.equal(infoPlist(releaseDir).GMSApiKey, key);
    // The development run was given no key, so an entry here would mean one was written without a
    // setting behind it.
    assert.doesNotMatch(manifest(devDir), /geo\.API_KEY/);
  });

  it('set up push: entitlement by build kind, background mode, service extension, icon', () => {
    const entitlements = (dir) => plist.parse(read(dir, 'ios/mezevo/mezevo.entitlements'));
    // This entitlement selects Apple's production or development push service, so it has to follow
    // the build kind.
    assert.equal(entitlements(releaseDir)['aps-environment'], 'production');
    assert.equal(entitlements(devDir)['aps-environment'], 'development');
    assert.ok(infoPlist(releaseDir).UIBackgroundModes.includes('remote-notification'));
    const extension = 'OneSignalNotificationServiceExtension';
    assert.ok(existsSync(join(releaseDir, 'ios', extension, 'NotificationService.swift')));
    // The Swift file alone proves little: the .appex product in the Xcode project shows that the
    // extension is a target that gets built, and the Podfile needs a target of the same name to
    // give it its pods.
    assert.match(
      read(releaseDir, 'ios/mezevo.xcodeproj/project.pbxproj'),
      new RegExp(`${extension}\\.appex`),
    );
    assert.match(read(releaseDir, 'ios/Podfile'), new RegExp(`target '${extension}'`));
    assert.ok(
      existsSync(
        join(releaseDir, 'android/app/src/main/res/drawable-xxxhdpi/ic_stat_onesignal_default.png'),
      ),
    );
  });

  it('never carry the push REST key, in the public config or in any generated file', async () => {
    for (const [dir, settings] of [
      [devDir, {}],
      [releaseDir, release],
    ]) {
      // The key is in the environment of this run as well, so its absence from the output shows
      // that the app config does not pass it on.
      const shown = await exec(
        process.execPath,
        [expo, 'config', '--type', 'public', '--json'],
        dir,
        {
          ...settings,
          MEZEVO_PUSH_REST_KEY: SECRET,
          MEZEVO_PUSH_REST_URL: 'https://push.example/',
        },
      );
      assert.equal(shown.code, 0, shown.err);
      assert.ok(!shown.out.includes(SECRET), 'the key is in the public config');
      const { extra } = JSON.parse(shown.out);
      // Checks the property names too, so an entry with an empty or altered value would still
      // fail.
      assert.ok(
        extra && !('pushRestKey' in extra) && !('pushRestUri' in extra),
        JSON.stringify(extra),
      );
    }
    for (const dir of [devDir, releaseDir]) {
      // Gathers the offending paths and compares them with an empty list, so a failure names the
      // files. Images, archives and keystores are left out of the text search.
      const carrying = ['android', 'ios']
        .flatMap((side) => allFiles(join(dir, side)))
        .filter(
          (file) =>
            !/\.(png|webp|jar|keystore)$/.test(file) && readFileSync(file, 'utf8').includes(SECRET),
        );
      assert.deepEqual(carrying, []);
    }
  });

  it('keep the plugins listed in app.json', async () => {
    const shown = await exec(
      process.execPath,
      [expo, 'config', '--type', 'public', '--json'],
      devDir,
      {},
    );
    // A plugin entry is either a name or a pair of name and options; both are reduced to the name.
    const names = JSON.parse(shown.out).plugins.map((entry) =>
      Array.isArray(entry) ? entry[0] : entry,
    );
    const listed = JSON.parse(read(root, 'app.json')).plugins;
    // The entries of app.json are compared as they stand, so they have to be plain names: a pair
    // with options would never be found in the list of names.
    for (const name of listed) assert.ok(names.includes(name), `${name} was dropped`);
  });

  it('ask only for permissions the app uses, each with a Turkish reason', () => {
    for (const dir of [devDir, releaseDir]) {
      const ios = infoPlist(dir);
      // Compared as a whole list, so a package that starts adding its own permission text fails
      // the test, just as a lost one does.
      const texts = Object.entries(ios).filter(([key]) => key.endsWith('UsageDescription'));
      // The camera asks for the camera and the microphone, saves to the photo library; the
      // profile photo reads the library.
      assert.deepEqual(texts.map(([key]) => key).sort(), [
        'NSCameraUsageDescription',
        'NSLocationWhenInUseUsageDescription',
        'NSMicrophoneUsageDescription',
        'NSPhotoLibraryAddUsageDescription',
        'NSPhotoLibraryUsageDescription',
      ]);
      for (const [key, text] of texts) {
        // Catches a build variable left in the text, such as $(PRODUCT_NAME), and default English
        // wording that begins with "Allow".
        assert.doesNotMatch(text, /\$\(|Allow /, key);
        assert.match(text, /[ığüşöçİ]/, `${key} is not Turkish`);
      }
      assert.match(ios.NSLocationWhenInUseUsageDescription, /yakın/i);
      assert.match(ios.NSCameraUsageDescription, /Mezemoji/);
      assert.match(ios.NSPhotoLibraryAddUsageDescription, /galerinize kaydedebilmemiz/);
      assert.equal(ios.CFBundleDevelopmentRegion, 'tr');
      assert.ok(ios.CFBundleLocalizations.includes('tr'));
      assert.ok(!(ios.UIBackgroundModes ?? []).includes('location'));

      const android = manifest(dir);
      // The second group is filled only when tools:node="remove" directly follows the name. Such
      // an entry is not a request: it tells the manifest merge to drop the permission even if a
      // library declares it. The list is therefore split into kept and removed permissions, and
      // the kept ones must match exactly.
      const declared = [
        ...android.matchAll(/<uses-permission android:name="([^"]+)"( tools:node="remove")?/g),
      ];
      const kept = declared
        .filter((match) => !match[2])
        .map((match) => match[1])
        .sort();
      assert.deepEqual(kept, [
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.CAMERA',
        'android.permission.INTERNET',
        'android.permission.RECORD_AUDIO',
        'android.permission.VIBRATE',
        // Adding a picture to the photo library up to Android 12.
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]);
      const removed = declared.filter((match) => match[2]).map((match) => match[1]);
      for (const name of [
        'SYSTEM_ALERT_WINDOW',
        'READ_EXTERNAL_STORAGE',
        'READ_MEDIA_VISUAL_USER_SELECTED',
      ]) {
        assert.ok(removed.includes(`android.permission.${name}`), name);
      }
      assert.match(strings(dir), /expo_system_ui_user_interface_style[^>]*>light</);
    }
  });

  it('use the app icon and a brand-red native splash with the logo', async () => {
    const dir = releaseDir;
    const adaptive = read(dir, 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
    assert.match(adaptive, /<background android:drawable="@color\/iconBackground"\/>/);
    assert.match(adaptive, /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/);
    const colours = read(dir, 'android/app/src/main/res/values/colors.xml');
    assert.match(colours, new RegExp(`<color name="iconBackground">${RED}</color>`));
    assert.match(colours, new RegExp(`<color name="splashscreen_background">${RED}</color>`));
    const res = 'android/app/src/main/res';
    // The launcher icons are ours: the white plate (left of the glyph) on the brand red.
    const launcher = join(dir, res, 'mipmap-xxxhdpi/ic_launcher.webp');
    assert.equal((await pixel(launcher, 0.3, 0.5)).colour, '#FFFFFF');
    assert.equal((await pixel(launcher, 0.1, 0.5)).colour, RED);
    // A transparent corner in the foreground layer lets the icon's background colour show through.
    assert.equal(
      (await pixel(join(dir, res, 'mipmap-xxxhdpi/ic_launcher_foreground.webp'), 0.02, 0.02)).alpha,
      0,
    );
    assert.match(
      read(dir, `${res}/values/styles.xml`),
      /windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo/,
    );
    assert.ok(existsSync(join(dir, res, 'drawable-xxxhdpi/splashscreen_logo.png')));

    const icon = join(
      dir,
      'ios/mezevo/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png',
    );
    const corner = await pixel(icon, 0.02, 0.02);
    assert.equal(corner.colour, RED);
    // Checked apart from the colour, because a fully opaque picture with a fourth channel would
    // pass the colour check.
    assert.equal(corner.channels, 3, 'the store refuses an icon with an alpha channel');
    assert.equal((await pixel(icon, 0.5, 0.25)).colour, '#FFFFFF');

    const storyboard = read(dir, 'ios/mezevo/SplashScreen.storyboard');
    // The image name is taken from the storyboard rather than assumed, so the files checked next
    // are the ones the splash really refers to.
    const image = storyboard.match(/<imageView [^>]*image="([^"]+)"/)?.[1];
    assert.ok(image, 'the splash shows no image');
    const imageSet = join(dir, 'ios/mezevo/Images.xcassets', `${image}.imageset`);
    const pictures = JSON.parse(readFileSync(join(imageSet, 'Contents.json'), 'utf8')).images;
    for (const picture of pictures)
      assert.ok(existsSync(join(imageSet, picture.filename)), picture.filename);
    // The logo's plate (white, left of its glyph) above the centre of a transparent picture.
    const logo = join(imageSet, pictures.at(-1).filename);
    // The offsets are divided by 384 to give fractions, about 0.443 across and 0.424 down, so the
    // check does not depend on which size of the picture comes last in the list.
    assert.equal((await pixel(logo, 0.5 - 22 / 384, 0.5 - 29 / 384)).colour, '#FFFFFF');
    assert.equal((await pixel(logo, 0.05, 0.05)).alpha, 0);
    const background = JSON.parse(
      read(dir, 'ios/mezevo/Images.xcassets/SplashScreenBackground.colorset/Contents.json'),
    );
    // The colour set stores each component as a fraction of 1. For example 0.7137 × 255 rounds to
    // 182, which is B6, the red part of the brand colour.
    const { red, green, blue } = background.colors[0].color.components;
    const hex = [red, green, blue]
      .map((c) =>
        Math.round(Number(c) * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('');
    assert.equal(`#${hex.toUpperCase()}`, RED);
  });

  it('allow cleartext only to loopback in debug and none in release', () => {
    for (const dir of [devDir, releaseDir]) {
      const src = join(dir, 'android/app/src');
      assert.match(manifest(dir), /android:networkSecurityConfig="@xml\/network_security_config"/);
      const releaseRules = readFileSync(
        join(src, 'main/res/xml/network_security_config.xml'),
        'utf8',
      );
      assert.match(releaseRules, /<base-config cleartextTrafficPermitted="false"/);
      assert.doesNotMatch(releaseRules, /cleartextTrafficPermitted="true"/);
      // Resources in a build type's source set replace those of the same name in main, so each
      // debug variant needs its own copy of the rules. The hosts are compared as a full sorted
      // list, so one host too many fails as well.
      for (const set of ['debug', 'debugOptimized']) {
        const debugRules = readFileSync(
          join(src, set, 'res/xml/network_security_config.xml'),
          'utf8',
        );
        assert.match(debugRules, /<base-config cleartextTrafficPermitted="false"/);
        const hosts = [...debugRules.matchAll(/<domain [^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
        assert.deepEqual(hosts.sort(), ['10.0.2.2', '127.0.0.1', 'localhost']);
        assert.doesNotMatch(
          readFileSync(join(src, set, 'AndroidManifest.xml'), 'utf8'),
          /usesCleartextTraffic="true"/,
        );
      }
    }
  });

  it('declare the dialer and the map app for link checks', () => {
    // The fallback to an empty text turns a missing queries block into a failed match instead of a
    // TypeError.
    const android = manifest(devDir).match(/<queries>[\s\S]*<\/queries>/)?.[0] ?? '';
    // The data element must follow the action directly: viewIntent adds a category only when a
    // host is given, and the dialer intent has none.
    assert.match(
      android,
      /<intent>\s*<action android:name="android.intent.action.VIEW"\/>\s*<data android:scheme="tel"\/>/,
    );
    assert.match(android, /<data android:scheme="https" android:host="maps.google.com"\/>/);
    assert.ok(infoPlist(devDir).LSApplicationQueriesSchemes.includes('tel'));
  });

  it('check the release settings before a release build compiles, on both phones', () => {
    assert.match(
      read(releaseDir, 'android/app/build.gradle'),
      /check-release-settings\.mjs', '--prepared=true'/,
    );
    // The flag is fixed at prebuild time, so a release build started from a project generated for
    // development is refused however complete its environment is.
    assert.match(
      read(devDir, 'android/app/build.gradle'),
      /check-release-settings\.mjs', '--prepared=false'/,
    );
    // The dot does not match a line break, so the task name and its dependency have to stay on one
    // line in the Gradle text.
    assert.match(
      read(devDir, 'android/app/build.gradle'),
      /it\.name == 'preReleaseBuild'.*dependsOn 'mezevoCheckReleaseSettings'/,
    );
    const pbxproj = read(releaseDir, 'ios/mezevo.xcodeproj/project.pbxproj');
    // Takes the first buildPhases list in the project and looks at its first entry, because the
    // check has to run ahead of the compile phases.
    const phases = pbxproj.match(/buildPhases = \(\s*([^)]*)\);/)?.[1] ?? '';
    assert.match(phases.trim().split('\n')[0], /\[mezevo\] Check release settings/);
    // The script is stored on a single line, with its quotes escaped and its line breaks written
    // as \n, which is why .* can reach from the Debug exit to the flag at the end.
    assert.match(
      pbxproj,
      /shellScript = "if \[ \\"\$CONFIGURATION\\" = \\"Debug\\" \]; then exit 0; fi.*--prepared=true"/,
    );
  });

  it('refuse a release with one line naming the setting that is missing or wrong', async () => {
    // Runs the copy inside the release folder, with only the given settings; environment() removes
    // any the caller has.
    const check = (settings, ...args) =>
      exec(process.execPath, ['scripts/check-release-settings.mjs', ...args], releaseDir, settings);
    // Each row holds a name, the settings and the expected message; null means that the settings
    // must be accepted.
    const cases = [
      ['complete', release, null],
      ['no Facebook app id', { ...release, MEZEVO_FACEBOOK_APP_ID: '' }, /MEZEVO_FACEBOOK_APP_ID/],
      [
        'no Facebook client token',
        { ...release, MEZEVO_FACEBOOK_CLIENT_TOKEN: '' },
        /MEZEVO_FACEBOOK_CLIENT_TOKEN/,
      ],
      [
        'the placeholder push id',
        { ...release, MEZEVO_PUSH_APP_ID: '00000000-0000-4000-8000-000000000000' },
        /MEZEVO_PUSH_APP_ID/,
      ],
      ['no push id', { ...release, MEZEVO_PUSH_APP_ID: '' }, /MEZEVO_PUSH_APP_ID/],
      [
        'no Google Maps key',
        { ...release, MEZEVO_GOOGLE_MAPS_API_KEY: '' },
        /MEZEVO_GOOGLE_MAPS_API_KEY/,
      ],
      [
        'a plain-http server',
        { ...release, MEZEVO_SERVER_URL: 'http://127.0.0.1:8080/' },
        /MEZEVO_SERVER_URL must start with https:\/\//,
      ],
      ['no server', { ...release, MEZEVO_SERVER_URL: '' }, /MEZEVO_SERVER_URL is not set/],
    ];
    // The checks run side by side, but Promise.all keeps their order, so results[i] belongs to
    // cases[i].
    const results = await Promise.all(cases.map(([, settings]) => check(settings)));
    cases.forEach(([name, , expected], i) => {
      const { code, out, err } = results[i];
      if (!expected) {
        assert.equal(code, 0, `${name}: ${err}`);
        return;
      }
      assert.equal(code, 1, name);
      // Both streams are joined before counting, so a stray warning or stack trace on either one
      // breaks the one-line promise.
      const lines = (out + err).trim().split('\n');
      assert.equal(lines.length, 1, `${name}: ${out}${err}`);
      assert.match(lines[0], expected, name);
      assert.match(lines[0], /^Release build refused: /, name);
    });
    // The settings are complete here, so the refusal can only come from the flag, which the script
    // looks at before it loads the configuration.
    const stale = await check(release, '--prepared=false');
    assert.equal(stale.code, 1);
    assert.match(stale.err, /MEZEVO_RELEASE=1 npx expo prebuild --clean/);
  });

  it('refuse a release prebuild itself, but not a development one, without the settings', async () => {
    // "expo config" evaluates the app config without generating anything, enough to see the
    // refusal. The folder is the one whose development prebuild succeeded, so the difference lies
    // in the release setting.
    const refused = await exec(process.execPath, [expo, 'config', '--type', 'public'], devDir, {
      MEZEVO_RELEASE: '1',
    });
    assert.notEqual(refused.code, 0);
    assert.match(refused.err, /Release build refused: MEZEVO_SERVER_URL is not set/);
    // Stack frames are printed as indented lines beginning with "at", which is what this pattern
    // looks for.
    assert.doesNotMatch(refused.err, /\n\s+at /, 'a stack instead of the message alone');
  });
});
