/*
 * Tests the web host together with the functions that feed it: notices, the Facebook test sign-in
 * and the video player. Most tests call the public function, then press what the host draws and
 * check the result. Some notice tests draw nothing and work on the queue through the test helpers,
 * and one checks the phone's variant against a spied `Alert`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { facebookLogIn } from './facebookLogin.ts';
import { showNotice as showNoticeOnPhone } from './notice.native';
import { showNotice } from './notice.ts';
import { PlatformHost } from './PlatformHost.tsx';
import { answerNotice, pendingNotices, resetPlatformFakes } from './testing';
import { showVideoPlayer } from './videoPlayer';

// The queue and the other host stores live outside React, so unmounting does not empty them; what
// one test leaves would show in the next. Restoring the mocks also gives back the real `fetch` and
// `Alert.alert`.
afterEach(() => {
  resetPlatformFakes();
  jest.restoreAllMocks();
});

describe('web notices', () => {
  it('shows queued notices one after another and runs the pressed button', () => {
    const onYes = jest.fn();
    render(<PlatformHost />);
    // Both notices are queued before anything is checked, so the second really has to wait behind
    // the first.
    act(() => {
      showNotice('Delete?', 'This cannot be undone', [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: onYes, style: 'destructive' },
      ]);
      showNotice(undefined, 'Saved');
    });

    expect(screen.getByRole('alertdialog')).toBeTruthy();
    expect(screen.getByText('Delete?')).toBeTruthy();
    expect(screen.queryByText('Saved')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onYes).toHaveBeenCalledTimes(1);

    // One press has both run the button's action and taken the notice off the queue, which brings
    // up the next.
    expect(screen.queryByText('Delete?')).toBeNull();
    expect(screen.getByText('Saved')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notice-button-0'));
    expect(screen.queryByTestId('notice')).toBeNull();
  });

  it('gives a notice without buttons one "OK", and the test helpers see and answer it', () => {
    // Nothing is rendered here: the helpers read and answer the queue itself, so code that shows
    // notices can be tested without the host.
    showNotice('Location', 'Allow it');
    expect(pendingNotices()).toEqual([{ title: 'Location', text: 'Allow it', buttons: ['OK'] }]);
    answerNotice(0);
    expect(pendingNotices()).toEqual([]);
    expect(() => answerNotice(0)).toThrow('No notice is showing');
  });

  it('a button whose action shows another notice queues it behind the rest', () => {
    // `Third` is queued only when the button of `First` runs. By then `Second` is already waiting,
    // so it keeps its place ahead.
    showNotice('First', 'one', [{ text: 'Next', onPress: () => showNotice('Third', 'three') }]);
    showNotice('Second', 'two');
    answerNotice(0);
    expect(pendingNotices().map((notice) => notice.title)).toEqual(['Second', 'Third']);
  });

  it('on phones goes to the system alert', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const buttons = [{ text: 'OK' }];
    showNoticeOnPhone(undefined, 'Saved', buttons);
    // The missing title arrives as an empty string, while the text and the buttons pass through
    // unchanged.
    expect(alert).toHaveBeenCalledWith('', 'Saved', buttons);
  });
});

describe('Facebook stand-in', () => {
  const base = 'http://127.0.0.1:8080/';

  // Replaces `fetch` with one fixed answer. `ok` follows the status as in a real response, so 404
  // gives false and 200 gives true.
  function answerWith(status: number, body: unknown) {
    return jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue({ ok: status < 400, status, json: async () => body } as Response);
  }

  it('Continue asks the server for a grant with the name typed', async () => {
    const fetchSpy = answerWith(200, { userId: 'fb-7', accessToken: 'token-7' });
    render(<PlatformHost />);
    // The promise is kept, not awaited, inside `act`: it settles only after a button is pressed
    // further down, so waiting for it here would hang the test.
    let login!: ReturnType<typeof facebookLogIn>;
    act(() => {
      login = facebookLogIn({ standInBase: base });
    });
    expect(screen.getByText('Facebook (test sign-in)')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Name'), '  Ayşe ');
    fireEvent.press(screen.getByTestId('fb-standin-continue'));

    await expect(login).resolves.toEqual({ userId: 'fb-7', accessToken: 'token-7' });
    const [url, init] = fetchSpy.mock.calls[0]!;
    expect(url).toBe('http://127.0.0.1:8080/stand-in/facebook/grant');
    // The spaces typed around the name are gone from what is sent.
    expect(init).toMatchObject({ method: 'POST', body: JSON.stringify({ name: 'Ayşe' }) });
    expect(screen.queryByText('Facebook (test sign-in)')).toBeNull();
  });

  it('Cancel answers cancelled without asking the server', async () => {
    const fetchSpy = answerWith(200, {});
    render(<PlatformHost />);
    let login!: ReturnType<typeof facebookLogIn>;
    act(() => {
      login = facebookLogIn({ standInBase: base });
    });
    fireEvent.press(screen.getByTestId('fb-standin-cancel'));
    await expect(login).resolves.toEqual({ cancelled: true });
    // A cancelled sign-in is a normal result, not a rejection, and it ends before any request is
    // made.
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // Two ways to fail: a status that is not ok, and an ok answer whose `userId` is a number and
  // which has no `accessToken`. Both must reject rather than hand on a broken grant.
  it.each([
    ['a refused request', 404, { error: 'off' }],
    ['an answer without a grant', 200, { userId: 7 }],
  ])('rejects on %s', async (_case, status, body) => {
    answerWith(status, body);
    render(<PlatformHost />);
    let login!: ReturnType<typeof facebookLogIn>;
    act(() => {
      login = facebookLogIn({ standInBase: base });
    });
    fireEvent.press(screen.getByTestId('fb-standin-continue'));
    await expect(login).rejects.toThrow(Error);
  });
});

describe('web video overlay', () => {
  it('plays the address in an HTML video until closed', () => {
    render(<PlatformHost />);
    act(() => showVideoPlayer('http://127.0.0.1:8080/media/clip.mp4'));
    const overlay = screen.getByTestId('video-overlay');
    // The video element carries no test id or role, so it is found by its tag name inside the
    // overlay.
    const video = overlay.findAll((node: { type: unknown }) => node.type === 'video')[0];
    expect(video?.props).toMatchObject({
      src: 'http://127.0.0.1:8080/media/clip.mp4',
      controls: true,
      autoPlay: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('video-overlay')).toBeNull();
  });
});
