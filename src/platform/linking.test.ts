/*
 * Checks both link services: the phone one against a mocked Linking, the browser one against a
 * replaced global location. Each case queues its own one-time replies, and cleanup after each case
 * keeps calls and globals from carrying over.
 */
import { Linking } from 'react-native';

import { linking as phoneLinking } from './linking.native';
import { linking as webLinking } from './linking.ts';

// Recorded calls are forgotten between cases, so mock.calls[0] below is the subscription made in
// that same case.
afterEach(() => jest.clearAllMocks());

describe('links that reach the app on a phone', () => {
  it('hands over the address that opened the app, or null', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce('mezevo://tr/event/boyoz-evi');
    await expect(phoneLinking.initialUrl()).resolves.toBe('mezevo://tr/event/boyoz-evi');
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(null);
    await expect(phoneLinking.initialUrl()).resolves.toBeNull();
  });

  it('passes on each address that arrives while the app runs, until unsubscribed', () => {
    const remove = jest.fn();
    // Starts as a no-op and becomes the service's own handler once onUrl subscribes, which lets
    // the test play the platform's part.
    let deliver: (event: { url: string }) => void = () => {};
    jest.mocked(Linking.addEventListener).mockImplementationOnce((_type, handler) => {
      deliver = handler as typeof deliver;
      return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    const seen: string[] = [];
    const stop = phoneLinking.onUrl((url) => seen.push(url));
    expect(jest.mocked(Linking.addEventListener).mock.calls[0]?.[0]).toBe('url');
    deliver({ url: 'https://guide.example/tr/restaurant/meze-evi' });
    expect(seen).toEqual(['https://guide.example/tr/restaurant/meze-evi']);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('links in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'location');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'location', original);
    else delete (globalThis as { location?: unknown }).location;
  });

  it('reads the page’s own address as the opening link', async () => {
    // Has to be configurable, or the cleanup could neither redefine nor delete it.
    Object.defineProperty(globalThis, 'location', {
      value: { href: 'http://127.0.0.1:8080/tr/event/boyoz-evi' },
      configurable: true,
    });
    await expect(webLinking.initialUrl()).resolves.toBe('http://127.0.0.1:8080/tr/event/boyoz-evi');
  });
});
