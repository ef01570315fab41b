/*
 * Checks over HTTP what ends a user's sessions, and what becomes of a write whose account closes
 * before the write finishes. One server is shared by the whole file, so the tests make users of
 * their own and compare the upload count with one taken earlier in the same test. In the first
 * group an authorised read shows whether a session lives: 200 while it does, 401 once it has
 * ended. In the second group a request is started and held, the account is terminated, and only
 * then may the request finish.
 */
import { startTestServer, type TestServer } from '../src/testing';
import {
  form,
  heldRequest,
  newUser,
  pngBlob,
  request,
  signIn,
  uploadedFiles,
  type Session,
} from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});

const reads = async (session: Session) =>
  (
    await request(server, 'private', 'GET', `/user/${session.id}/notifications`, {
      token: session.token,
    })
  ).status;

describe('other sessions', () => {
  it.each<[string, (user: Session) => Promise<Session>]>([
    [
      'a sign-in with a reset’s temporary password',
      async (user) => {
        await request(server, 'public', 'POST', '/user/password/reset', {
          body: { email: user.email },
        });
        // The outbox is shared too, so the mails are narrowed to this user's address and the
        // newest one is taken.
        const code =
          server
            .readOutbox()
            .filter((mail) => mail.to === user.email)
            .pop()?.code ?? '';
        return signIn(server, user.email, code);
      },
    ],
    [
      'a password change in the settings',
      async (user) => {
        // The change comes from a third session, which lets the test tell the one that must
        // survive from the two that must end.
        const again = await signIn(server, user.email, user.password);
        await request(server, 'private', 'PATCH', `/user/${user.id}/settings`, {
          token: again.token,
          body: { password: 'yepyeni-sifre' },
        });
        return again;
      },
    ],
  ])('end with %s; that session goes on', async (_, change) => {
    const user = await newUser(server, 'Oturumlu Kişi');
    const older = await signIn(server, user.email, user.password);
    // Both sessions answer 200 first, so a later 401 can only come from the change.
    expect([await reads(user), await reads(older)]).toEqual([200, 200]);
    const current = await change(user);
    expect([await reads(user), await reads(older), await reads(current)]).toEqual([401, 401, 200]);
  });

  it('go on when someone only asks for a reset', async () => {
    const user = await newUser(server, 'Sıfırlanmayan');
    await request(server, 'public', 'POST', '/user/password/reset', {
      body: { email: user.email },
    });
    expect(await reads(user)).toBe(200);
  });
});

describe('a write in flight while the account closes', () => {
  const uploads = () => uploadedFiles(server);

  it.each<[string, (user: Session) => ReturnType<typeof heldRequest>]>([
    [
      'a profile photo upload',
      (user) =>
        heldRequest(server, 'root', 'POST', '/gallery/image/upload', {
          token: user.token,
          form: form({
            galleryId: '6',
            target: 'user',
            targetId: String(user.id),
            file: pngBlob(),
          }),
        }),
    ],
    [
      'a check-in',
      (user) =>
        heldRequest(server, 'private', 'POST', `/user/${user.id}/checkin`, {
          token: user.token,
          body: { restaurant: 1, description: '' },
        }),
    ],
    [
      'a new post',
      (user) =>
        heldRequest(server, 'private', 'POST', `/user/${user.id}/feeds`, {
          token: user.token,
          body: { description: 'son paylaşım' },
        }),
    ],
  ])('%s is refused, and nothing of it is left', async (_, start) => {
    const user = await newUser(server, 'Kapanan Hesap');
    const files = uploads().length;
    const write = start(user);
    // Terminating before this point could refuse a request that had not yet begun, which is not
    // the case under test.
    await write.accepted;
    const closed = await request(server, 'private', 'POST', `/user/${user.id}/terminate`, {
      token: user.token,
      body: { password: user.password },
    });
    expect(closed.body.status).toBe(true);
    const answer = await write.finish();
    expect([401, 404]).toContain(answer.status);
    expect(answer.body).toMatchObject({ status: false, message: expect.any(String) });
    // A photo left behind would make this one higher than the count taken before the upload.
    expect(uploads()).toHaveLength(files);
  });
});
