import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { checkServerAddress } from './serverAddress';

/** What app.config.ts puts into `extra`; empty texts mean "use the default". */
interface RawSettings {
  baseUri?: string;
  mediaUri?: string;
  webSiteUri?: string;
  pushAppId?: string;
  googleMapsUri?: string;
  appleMapsUri?: string;
  mapTilesUri?: string;
  mapTilesAttribution?: string;
  exposeStore?: string;
}

export interface Settings {
  /** The server's root address, ending in "/". */
  baseUri: string;
  /** Media (pictures, videos, stickers) base address, ending in "/". */
  mediaUri: string;
  /** The guide's web site, for share links, ending in "/". */
  webSiteUri: string;
  /** The push service's application id. The follow push is sent by our server, not the app. */
  pushAppId: string;
  googleMapsUri: string;
  appleMapsUri: string;
  /** The web map's raster tiles: an address template with {z}, {x} and {y}. */
  mapTilesUri: string;
  /** The credit line the tiles' source asks for, shown on the web map as text. */
  mapTilesAttribution: string;
  /** Screenshot builds of the web app only: the store is reachable from the page. */
  exposeStore: boolean;
}

const LOCAL_SERVER = 'http://127.0.0.1:8080/';

const withSlash = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);

/** The web build talks to the server that served it unless told otherwise. */
function defaultServer(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return `${window.location.origin}/`;
  }
  return LOCAL_SERVER;
}

export function resolveSettings(raw: RawSettings, fallbackServer: string): Settings | Error {
  const server = checkServerAddress(raw.baseUri || fallbackServer);
  return server.ok ? settingsFor(raw, server.address) : new Error(server.reason);
}

/** The settings for an accepted server root address. */
function settingsFor(raw: RawSettings, baseUri: string): Settings {
  return {
    baseUri,
    mediaUri: withSlash(raw.mediaUri || `${baseUri}media/`),
    webSiteUri: withSlash(raw.webSiteUri || baseUri),
    pushAppId: raw.pushAppId || '',
    googleMapsUri: raw.googleMapsUri || 'https://maps.google.com',
    appleMapsUri: raw.appleMapsUri || 'https://maps.apple.com',
    mapTilesUri: raw.mapTilesUri || `${baseUri}tiles/{z}/{x}/{y}.png`,
    mapTilesAttribution: raw.mapTilesAttribution || '',
    // EXPO_OS is written in when the bundle is built: false on a phone, whatever the config says.
    exposeStore: process.env.EXPO_OS === 'web' && raw.exposeStore === '1',
  };
}

/** The texts app.config.ts wrote; anything else there counts as not set. */
function readExtra(extra: Record<string, unknown> | undefined): RawSettings {
  const text = (name: keyof RawSettings) => {
    const value = extra?.[name];
    return typeof value === 'string' ? value : undefined;
  };
  return {
    baseUri: text('baseUri'),
    mediaUri: text('mediaUri'),
    webSiteUri: text('webSiteUri'),
    pushAppId: text('pushAppId'),
    googleMapsUri: text('googleMapsUri'),
    appleMapsUri: text('appleMapsUri'),
    mapTilesUri: text('mapTilesUri'),
    mapTilesAttribution: text('mapTilesAttribution'),
    exposeStore: text('exposeStore'),
  };
}

const resolved = resolveSettings(readExtra(Constants.expoConfig?.extra), defaultServer());

/** Set when the configured server address was refused; the app shows it instead of starting. */
export const settingsError: string | null = resolved instanceof Error ? resolved.message : null;

export const settings: Settings =
  resolved instanceof Error
    ? settingsFor({}, LOCAL_SERVER) // never used to talk: the app stops at start
    : resolved;
