import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Settings come from the environment so that one code base can talk to the local stand-in
 * server, a staging server or the live guide. An empty value means "use the default", which the
 * app works out at start (see src/core/settings.ts): the web build talks to the server that
 * served it, the phone builds to the stand-in server on this machine.
 *
 * Nothing secret belongs here: everything in `extra` ships inside the app in plain text. The
 * follow push is sent by our server, which alone holds the push service's REST key.
 */
const env = (name: string): string => (process.env[name] ?? '').trim();

/** What a development build uses when no push application id is set; a release refuses it. */
const PLACEHOLDER_PUSH_APP_ID = '00000000-0000-4000-8000-000000000000';
const BRAND_RED = '#B62328';

export const settingsFromEnv = () => ({
  baseUri: env('MEZEVO_SERVER_URL'),
  mediaUri: env('MEZEVO_MEDIA_URL'),
  webSiteUri: env('MEZEVO_WEB_URL'),
  pushAppId: env('MEZEVO_PUSH_APP_ID') || PLACEHOLDER_PUSH_APP_ID,
  googleMapsUri: env('MEZEVO_GOOGLE_MAPS_URL') || 'https://maps.google.com',
  appleMapsUri: env('MEZEVO_APPLE_MAPS_URL') || 'https://maps.apple.com',
  // The web map's raster tiles; empty: the server's own plain tiles.
  mapTilesUri: env('MEZEVO_MAP_TILES_URL'),
  mapTilesAttribution: env('MEZEVO_MAP_TILES_ATTRIBUTION'),
  // Not a secret (the native projects carry it too); tells the phone whether Facebook is set up.
  facebookAppId: env('MEZEVO_FACEBOOK_APP_ID'),
  exposeStore: env('MEZEVO_EXPOSE_STORE'),
});

/**
 * The usage texts the phones show when the app asks for a permission, one table for every
 * module: a module's config plugin takes its text from here (see `plugins` below). Turkish,
 * since every start of the app is in Turkish.
 *
 * A feature that brings a native module adds that module's plugin to `plugins` with these
 * texts, for example:
 *   ['expo-camera', { cameraPermission: PERMISSION_TEXTS.camera,
 *                     microphonePermission: PERMISSION_TEXTS.microphone }]
 *   ['expo-image-picker', { photosPermission: PERMISSION_TEXTS.photoLibrary,
 *                           cameraPermission: PERMISSION_TEXTS.camera }]
 *   ['expo-media-library', { photosPermission: PERMISSION_TEXTS.photoLibrary,
 *                            savePhotosPermission: PERMISSION_TEXTS.photoLibraryAdd }]
 * and takes any Android permission it needs off `BLOCKED_ANDROID_PERMISSIONS`.
 */
export const PERMISSION_TEXTS = {
  location:
    'Yakınınızdaki mekanları listeleyebilmemiz ve mekanlara olan uzaklığınızı gösterebilmemiz için konumunuza ihtiyacımız var.',
  camera:
    'Mezemoji ile fotoğraf çekip üzerine çıkartma ekleyebilmeniz ve profil fotoğrafı çekebilmeniz için kameranıza erişmemiz gerekiyor.',
  microphone:
    'Mezemoji kamerasıyla çekim yaparken sesi de kaydedebilmemiz için mikrofonunuza erişmemiz gerekiyor.',
  photoLibrary:
    'Profil fotoğrafınızı galerinizden seçebilmeniz için fotoğraflarınıza erişmemiz gerekiyor.',
  photoLibraryAdd:
    'Mezemoji ile hazırladığınız fotoğrafları galerinize kaydedebilmemiz için izninize ihtiyacımız var.',
} as const;

/**
 * Android permissions the template or a library declares but nothing in the app uses. VIBRATE
 * stays: the push SDK vibrates for notifications on older Android versions.
 */
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  // The camera only adds its pictures to the photo library and never reads it. Adding needs
  // WRITE_EXTERNAL_STORAGE up to Android 12 (the library declares it up to API 32), so that one
  // stays; its reading permissions go.
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  // The Facebook SDK's advertising id: the app collects none.
  'com.google.android.gms.permission.AD_ID',
];

