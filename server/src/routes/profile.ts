import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { nowText } from '../context';
import { me, ownId } from '../http/auth';
import { badRequest, notFound } from '../http/errors';
import {
  fieldsOf,
  idList,
  isEmail,
  optionalText,
  pathId,
  queryOf,
  requiredText,
  toId,
} from '../http/input';
import { personRecord, personRecords, userRecord } from '../records/users';
import { hashPassword, sha256, verifyPassword } from '../services/secrets';
import { foldText, likeEscape, searchWords } from '../services/text';

/** The signed-in user's own record and settings, saved places, interests, search for people. */
export function profileRoutes(ctx: AppContext) {
  const { db } = ctx;
  return async (app: FastifyInstance) => {
    app.get('/user/search', async (request) => {
      const words = searchWords(queryOf(request.query).q ?? '').slice(0, 5);
      if (words.length === 0) return { status: true, users: [] };
      const self = me(request);
      const where = words.map(() => "search_key LIKE ? ESCAPE '\\'").join(' AND ');
      const ids = db
        .prepare(
          `SELECT id FROM users WHERE ${where} AND id <> ? AND is_activated = 1
             AND id NOT IN (SELECT blocker_id FROM blocks WHERE blocked_id = ?)
             AND id NOT IN (SELECT blocked_id FROM blocks WHERE blocker_id = ?)
           ORDER BY first_name, last_name LIMIT 50`,
        )
        .all(...words.map((word) => `%${likeEscape(word)}%`), self, self, self) as { id: number }[];
      return {
        status: true,
        users: personRecords(
          db,
          ids.map((row) => row.id),
        ),
      };
    });

    app.get('/user/:id', async (request) => {
      const id = pathId(request.params, 'id');
      const record = id === me(request) ? userRecord(db, id) : personRecord(db, id);
      if (!record) throw notFound('Kullanıcı bulunamadı.');
      return { status: true, data: { user: record } };
    });

    app.get('/user/:id/places', async (request) => {
      const id = pathId(request.params, 'id');
      const rows = db
        .prepare(
          'SELECT place_id FROM bookmarks WHERE user_id = ? ORDER BY created_at DESC, rowid DESC',
        )
        .all(id) as { place_id: number }[];
      return { status: true, places: ctx.places.list(rows.map((row) => row.place_id)) };
    });

    app.post('/user/:id/places', async (request) => {
      const id = ownId(request);
      const place = ctx.places.known(fieldsOf(request.body).restaurant).id;
      db.prepare(
        'INSERT OR IGNORE INTO bookmarks (user_id, place_id, created_at) VALUES (?, ?, ?)',
      ).run(id, place, nowText());
      return { status: true, message: 'Mekan gidilecek yerlere eklendi.' };
    });

    app.delete('/user/:id/places/:placeId', async (request) => {
      const id = ownId(request);
      const place = pathId(request.params, 'placeId');
      const result = db
        .prepare('DELETE FROM bookmarks WHERE user_id = ? AND place_id = ?')
        .run(id, place);
      if (result.changes === 0)
        return { status: false, message: 'Bu mekan gidilecek yerlerinizde değil.' };
      return { status: true, message: 'Mekan gidilecek yerlerden çıkarıldı.' };
    });

    app.patch('/user/:id/taxonomies', async (request) => {
      const id = ownId(request);
      const ids = idList(fieldsOf(request.body), 'taxonomies', 50);
      const known = new Set(
        (db.prepare('SELECT id FROM taxonomies').all() as { id: number }[]).map((row) => row.id),
      );
      if (ids.some((taxonomy) => !known.has(taxonomy)))
        throw badRequest('Bilinmeyen bir ilgi alanı seçildi.');
      db.transaction(() => {
        db.prepare('DELETE FROM user_interests WHERE user_id = ?').run(id);
        const insert = db.prepare(
          'INSERT INTO user_interests (user_id, taxonomy_id, sort) VALUES (?, ?, ?)',
        );
        ids.forEach((taxonomy, sort) => insert.run(id, taxonomy, sort));
      })();
      return {
        status: true,
        message: 'İlgi alanlarınız kaydedildi.',
        data: { user: userRecord(db, id) },
      };
    });

    app.get('/user/:id/survey-start', async (request) => {
      const id = ownId(request);
      db.prepare('UPDATE users SET is_survey_started = 1 WHERE id = ?').run(id);
      return { status: true, message: 'Oylamaya başladınız.' };
    });

    app.post('/user/:id/invite/sms', async (request) => {
      const id = ownId(request);
      const phone = requiredText(fieldsOf(request.body), 'phone', { max: 30 });
      if (!/^[0-9+() -]{7,30}$/.test(phone)) throw badRequest('Telefon numarası geçersiz.');
      db.prepare('INSERT INTO sms_invites (user_id, phone, created_at) VALUES (?, ?, ?)').run(
        id,
        phone,
        nowText(),
      );
      return { status: true, message: 'Davetiniz gönderildi.' };
    });

    app.patch('/user/:id/settings', async (request) => {
      const id = ownId(request);
      const fields = fieldsOf(request.body);
      const changes: Record<string, string | number> = {};
      const email = optionalText(fields, 'email', { max: 254, allowEmpty: false });
      if (email !== undefined) {
        const lower = email.toLowerCase();
        if (!isEmail(lower))
          return { status: false, message: 'Lütfen geçerli bir e-posta adresi girin.' };
        const taken = db.prepare('SELECT id FROM users WHERE email = ? AND id <> ?').get(lower, id);
        if (taken)
          return { status: false, message: 'Bu e-posta adresi başka bir hesapta kayıtlı.' };
        changes.email = lower;
      }
      const text = (key: string, column: string, max: number) => {
        const value = optionalText(fields, key, { max });
        if (value !== undefined) changes[column] = value;
      };
      text('firstName', 'first_name', 60);
      text('lastName', 'last_name', 60);
      text('phone', 'phone', 30);
      text('gender', 'gender', 40);
      text('deviceUUId', 'device_u_u_id', 200);
      const birthDate = optionalText(fields, 'birthDate', { max: 10 });
      if (birthDate !== undefined) {
        if (birthDate && !/^\d{2}\/\d{2}\/\d{4}$/.test(birthDate))
          throw badRequest('Doğum tarihi GG/AA/YYYY biçiminde olmalı.');
        changes.birth_date = birthDate;
      }
      if (fields.city !== undefined) {
        const city = toId(fields.city);
        if (city !== 1 && city !== 2)
          throw badRequest('Şehir 1 (İzmir) ya da 2 (İstanbul) olmalı.');
        changes.city_id = city;
      }
      if (fields.password !== undefined) {
        const password = String(fields.password);
        if (password.length < 6 || password.length > 200) {
          return { status: false, message: 'Şifreniz en az 6 karakter olmalı.' };
        }
        changes.password_hash = await hashPassword(password);
      }
      const columns = Object.keys(changes);
      if (columns.length > 0) {
        db.transaction(() => {
          // Column names come from the fixed list above; values are bound.
          db.prepare(
            `UPDATE users SET ${columns.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id`,
          ).run({ ...changes, id });
          if (changes.first_name !== undefined || changes.last_name !== undefined) {
            const row = db
              .prepare('SELECT first_name, last_name FROM users WHERE id = ?')
              .get(id) as { first_name: string; last_name: string };
            db.prepare('UPDATE users SET search_key = ? WHERE id = ?').run(
              foldText(`${row.first_name} ${row.last_name}`),
              id,
            );
          }
          if (changes.password_hash !== undefined && request.bearer) {
            // A new password ends the other sessions; this one goes on.
            db.prepare('DELETE FROM tokens WHERE user_id = ? AND token_hash <> ?').run(
              id,
              sha256(request.bearer),
            );
          }
        })();
      }
      return {
        status: true,
        message: 'Bilgileriniz güncellendi.',
        token: request.bearer,
        data: { user: userRecord(db, id) },
      };
    });

    app.post('/user/:id/terminate', async (request) => {
      const id = ownId(request);
      const password = String(fieldsOf(request.body).password ?? '');
      const row = db.prepare('SELECT password_hash FROM users WHERE id = ?').get(id) as
        { password_hash: string | null } | undefined;
      if (!row || !password || !(await verifyPassword(password, row.password_hash))) {
        const message = 'Şifreniz hatalı. Hesabınız kapatılmadı.';
        return { status: false, message, error: { code: 'wrong_password', message } };
      }
      const uploads = db
        .prepare(
          `SELECT image FROM user_images WHERE user_id = ? AND uploaded = 1
           UNION ALL SELECT fi.image FROM feed_images fi JOIN feeds f ON f.id = fi.feed_id WHERE f.user_id = ? AND fi.uploaded = 1`,
        )
        .all(id, id) as { image: string }[];
      db.prepare('DELETE FROM users WHERE id = ?').run(id);
      for (const upload of uploads) ctx.media.removeUpload(upload.image);
      return { status: true, message: 'Hesabınız kapatıldı.' };
    });
  };
}
