/*
 * Serves the social side of an account: who follows whom, who waits for an answer, who is blocked,
 * and the notices these bring about. Actions take the acting user from the request's login, check
 * the other person, write through the records, and answer with `status` and a message; a refusal
 * the app can simply show is `status` false, while a bad target or a missing record is thrown as
 * an error. Lists are sent as ready JSON through a cache that any write empties. Blocking and
 * accepting touch several records, so each does its writes in one atomic step.
 */
import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { nowText } from '../services/time';
import { me, mustOwn, ownerOnly } from '../http/auth';
import { badRequest, forbidden, notFound } from '../http/errors';
import { sendJson, withList } from '../http/jsonBytes';
import { keptLists } from '../http/keptAnswers';
import { Body, Id, Params, PathId, IdPath, idOf, typed } from '../http/schemas';

/**
 * Spread into the options of routes whose `:id` is a user. Fastify runs `onRequest` before it
 * parses the body or validates the schema, so a refusal here comes first.
 */
const own = { onRequest: ownerOnly };
const PersonPath = Params({ id: PathId(), personId: PathId() });

/** Followers, follow requests and their answers, blocks and notifications. */
export function socialRoutes(ctx: AppContext) {
  const { users, people, follows, followRequests, blocks, notifications, atomically } = ctx.records;
  /** The other person an action names: not oneself, and someone who exists. */
  const otherPerson = (value: number | string, self: number): number => {
    // Converted first, since a path gives "7" where a body may give 7, and the strict comparison
    // below needs both in the same form.
    const id = idOf(value);
    if (id === self) throw badRequest('Bu işlemi kendinize uygulayamazsınız.');
    if (!users.row(id)) throw notFound('Kullanıcı bulunamadı.');
    return id;
  };
  // A list answer stays as made until anything is written.
  const lists = keptLists(ctx.records.written);
  // The key joins list and user, as in "followers:12", so two lists given the same name would
  // answer for each other.
  const listAnswer = (name: string, userId: number, list: (userId: number) => string) =>
    lists(`${name}:${userId}`, name, () => list(userId));

  return async (plain: FastifyInstance) => {
    const app = typed(plain);

    // People lists come as JSON made in one statement each, newest first (PEOPLE_MAX at most).
    app.get('/user/:id/followers', { schema: { params: IdPath } }, (request, reply) =>
      sendJson(reply, listAnswer('followers', idOf(request.params.id), people.followers)),
    );
    app.get('/user/:id/followings', { schema: { params: IdPath } }, (request, reply) =>
      sendJson(reply, listAnswer('followings', idOf(request.params.id), people.followings)),
    );

    app.post(
      '/user/:id/unfollow',
      { ...own, schema: { params: IdPath, body: Body({ user: Id() }) } },
      async (request) => {
        const self = me(request);
        // The argument is evaluated first, so an unknown person or oneself throws before anything
        // is removed.
        if (!follows.remove(self, otherPerson(request.body.user, self)))
          return { status: false, message: 'Bu kişiyi takip etmiyorsunuz.' };
        return { status: true, message: 'Takip bırakıldı.' };
      },
    );

    app.get(
      '/user/:id/block/:personId',
      { ...own, schema: { params: PersonPath } },
      async (request) => {
        const self = me(request);
        const other = otherPerson(request.params.personId, self);
        const at = nowText();
        // Grouped so that a block doesn't stand beside a follow or an open request between the
        // same two people. A request denied here can't be accepted later, as the answering route
        // takes pending ones only.
        atomically(() => {
          blocks.add(self, other, at);
          follows.removeBetween(self, other);
          followRequests.denyBetween(self, other, at);
        });
        return { status: true, message: 'Kişi engellendi.' };
      },
    );

    app.get(
      '/user/:id/unblock/:personId',
      { ...own, schema: { params: PersonPath } },
      async (request) => {
        const self = me(request);
        // Only the block goes; follows that blocking removed are not restored.
        if (!blocks.remove(self, otherPerson(request.params.personId, self)))
          return { status: false, message: 'Bu kişi engelli değil.' };
        return { status: true, message: 'Engel kaldırıldı.' };
      },
    );

    app.get('/user/:id/blocks/', { ...own, schema: { params: IdPath } }, (request, reply) =>
      sendJson(reply, listAnswer('users', me(request), people.blocked)),
    );

    app.post(
      '/user/:id/follow',
      { ...own, schema: { params: IdPath, body: Body({ user: Id() }) } },
      (request, reply) => {
        const self = me(request);
        const other = otherPerson(request.body.user, self);
        // Tested before the write. The refusal still carries the caller's current list, and the
        // `return` keeps the code from following anyway and sending a second answer.
        if (blocks.between(self, other)) {
          const refused = { status: false, message: 'Bu kişiyi takip edemezsiniz.' };
          sendJson(reply, withList(refused, 'users', people.followings(self)));
          return;
        }
        // Following someone already followed adds no second notification, yet still gets the
        // success answer. The list is read after this write, so it includes the new follow.
        if (follows.add(self, other, nowText())) notifications.add(other, 'follow', self);
        const done = { status: true, message: 'Takip ediliyor.' };
        sendJson(reply, withList(done, 'users', people.followings(self)));
      },
    );

    app.post(
      '/user/:id/follow/request',
      { ...own, schema: { params: IdPath, body: Body({ followed: Id() }) } },
      async (request) => {
        const self = me(request);
        const other = otherPerson(request.body.followed, self);
        if (blocks.between(self, other))
          return { status: false, message: 'Bu kişiye takip isteği gönderemezsiniz.' };
        if (follows.follows(self, other))
          return { status: false, message: 'Bu kişiyi zaten takip ediyorsunuz.' };
        const pending = followRequests.pendingId(self, other);
        // Asking again returns the waiting request's id, say 41, with `status` true, and makes no
        // new record, notification or push.
        if (pending !== undefined)
          return {
            status: true,
            message: 'Takip isteğiniz zaten gönderildi.',
            data: { id: pending },
          };
        const requestId = followRequests.add(self, other, nowText());
        // The push goes with the notification: once a day per person, however often he asks.
        const notified = notifications.add(other, 'followRequests', self);
        // `void` leaves the push unawaited, so the answer doesn't wait for its delivery.
        if (notified && ctx.options.serverFollowPush) {
          const sender = users.row(self);
          const receiver = users.row(other);
          if (sender && receiver)
            void ctx.push.sendFollowPush(
              ctx.options.pushAppId,
              sender,
              receiver.device_u_u_id,
              request.log,
            );
        }
        return { status: true, message: 'Takip isteği gönderildi.', data: { id: requestId } };
      },
    );

    app.get('/user/:id/follow/request', { ...own, schema: { params: IdPath } }, (request, reply) =>
      sendJson(reply, listAnswer('followRequests', me(request), people.pendingRequests)),
    );

    // The path names a request and not a user, so `own` doesn't fit; the handler compares the
    // request's `followed_id` with the caller instead.
    app.get(
      '/requests/:requestId/response/:answer',
      {
        schema: {
          params: Params({
            requestId: PathId(),
            answer: Type.Union([Type.Literal('accept'), Type.Literal('denied')]),
          }),
        },
      },
      async (request) => {
        const self = me(request);
        const answer = request.params.answer;
        const row = followRequests.find(idOf(request.params.requestId));
        if (!row) throw notFound('Takip isteği bulunamadı.');
        if (row.followed_id !== self) throw forbidden();
        // A request is answered once; a repeated or opposite answer changes nothing.
        if (row.status !== 'pending')
          return { status: false, message: 'Bu istek zaten yanıtlandı.' };
        const at = nowText();
        // If 12 asked to follow 7 and 7 accepts, the follow is stored as 12 to 7 and 12 is
        // notified. A denial only changes the request's status, and 12 is not told.
        atomically(() => {
          followRequests.answer(row.id, answer === 'accept' ? 'accepted' : 'denied', at);
          if (answer === 'accept') {
            follows.add(row.follower_id, self, at);
            notifications.add(row.follower_id, 'followRequestsAccepted', self);
          }
        });
        return {
          status: true,
          message: answer === 'accept' ? 'Takip isteği onaylandı.' : 'Takip isteği reddedildi.',
        };
      },
    );

    app.get('/user/:id/notifications', { ...own, schema: { params: IdPath } }, (request, reply) =>
      sendJson(reply, listAnswer('notifications', me(request), people.notifications)),
    );

    // Here `:id` is a notification's, so ownership is checked through its record, before it is
    // marked.
    app.get('/notifications/:id/seen', { schema: { params: IdPath } }, async (request) => {
      const id = idOf(request.params.id);
      mustOwn(notifications.owner(id), request, 'Bildirim bulunamadı.');
      notifications.markSeen(id);
      return { status: true };
    });
  };
}
