/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
// Native modules under jest: the packages' own mocks where they ship one, small fakes otherwise.

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// Without it the provider renders no children.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The package's own setup file mocks a relative path and has no effect from here.
jest.mock('react-native-fbsdk-next', () => {
  const mocks = require('react-native-fbsdk-next/jest/mocks').default;
  return { __esModule: true, ...mocks, default: mocks };
});

// Driven by setFakePosition / setFakePermission in src/platform/testing/.
jest.mock('expo-location', () => require('./src/platform/testing').fakeExpoLocation);
// Jest runs no dynamic imports: the position library the app fetches on demand is there at once.
jest.mock('./src/platform/expoLocation', () => ({
  loadExpoLocation: async () => require('expo-location'),
}));

jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      entries.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
  };
});

// The fakes below draw a plain View carrying all props, so tests can read what was passed.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: object) => createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});

jest.mock('expo-video', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const makePlayer = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    playing: false,
    muted: false,
    loop: false,
  });
  return {
    __esModule: true,
    useVideoPlayer: jest.fn((_source: unknown, setup?: (player: object) => void) => {
      const player = makePlayer();
      setup?.(player);
      return player;
    }),
    VideoView: (props: object) => createElement(View, props),
  };
});

// Driven by setFakePushSubscription / changeFakePushSubscription in src/platform/testing/.
jest.mock('react-native-onesignal', () => require('./src/platform/testing/push').fakeOneSignal);

// The phone's answer store runs on a real SQLite engine in memory (src/platform/testing/sqlite.ts).
jest.mock('expo-sqlite', () => require('./src/platform/testing/sqlite').fakeExpoSqlite);

// Driven by the setters in src/platform/testing/camera.ts.
jest.mock('expo-camera', () => require('./src/platform/testing/camera').fakeExpoCamera);
jest.mock('expo-media-library', () => require('./src/platform/testing/camera').fakeMediaLibrary);
jest.mock('react-native-view-shot', () => require('./src/platform/testing/camera').fakeViewShot);

// The map draws plain Views: the map carries its props, each marker its own. Marker is a mock
// function, so tests can count how often pins are drawn.
jest.mock('react-native-maps', () => {
  const { createElement, forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const MapView = forwardRef(function MapView(props: object, ref: unknown) {
    useImperativeHandle(ref, () => ({ animateToRegion: jest.fn() }));
    return createElement(View, props);
  });
  const Marker = jest.fn((props: object) => createElement(View, props));
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});

// The photo picker: each test says what the next pick gives through the mocks' resolved values.
jest.mock('expo-image-picker', () => ({
  __esModule: true,
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
}));

jest.mock('expo-image-manipulator', () => ({
  __esModule: true,
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  manipulateAsync: jest.fn(
    async (uri: string, actions: { resize?: { width?: number; height?: number } }[]) => ({
      uri: `${uri}#resized`,
      width: actions[0]?.resize?.width ?? 0,
      height: actions[0]?.resize?.height ?? 0,
    }),
  ),
}));
