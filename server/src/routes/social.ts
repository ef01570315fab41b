import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { nowText } from '../context';
import { me, ownId } from '../http/auth';
import { badRequest, forbidden, notFound } from '../http/errors';
import { fieldsOf, pathId, pathText, toId } from '../http/input';
import { findUserRow, personRecord, personRecords } from '../records/users';

/** Followers, follow requests and their answers, blocks and notifications. */
export function socialRoutes(ctx: AppContext) {
  const { db } = ctx;
  /** The people whose ids a query for one user gives, in its order. */
  const people = (sql: string, userId: number) =>
    personRecords(
      db,
      (db.prepare(sql).all(userId) as { id: number }[]).map((row) => row.id),
    );
  const followers = (id: number) =>
    people(
      'SELECT follower_id AS id FROM follows WHERE followed_id = ? ORDER BY created_at DESC',
      id,
    );
  const followings = (id: number) =>
    people(
      'SELECT followed_id AS id FROM follows WHERE follower_id = ? ORDER BY created_at DESC',
      id,
    );
  const isBlocked = (a: number, b: number) =>
    db
      .prepare(
        'SELECT 1 FROM blocks WHERE (blocker_id = ? AND blocked_id = ?) OR (blocker_id = ? AND blocked_id = ?)',
      )
      .get(a, b, b, a) !== undefined;
  const notify = (userId: number, type: string, actorId: number) =>
    db
      .prepare(
        'INSERT INTO notifications (user_id, type, actor_id, is_seen, created_at) VALUES (?, ?, ?, 0, ?)',
      )
      .run(userId, type, actorId, nowText());
  const otherPerson = (value: unknown, self: number): number => {
    const id = toId(value);
    if (id === undefined) throw badRequest('Kişi numarası geçersiz.');
    if (id === self) throw badRequest('Bu işlemi kendinize uygulayamazsınız.');
    if (!findUserRow(db, id)) throw notFound('Kullanıcı bulunamadı.');
    return id;
  };

  return async (app: FastifyInstance) => {
    app.get('/user/:id/followers', async (request) => ({
      status: true,
      followers: followers(pathId(request.params, 'id')),
    }));
    app.get('/user/:id/followings', async (request) => ({
      status: true,
      followings: followings(pathId(request.params, 'id')),
    }));

    app.post('/user/:id/unfollow', async (request) => {
      const id = ownId(request);
      const other = otherPerson(fieldsOf(request.body).user, id);
      const result = db
        .prepare('DELETE FROM follows WHERE follower_id = ? AND followed_id = ?')
        .run(id, other);
      if (result.changes === 0) return { status: false, message: 'Bu kişiyi takip etmiyorsunuz.' };
      return { status: true, message: 'Takip bırakıldı.' };
    });

    app.get('/user/:id/block/:personId', async (request) => {
      const id = ownId(request);
      const other = otherPerson(pathText(request.params, 'personId'), id);
      db.transaction(() => {
        db.prepare(
          'INSERT OR IGNORE INTO blocks (blocker_id, blocked_id, created_at) VALUES (?, ?, ?)',
        ).run(id, other, nowText());
        db.prepare(
          'DELETE FROM follows WHERE (follower_id = ? AND followed_id = ?) OR (follower_id = ? AND followed_id = ?)',
        ).run(id, other, other, id);
        db.prepare(
          "UPDATE follow_requests SET status = 'denied', answered_at = ? WHERE status = 'pending' AND ((follower_id = ? AND followed_id = ?) OR (follower_id = ? AND followed_id = ?))",
        ).run(nowText(), id, other, other, id);
      })();
      return { status: true, message: 'Kişi engellendi.' };
    });

    app.get('/user/:id/unblock/:personId', async (request) => {
      const id = ownId(request);
      const other = otherPerson(pathText(request.params, 'personId'), id);
      const result = db
        .prepare('DELETE FROM blocks WHERE blocker_id = ? AND blocked_id = ?')
        .run(id, other);
      if (result.changes === 0) return { status: false, message: 'Bu kişi engelli değil.' };
      return { status: true, message: 'Engel kaldırıldı.' };
    });

    app.get('/user/:id/blocks/', async (request) => {
      const id = ownId(request);
      return {
        status: true,
        users: people(
          'SELECT blocked_id AS id FROM blocks WHERE blocker_id = ? ORDER BY created_at DESC',
          id,
        ),
      };
    });

    app.post('/user/:id/follow', async (request) => {
      const id = ownId(request);
      const other = otherPerson(fieldsOf(request.body).user, id);
      if (isBlocked(id, other))
        return { status: false, message: 'Bu kişiyi takip edemezsiniz.', users: followings(id) };
      const added = db
        .prepare(
          'INSERT OR IGNORE INTO follows (follower_id, followed_id, created_at) VALUES (?, ?, ?)',
        )
        .run(id, other, nowText());
      if (added.changes > 0) notify(other, 'follow', id);
      return { status: true, message: 'Takip ediliyor.', users: followings(id) };
    });

    app.post('/user/:id/follow/request', async (request) => {
      const id = ownId(request);
      const other = otherPerson(fieldsOf(request.body).followed, id);
      if (isBlocked(id, other))
        return { status: false, message: 'Bu kişiye takip isteği gönderemezsiniz.' };
      if (
        db.prepare('SELECT 1 FROM follows WHERE follower_id = ? AND followed_id = ?').get(id, other)
      ) {
        return { status: false, message: 'Bu kişiyi zaten takip ediyorsunuz.' };
      }
      const pending = db
        .prepare(
          "SELECT id FROM follow_requests WHERE follower_id = ? AND followed_id = ? AND status = 'pending'",
        )
        .get(id, other) as { id: number } | undefined;
      if (pending)
        return {
          status: true,
          message: 'Takip isteğiniz zaten gönderildi.',
          data: { id: pending.id },
        };
      const requestId = Number(
        db
          .prepare(
            "INSERT INTO follow_requests (follower_id, followed_id, status, created_at) VALUES (?, ?, 'pending', ?)",
          )
          .run(id, other, nowText()).lastInsertRowid,
      );
      notify(other, 'followRequests', id);
      if (ctx.options.serverFollowPush) {
        const sender = findUserRow(db, id);
        const receiver = findUserRow(db, other);
        if (sender && receiver)
          void ctx.push.sendFollowPush(ctx.options.pushAppId, sender, receiver.device_u_u_id);
      }
      return { status: true, message: 'Takip isteği gönderildi.', data: { id: requestId } };
    });

    app.get('/user/:id/follow/request', async (request) => {
      const id = ownId(request);
      const rows = db
        .prepare(
          "SELECT id, follower_id, created_at FROM follow_requests WHERE followed_id = ? AND status = 'pending' ORDER BY id DESC",
        )
        .all(id) as { id: number; follower_id: number; created_at: string }[];
      return {
        status: true,
        followRequests: rows.flatMap((row) => {
          const follower = personRecord(db, row.follower_id);
          return follower ? [{ id: row.id, follower, created_at: row.created_at }] : [];
        }),
      };
    });

    app.get('/requests/:requestId/response/:answer', async (request) => {
      const self = me(request);
      const answer = pathText(request.params, 'answer');
      if (answer !== 'accept' && answer !== 'denied')
        throw badRequest('Yanıt "accept" ya da "denied" olmalı.');
      const row = db
        .prepare('SELECT id, follower_id, followed_id, status FROM follow_requests WHERE id = ?')
        .get(pathId(request.params, 'requestId')) as
        { id: number; follower_id: number; followed_id: number; status: string } | undefined;
      if (!row) throw notFound('Takip isteği bulunamadı.');
      if (row.followed_id !== self) throw forbidden();
      if (row.status !== 'pending') return { status: false, message: 'Bu istek zaten yanıtlandı.' };
      db.transaction(() => {
        db.prepare('UPDATE follow_requests SET status = ?, answered_at = ? WHERE id = ?').run(
          answer === 'accept' ? 'accepted' : 'denied',
          nowText(),
          row.id,
        );
        if (answer === 'accept') {
          db.prepare(
            'INSERT OR IGNORE INTO follows (follower_id, followed_id, created_at) VALUES (?, ?, ?)',
          ).run(row.follower_id, self, nowText());
          notify(row.follower_id, 'followRequestsAccepted', self);
        }
      })();
      return {
        status: true,
        message: answer === 'accept' ? 'Takip isteği onaylandı.' : 'Takip isteği reddedildi.',
      };
    });

    app.get('/user/:id/notifications', async (request) => {
      const id = ownId(request);
      const rows = db
        .prepare(
          'SELECT id, type, actor_id, is_seen, created_at FROM notifications WHERE user_id = ? ORDER BY id DESC LIMIT 100',
        )
        .all(id) as {
        id: number;
        type: string;
        actor_id: number | null;
        is_seen: number;
        created_at: string;
      }[];
      return {
        status: true,
        notifications: rows.map((row) => ({
          id: row.id,
          type: row.type,
          is_seen: row.is_seen,
          created_at: row.created_at,
          content: { follower: row.actor_id === null ? null : personRecord(db, row.actor_id) },
        })),
      };
    });

    app.get('/notifications/:id/seen', async (request) => {
      const id = pathId(request.params, 'id');
      const row = db.prepare('SELECT user_id FROM notifications WHERE id = ?').get(id) as
        { user_id: number } | undefined;
      if (!row) throw notFound('Bildirim bulunamadı.');
      if (row.user_id !== me(request)) throw forbidden();
      db.prepare('UPDATE notifications SET is_seen = 1 WHERE id = ?').run(id);
      return { status: true };
    });
  };
}