type Settings = ReturnType<typeof settingsFromEnv>;

const isHttps = (uri: string) => {
  try {
    return new URL(uri).protocol === 'https:';
  } catch {
    return false;
  }
};
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** What keeps these settings from making a release, each naming its setting; empty when none. */
export function releaseProblems(
  settings: Settings,
  facebookClientToken: string,
  googleMapsKey: string,
): string[] {
  const problems: string[] = [];
  if (!settings.baseUri)
    problems.push('MEZEVO_SERVER_URL is not set (the https:// address of the server)');
  else if (!isHttps(settings.baseUri))
    problems.push(`MEZEVO_SERVER_URL must start with https:// (got "${settings.baseUri}")`);
  for (const [name, value] of [
    ['MEZEVO_MEDIA_URL', settings.mediaUri],
    ['MEZEVO_WEB_URL', settings.webSiteUri],
  ] as const) {
    if (value && !isHttps(value))
      problems.push(`${name} must start with https:// (got "${value}")`);
  }
  if (!/^\d+$/.test(settings.facebookAppId)) {
    problems.push(
      settings.facebookAppId
        ? `MEZEVO_FACEBOOK_APP_ID must be the Facebook app id, digits only (got "${settings.facebookAppId}")`
        : 'MEZEVO_FACEBOOK_APP_ID is not set (the Facebook app id)',
    );
  }
  if (!/^[0-9A-Za-z]+$/.test(facebookClientToken)) {
    problems.push("MEZEVO_FACEBOOK_CLIENT_TOKEN is not set (the Facebook app's client token)");
  }
  if (!/^[0-9A-Za-z_-]+$/.test(googleMapsKey)) {
    problems.push(
      'MEZEVO_GOOGLE_MAPS_API_KEY is not set (the Google Maps SDK key of the phone apps)',
    );
  }
  if (settings.pushAppId === PLACEHOLDER_PUSH_APP_ID || !UUID.test(settings.pushAppId)) {
    problems.push("MEZEVO_PUSH_APP_ID is not set to the push service's application id (a UUID)");
  }
  return problems;
}

type PluginEntry = string | [string] | [string, unknown];
const pluginName = (entry: PluginEntry) => (typeof entry === 'string' ? entry : entry[0]);

/** app.json's plugins, each replaced by our entry of the same name, then our other entries. */
function mergePlugins(listed: PluginEntry[], ours: PluginEntry[]): PluginEntry[] {
  const byName = new Map(ours.map((entry) => [pluginName(entry), entry]));
  const merged = listed.map((entry) => byName.get(pluginName(entry)) ?? entry);
  const present = new Set(merged.map(pluginName));
  return [...merged, ...ours.filter((entry) => !present.has(pluginName(entry)))];
}

