import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Settings come from the environment so that one code base can talk to the local stand-in
 * server, a staging server or the live guide. An empty value means "use the default", which the
 * app works out at start (see src/core/settings.ts): the web build talks to the server that
 * served it, the phone builds to the stand-in server on this machine.
 */
const env = (name: string): string => (process.env[name] ?? '').trim();

export const settingsFromEnv = () => ({
  baseUri: env('MEZEVO_SERVER_URL'),
  mediaUri: env('MEZEVO_MEDIA_URL'),
  webSiteUri: env('MEZEVO_WEB_URL'),
  pushAppId: env('MEZEVO_PUSH_APP_ID') || '00000000-0000-4000-8000-000000000000',
  pushRestUri: env('MEZEVO_PUSH_REST_URL'),
  pushRestKey: env('MEZEVO_PUSH_REST_KEY'),
  googleMapsUri: env('MEZEVO_GOOGLE_MAPS_URL') || 'https://maps.google.com',
  appleMapsUri: env('MEZEVO_APPLE_MAPS_URL') || 'https://maps.apple.com',
  facebookAppId: env('MEZEVO_FACEBOOK_APP_ID'),
  exposeStore: env('MEZEVO_EXPOSE_STORE'),
});

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'mezevo',
  slug: 'mezevo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'mezevo',
  ios: { bundleIdentifier: 'com.mezevo.app', supportsTablet: false },
  android: { package: 'com.mezevo.app' },
  web: { bundler: 'metro', output: 'single', name: 'mezevo', shortName: 'mezevo' },
  plugins: ['expo-font', 'expo-secure-store', 'expo-location', 'expo-video'],
  extra: settingsFromEnv(),
});
