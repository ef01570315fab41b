/**
 * The web build's connection truth: the browser's word when it says offline, and otherwise what
 * the app's own requests showed. The browser's window, page and fetch are small fakes here.
 */
import type { NetworkService } from './types';

/**
 * The fake navigator and document read these two flags through getters, so a test changes them
 * first and then dispatches the matching event, which carries no state itself.
 */
let browserOnline = true;
let hidden = false;
const windowEvents = new EventTarget();
const pageEvents = new EventTarget();
/**
 * Stands in for fetch, so a test can count the module's requests and choose how each one ends.
 */
const knocks = jest.fn<Promise<Response>, [string, RequestInit]>();
const realFetch = globalThis.fetch;

beforeAll(() => {
  // Object.assign copies `navigator` and `document` by reference, so the getters inside them stay
  // live and are not frozen at their first value.
  Object.assign(globalThis, {
    navigator: {
      get onLine() {
        return browserOnline;
      },
    },
    document: {
      get visibilityState() {
        return hidden ? 'hidden' : 'visible';
      },
      addEventListener: pageEvents.addEventListener.bind(pageEvents),
      removeEventListener: pageEvents.removeEventListener.bind(pageEvents),
    },
    addEventListener: windowEvents.addEventListener.bind(windowEvents),
    removeEventListener: windowEvents.removeEventListener.bind(windowEvents),
  });
  globalThis.fetch = (input, init) => knocks(String(input), init ?? {});
});

afterAll(() => {
  const scope = globalThis as Record<string, unknown>;
  for (const name of ['navigator', 'document', 'addEventListener', 'removeEventListener']) {
    delete scope[name];
  }
  globalThis.fetch = realFetch;
});

/** A fresh module (its state is the page's), with a listener that records what it hears. */
function openPage() {
  // The flags must be back in place before the module is loaded and subscribed to, as both may
  // read them.
  browserOnline = true;
  hidden = false;
  // Clears queued one-time answers as well as recorded calls, so none left over from one test can
  // answer a knock in the next.
  knocks.mockReset();
  let network!: NetworkService;
  // A registry of its own gives each test new module state. The callback runs synchronously, so
  // `network` is set by the time it is used below.
  jest.isolateModules(() => {
    ({ network } = jest.requireActual<{ network: NetworkService }>('./network.ts'));
  });
  const heard: boolean[] = [];
  // Subscribing reports the present state at once, which is why the expected `heard` lists begin
  // with true.
  const stop = network.subscribe((connected) => heard.push(connected));
  return { network, heard, stop };
}

const PRICES = 'http://guide.test/api/public/prices';
/**
 * A request that stays pending for good, so only the module's own time limit can end it.
 */
const never = () => new Promise<never>(() => {});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the web connection', () => {
  it('is offline after a request without an answer until one gets an answer, whatever its status', async () => {
    const { network, heard } = openPage();
    expect(network.judgedByRequests).toBe(true);
    network.noteRequest(PRICES, true);
    network.noteRequest(PRICES, false);
    expect(await network.isConnected()).toBe(false);
    // A 500 is an answer too: the server is there.
    network.noteRequest(PRICES, true);
    expect(await network.isConnected()).toBe(true);
    // Only changes are reported: the first answered request adds nothing to the initial true.
    expect(heard).toEqual([true, false, true]);
  });

  it('knocks at the server meanwhile with a HEAD, less often each time, until it answers', async () => {
    const { network, heard } = openPage();
    // The first knock hangs and the second is refused, which covers both ways of getting no
    // answer.
    knocks.mockImplementationOnce(never).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    network.noteRequest(PRICES, false);
    // One millisecond short of the first delay, then the last one, pins that delay to exactly 1 s.
    await jest.advanceTimersByTimeAsync(999);
    expect(knocks).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(knocks).toHaveBeenCalledWith(
      PRICES,
      expect.objectContaining({ method: 'HEAD', mode: 'no-cors', credentials: 'omit' }),
    );
    // The first knock never answers: after its time limit, the next one comes 2 s later.
    await jest.advanceTimersByTimeAsync(5000 + 1999);
    // 6,999 ms after the first knock there is still just one: 5 s of time limit plus 2 s of
    // waiting end on the next millisecond.
    expect(knocks).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(knocks).toHaveBeenCalledTimes(2);
    // That one is refused; the one after, 4 s later, gets an (opaque) answer.
    knocks.mockResolvedValueOnce(new Response(null, { status: 200 }));
    await jest.advanceTimersByTimeAsync(4000);
    expect(knocks).toHaveBeenCalledTimes(3);
    // The two failed knocks in between did not report offline again.
    expect(heard).toEqual([true, false, true]);
    // A quiet minute shows that an answer ends the knocking and leaves no timer behind.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(knocks).toHaveBeenCalledTimes(3);
  });

  it('believes the browser when it says offline, and knocks at once when it says online again', async () => {
    const { network, heard } = openPage();
    browserOnline = false;
    windowEvents.dispatchEvent(new Event('offline'));
    expect(heard).toEqual([true, false]);
    network.noteRequest(PRICES, false);
    // No knock while the browser knows it has no network.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(knocks).not.toHaveBeenCalled();
    // A 404 will do, since any status proves that the server is reachable.
    knocks.mockResolvedValueOnce(new Response(null, { status: 404 }));
    browserOnline = true;
    windowEvents.dispatchEvent(new Event('online'));
    // Checked before any timer advances: the knock goes out during the event itself, not after the
    // usual 1 s delay.
    expect(knocks).toHaveBeenCalledTimes(1);
    // Advancing by 0 ms lets the pending promises settle, so the answer reaches the listener.
    await jest.advanceTimersByTimeAsync(0);
    expect(heard).toEqual([true, false, true]);
  });

  it('does not knock from a hidden page, and knocks as soon as it is shown', async () => {
    const { network, heard } = openPage();
    // Set before the failed request, so the page is already hidden when the first knock would be
    // planned.
    hidden = true;
    network.noteRequest(PRICES, false);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(knocks).not.toHaveBeenCalled();
    knocks.mockResolvedValueOnce(new Response(null, { status: 200 }));
    hidden = false;
    pageEvents.dispatchEvent(new Event('visibilitychange'));
    await jest.advanceTimersByTimeAsync(0);
    expect(knocks).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([true, false, true]);
  });

  it('a new listener hears the present state at once; a stopped one hears nothing more', () => {
    const { network, heard, stop } = openPage();
    network.noteRequest(PRICES, false);
    stop();
    // The state still changes with nobody subscribed: `heard` stays as it was, while the later
    // listener starts with true and is not told of the earlier false.
    network.noteRequest(PRICES, true);
    const later: boolean[] = [];
    network.subscribe((connected) => later.push(connected));
    expect(heard).toEqual([true, false]);
    expect(later).toEqual([true]);
  });
});