const hostOf = (uri: string) => {
  try {
    return new URL(uri).host;
  } catch {
    return null;
  }
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = settingsFromEnv();
  const facebookClientToken = env('MEZEVO_FACEBOOK_CLIENT_TOKEN');
  // The phones' Google Maps key goes into the native projects only, not into `extra`: it ships
  // inside the app all the same (Google restricts it to the app's ids).
  const googleMapsKey = env('MEZEVO_GOOGLE_MAPS_API_KEY');
  // Release builds set it (see plugins/withReleaseGate.js and the README); a development build
  // starts without Facebook or push ids and with the local server.
  const release = env('MEZEVO_RELEASE') === '1';
  if (release) {
    const problems = releaseProblems(settings, facebookClientToken, googleMapsKey);
    if (problems.length) {
      const refusal = new Error(`Release build refused: ${problems.join('; ')}.`);
      // Expo's tools print a configuration error as its message alone, without a stack.
      refusal.name = 'ConfigError';
      throw refusal;
    }
  }
  const facebook = settings.facebookAppId
    ? [
        [
          'react-native-fbsdk-next',
          {
            appID: settings.facebookAppId,
            clientToken: facebookClientToken || undefined,
            displayName: 'mezevo',
            scheme: `fb${settings.facebookAppId}`,
            // The SDK starts only when someone signs in with Facebook, and collects nothing else.
            isAutoInitEnabled: false,
            autoLogAppEventsEnabled: false,
            advertiserIDCollectionEnabled: false,
          },
        ] as PluginEntry,
      ]
    : [];
  const mapHosts = [hostOf(settings.googleMapsUri)].filter((host): host is string => !!host);

  const plugins: PluginEntry[] = [
    'expo-font',
    [
      'expo-location',
      {
        locationWhenInUsePermission: PERMISSION_TEXTS.location,
        // Only the position while the app is open: no always-on location, no motion.
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-camera',
      {
        cameraPermission: PERMISSION_TEXTS.camera,
        microphonePermission: PERMISSION_TEXTS.microphone,
        recordAudioAndroid: true,
        // The camera only takes photos; no code scanning is compiled in.
        barcodeScannerEnabled: false,
      },
    ],
    [
      'expo-media-library',
      {
        // The same text the profile photo's picker gives (the library's binary asks about it).
        photosPermission: PERMISSION_TEXTS.photoLibrary,
        savePhotosPermission: PERMISSION_TEXTS.photoLibraryAdd,
        isAccessMediaLocationEnabled: false,
        // Reading the library on Android 13+: not asked for; the camera only adds pictures.
        granularPermissions: [],
      },
    ],
    // The Google provider on both phones; without a key a development build still starts (the
    // map stays blank), a release refuses to build.
    [
      'react-native-maps',
      {
        iosGoogleMapsApiKey: googleMapsKey || undefined,
        androidGoogleMapsApiKey: googleMapsKey || undefined,
      },
    ],
    // The profile photo: taken with the camera or chosen from the library, pictures only. The
    // picker needs no microphone, but the Mezemoji camera asks for it, so it is not blocked here.
    [
      'expo-image-picker',
      {
        photosPermission: PERMISSION_TEXTS.photoLibrary,
        cameraPermission: PERMISSION_TEXTS.camera,
        microphonePermission: PERMISSION_TEXTS.microphone,
      },
    ],
    '@react-native-community/datetimepicker',
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    'expo-system-ui',
    [
      'expo-splash-screen',
      {
        backgroundColor: BRAND_RED,
        image: './assets/native/splash-logo.png',
        // The logo is 216 points wide in a 384-point square, as the web splash draws it.
        imageWidth: 384,
        resizeMode: 'contain',
      },
    ],
    [
      'onesignal-expo-plugin',
      {
        mode: release ? 'production' : 'development',
        smallIcons: ['./assets/native/notification-icon.png'],
        smallIconAccentColor: BRAND_RED,
        iPhoneDeploymentTarget: '16.4',
        disableLocation: true,
      },
    ],
    ...facebook,
    './plugins/withNetworkRules',
    ['./plugins/withLinkQueries', { mapHosts }],
    ['./plugins/withReleaseGate', { release }],
  ];

  return {
    ...config,
    name: 'mezevo',
    slug: 'mezevo',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: 'mezevo',
    icon: './assets/native/icon.png',
    backgroundColor: '#FFFFFF',
    primaryColor: BRAND_RED,
    ios: {
      bundleIdentifier: 'com.mezevo.app',
      supportsTablet: false,
      appleTeamId: env('MEZEVO_APPLE_TEAM_ID') || undefined,
      infoPlist: {
        CFBundleDevelopmentRegion: 'tr',
        CFBundleLocalizations: ['tr', 'en'],
        // White status bar text over the red launch screen, as on the splash screen.
        UIStatusBarStyle: 'UIStatusBarStyleLightContent',
      },
    },
    android: {
      package: 'com.mezevo.app',
      adaptiveIcon: {
        foregroundImage: './assets/native/adaptive-icon.png',
        monochromeImage: './assets/native/adaptive-icon-monochrome.png',
        backgroundColor: BRAND_RED,
      },
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    },
    web: { bundler: 'metro', output: 'single', name: 'mezevo', shortName: 'mezevo' },
    plugins: mergePlugins(
      (config.plugins ?? []) as PluginEntry[],
      plugins,
    ) as ExpoConfig['plugins'],
    extra: settings,
  };
};
