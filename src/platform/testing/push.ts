/**
 * The push SDK under jest: a small stand-in for react-native-onesignal that keeps the device's
 * subscription id and tags, and tells its change listeners when a test changes the id.
 */
type ChangeListener = (change: {
  previous: { id?: string; token?: string };
  current: { id?: string; token?: string };
}) => void;

interface FakeSubscription {
  id: string | null;
  token: string | null;
  tags: Record<string, string>;
  listeners: Set<ChangeListener>;
}

const state: FakeSubscription = { id: null, token: null, tags: {}, listeners: new Set() };

const listeners = () => ({ addEventListener: jest.fn(), removeEventListener: jest.fn() });

export const fakeOneSignal = {
  __esModule: true,
  LogLevel: { None: 0, Verbose: 6 },
  OneSignal: {
    initialize: jest.fn(),
    login: jest.fn(),
    logout: jest.fn(),
    Debug: { setLogLevel: jest.fn() },
    Notifications: {
      ...listeners(),
      requestPermission: jest.fn(async () => true),
      canRequestPermission: jest.fn(async () => true),
      getPermissionAsync: jest.fn(async () => false),
    },
    InAppMessages: listeners(),
    User: {
      ...listeners(),
      pushSubscription: {
        addEventListener: jest.fn((event: string, listener: ChangeListener) => {
          if (event === 'change') state.listeners.add(listener);
        }),
        removeEventListener: jest.fn((event: string, listener: ChangeListener) => {
          if (event === 'change') state.listeners.delete(listener);
        }),
        getIdAsync: jest.fn(async () => state.id),
        getTokenAsync: jest.fn(async () => state.token),
        getOptedInAsync: jest.fn(async () => state.id !== null),
      },
      getTags: jest.fn(async () => ({ ...state.tags })),
      addTag: jest.fn((key: string, value: string) => {
        state.tags[key] = value;
      }),
      addTags: jest.fn((tags: Record<string, string>) => Object.assign(state.tags, tags)),
      removeTag: jest.fn((key: string) => {
        delete state.tags[key];
      }),
    },
  },
};

/** The subscription the device already has when the app starts; no change is reported. */
export function setFakePushSubscription(id: string | null, token: string | null = null): void {
  state.id = id;
  state.token = token;
}

/** The SDK learns a new subscription id and tells its change listeners. */
export function changeFakePushSubscription(id: string | null, token: string | null = null): void {
  const previous = { id: state.id ?? undefined, token: state.token ?? undefined };
  setFakePushSubscription(id, token);
  const current = { id: id ?? undefined, token: token ?? undefined };
  for (const listener of [...state.listeners]) listener({ previous, current });
}

/** The device's tags as the push service holds them now. */
export const fakePushTags = (): Record<string, string> => ({ ...state.tags });

export function setFakePushTags(tags: Record<string, string>): void {
  state.tags = { ...tags };
}

export function resetFakePush(): void {
  state.id = null;
  state.token = null;
  state.tags = {};
  state.listeners.clear();
}
