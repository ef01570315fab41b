/**
 * The splash in a browser, where only the first requests show whether the server can be
 * reached: the web build's network module, with the browser saying it is online.
 */
import { act, screen } from '@testing-library/react-native';

import { createAppStore } from '../../core/store/store';
import { fakeServer, requestsOf, type FakeAnswer } from '../../core/testing/fakeServer';
import { flush, prepareScreenTests, renderScreens } from '../../core/testing/screens';
import { network } from '../../platform/network';
import { pendingNotices } from '../../platform/testing';
import { onboardingScreens } from '../screens';
import { onboardingSteps } from '../steps';

// The explicit .ts extension names the exact module to load, so neither a platform-specific
// variant nor a mock set up elsewhere takes its place.
jest.mock('../../platform/notice', () => jest.requireActual('../../platform/notice.ts'));
jest.mock('../../platform/network', () => jest.requireActual('../../platform/network.ts'));

prepareScreenTests();
// Each start is a fresh page: a server reached again ends what a test left.
afterEach(() => network.noteRequest('http://fake.test/', true));

/**
 * In sorted order, because the test sorts the requests it saw before comparing: the three lists
 * are asked for together and their order is not the point.
 */
const STARTUP_LISTS = ['GET /features/tr', 'GET /prices', 'GET /taxonomies/tr'];
const OFFLINE_NOTICE = {
  title: 'Bağlantı Hatası',
  text: 'İnternet bağlantınızı kontrol ediniz',
  buttons: ['OK'],
};

/**
 * A promise that never settles, so only the time limit on the request can end the wait.
 */
const never = () => new Promise<never>(() => {});

/**
 * The fake server has to be in place before the render, since the splash sends its requests as
 * soon as it has mounted.
 */
async function startWith(answer: () => FakeAnswer | Promise<FakeAnswer>) {
  const seen = fakeServer(answer);
  renderScreens(createAppStore(), { ...onboardingScreens, ...onboardingSteps });
  await flush();
  return seen;
}

async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await flush();
}

describe('the splash in a browser', () => {
  // The last value is how long to wait for the failure: 0 when it comes at once, 20 seconds when
  // the request must first run out of time.
  it.each<[string, () => FakeAnswer | Promise<FakeAnswer>, number]>([
    ['no answer (no network, refused, no such name)', () => 'no answer', 0],
    ['no answer within the time limit', never, 20_000],
  ])('start-up lists with %s: the notice, and the splash stays', async (_, answer, limit) => {
    const seen = await startWith(answer);
    await wait(limit);
    expect(pendingNotices()).toEqual([OFFLINE_NOTICE]);
    // Well past the splash's three-second delay: a session restore still to come would show up as
    // a fourth request or a new route.
    await wait(10_000);
    expect(requestsOf(seen).sort()).toEqual(STARTUP_LISTS);
    expect(pendingNotices()).toHaveLength(1);
    expect(screen.queryByTestId('route-Walkthrough')).toBeNull();
  });

  it('start-up lists refused with an error status: the server is there, the start goes on', async () => {
    const seen = await startWith(() => ({ status: 503, body: { message: 'bakımdayız' } }));
    // One millisecond short of the three-second delay; the next wait(1) completes it.
    await wait(2999);
    expect(screen.queryByTestId('route-Walkthrough')).toBeNull();
    await wait(1);
    expect(pendingNotices()).toEqual([]);
    expect(requestsOf(seen)).toContain('GET /location/towns/1');
    expect(screen.getByTestId('route-Walkthrough')).toBeTruthy();
  });

  it('start-up lists slower than three seconds: the session restore waits for their answer', async () => {
    // All three requests share this promise, and its five seconds count from here. The
    // three-second delay is over by then, so the answer alone opens the next screen.
    const answered = new Promise<FakeAnswer>((answer) =>
      setTimeout(() => answer({ status: 200, body: [] }), 5000),
    );
    await startWith(() => answered);
    await wait(4999);
    expect(screen.queryByTestId('route-Walkthrough')).toBeNull();
    await wait(1);
    expect(pendingNotices()).toEqual([]);
    expect(screen.getByTestId('route-Walkthrough')).toBeTruthy();
  });
});
