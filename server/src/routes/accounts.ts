import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import { nowText } from '../context';
import { openSession } from '../http/auth';
import { HttpError, badRequest, notFound } from '../http/errors';
import { fieldsOf, isEmail, optionalText, requiredText } from '../http/input';
import { readMultipart } from '../http/multipart';
import { userRecord } from '../records/users';
import {
  hashPassword,
  numericCode,
  sha256,
  temporaryPassword,
  verifyPassword,
} from '../services/secrets';
import { foldText } from '../services/text';

const CODE_HOURS = 24;
const RESET_HOURS = 2;
const WRONG_SIGN_IN = 'Kullanıcı adı veya şifreniz hatalı!';

function sessionAnswer(ctx: AppContext, userId: number, message = 'Giriş başarılı.') {
  const token = openSession(ctx, userId);
  return { status: true, message, token, data: { user: userRecord(ctx.db, userId) } };
}

function storeCode(
  ctx: AppContext,
  userId: number,
  purpose: 'activation' | 'reset',
  code: string,
  hours: number,
) {
  ctx.db.prepare('DELETE FROM user_codes WHERE user_id = ? AND purpose = ?').run(userId, purpose);
  ctx.db
    .prepare('INSERT INTO user_codes (user_id, purpose, code_hash, expires_at) VALUES (?, ?, ?, ?)')
    .run(userId, purpose, sha256(code), Date.now() + hours * 3_600_000);
}

/** Checks a one-time code; five wrong tries spend it. */
function checkCode(
  ctx: AppContext,
  userId: number,
  purpose: 'activation' | 'reset',
  code: string,
): boolean {
  const row = ctx.db
    .prepare(
      'SELECT id, code_hash, expires_at, attempts FROM user_codes WHERE user_id = ? AND purpose = ?',
    )
    .get(userId, purpose) as
    { id: number; code_hash: string; expires_at: number; attempts: number } | undefined;
  if (!row || row.expires_at < Date.now() || row.attempts >= 5) return false;
  if (row.code_hash !== sha256(code.trim())) {
    ctx.db.prepare('UPDATE user_codes SET attempts = attempts + 1 WHERE id = ?').run(row.id);
    return false;
  }
  ctx.db.prepare('DELETE FROM user_codes WHERE id = ?').run(row.id);
  return true;
}

function limit(limiter: AppContext['signInLimiter'], key: string): void {
  const wait = limiter.hit(key);
  if (wait !== undefined) {
    throw new HttpError(
      429,
      `Çok fazla deneme yaptınız. Lütfen ${Math.ceil(wait / 60)} dakika sonra tekrar deneyin.`,
      'too_many_requests',
      true,
    );
  }
}

function sendActivation(ctx: AppContext, userId: number, email: string): void {
  const code = numericCode(6);
  storeCode(ctx, userId, 'activation', code, CODE_HOURS);
  ctx.outbox.send({
    to: email,
    subject: 'Mezevo hesabınızı etkinleştirin',
    text: `Merhaba, hesabınızı etkinleştirmek için uygulamada "Hesabı Aktif Et" adımında bu kodu girin: ${code}`,
    code,
  });
}

/** Public account operations: registration, activation, password reset, Facebook exchange. */
export function publicAccountRoutes(ctx: AppContext) {
  return async (app: FastifyInstance) => {
    app.post('/user/register', async (request) => {
      const fields = fieldsOf(request.body);
      const name = requiredText(fields, 'name', { max: 120 });
      const email = requiredText(fields, 'email', { max: 254 }).toLowerCase();
      const password = String(fields.password ?? '');
      const device = optionalText(fields, 'deviceUUId', { max: 200 }) ?? '';
      if (!isEmail(email))
        return { status: false, message: 'Lütfen geçerli bir e-posta adresi girin.' };
      if (password.length < 6 || password.length > 200) {
        return { status: false, message: 'Şifreniz en az 6 karakter olmalı.' };
      }
      const existing = ctx.db
        .prepare('SELECT id, is_activated FROM users WHERE email = ?')
        .get(email) as { id: number; is_activated: number } | undefined;
      if (existing?.is_activated) {
        return { status: false, message: 'Bu e-posta adresiyle kayıtlı bir hesap var.' };
      }
      if (existing) {
        // The first code may have been lost: send a new one, change nothing else.
        sendActivation(ctx, existing.id, email);
        return { status: true, message: 'Onay kodunu yeniden e-posta adresinize gönderdik.' };
      }
      const [first, ...rest] = name.split(/\s+/);
      const hash = await hashPassword(password);
      const id = Number(
        ctx.db
          .prepare(
            `INSERT INTO users (email, password_hash, first_name, last_name, search_key, device_u_u_id, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(email, hash, first ?? '', rest.join(' '), foldText(name), device, nowText())
          .lastInsertRowid,
      );
      sendActivation(ctx, id, email);
      return { status: true, message: 'Onay kodunu e-posta adresinize gönderdik.', data: { id } };
    });

    app.post('/user/confirmation', async (request) => {
      const fields = fieldsOf(request.body);
      const email = requiredText(fields, 'username', { max: 254 }).toLowerCase();
      const code = requiredText(fields, 'token', { max: 20 });
      limit(ctx.resetLimiter, `confirm:${request.ip}:${email}`);
      const user = ctx.db
        .prepare('SELECT id, is_activated FROM users WHERE email = ?')
        .get(email) as { id: number; is_activated: number } | undefined;
      if (!user) throw notFound('Bu e-posta adresiyle kayıtlı bir hesap bulunamadı.');
      if (user.is_activated)
        return { status: true, message: 'Hesabınız zaten etkin. Giriş yapabilirsiniz.' };
      if (!checkCode(ctx, user.id, 'activation', code))
        throw badRequest('Onay kodu hatalı ya da süresi dolmuş.');
      ctx.db.prepare('UPDATE users SET is_activated = 1 WHERE id = ?').run(user.id);
      return { status: true, message: 'Hesabınız etkinleştirildi. Giriş yapabilirsiniz.' };
    });

    app.post('/user/password/reset', async (request) => {
      const email = requiredText(fieldsOf(request.body), 'email', { max: 254 }).toLowerCase();
      limit(ctx.resetLimiter, `reset:${request.ip}`);
      const user = ctx.db.prepare('SELECT id FROM users WHERE email = ?').get(email) as
        { id: number } | undefined;
      if (!user) throw notFound('Bu e-posta adresiyle kayıtlı bir hesap bulunamadı.');
      // A temporary password that works next to the old one, so a stranger asking for a reset
      // cannot lock the owner out; signing in with it makes it the password.
      const code = temporaryPassword(10);
      storeCode(ctx, user.id, 'reset', code, RESET_HOURS);
      ctx.outbox.send({
        to: email,
        subject: 'Mezevo şifre yenileme',
        text: `Geçici şifreniz: ${code}. Bu şifreyle ${RESET_HOURS} saat içinde giriş yapabilir, ardından Profil Ayarları'ndan yeni şifrenizi belirleyebilirsiniz.`,
        code,
      });
      return { status: true, message: 'Geçici şifrenizi e-posta adresinize gönderdik.' };
    });

    app.post('/user/register/facebook', async (request) => {
      if (!ctx.options.standIns)
        throw new HttpError(403, 'Facebook ile giriş bu sunucuda açık değil.');
      const fields = fieldsOf(request.body);
      const token = requiredText(fields, 'token', { max: 400 });
      const facebookId = requiredText(fields, 'userId', { max: 100 });
      const device = optionalText(fields, 'deviceUUId', { max: 200 });
      const grant = ctx.db
        .prepare(
          'SELECT facebook_id, email, first_name, last_name FROM facebook_grants WHERE token_hash = ?',
        )
        .get(sha256(token)) as
        | { facebook_id: string; email: string | null; first_name: string; last_name: string }
        | undefined;
      if (!grant || grant.facebook_id !== facebookId) {
        throw new HttpError(401, 'Facebook oturumu doğrulanamadı.');
      }
      let user = ctx.db.prepare('SELECT id FROM users WHERE facebook_id = ?').get(facebookId) as
        { id: number } | undefined;
      if (!user && grant.email) {
        user = ctx.db.prepare('SELECT id FROM users WHERE email = ?').get(grant.email) as
          { id: number } | undefined;
        if (user) {
          ctx.db
            .prepare('UPDATE users SET facebook_id = ?, is_activated = 1 WHERE id = ?')
            .run(facebookId, user.id);
        }
      }
      if (!user) {
        const id = Number(
          ctx.db
            .prepare(
              `INSERT INTO users (email, first_name, last_name, search_key, facebook_id, device_u_u_id, is_activated, created_at)
               VALUES (?, ?, ?, ?, ?, ?, 1, ?)`,
            )
            .run(
              grant.email,
              grant.first_name,
              grant.last_name,
              foldText(`${grant.first_name} ${grant.last_name}`),
              facebookId,
              device ?? '',
              nowText(),
            ).lastInsertRowid,
        );
        user = { id };
      }
      if (device)
        ctx.db.prepare('UPDATE users SET device_u_u_id = ? WHERE id = ?').run(device, user.id);
      const answer = sessionAnswer(ctx, user.id);
      const avatar = `avatars/avatar-${String((user.id % 16) + 1).padStart(2, '0')}.png`;
      return {
        ...answer,
        data: { ...answer.data, image: { image: avatar, thumbnail: 'Original' } },
      };
    });
  };
}

async function signInFields(
  request: FastifyRequest,
): Promise<{ username: string; password: string }> {
  if (request.isMultipart()) {
    const { fields } = await readMultipart(request);
    return { username: fields._username ?? '', password: fields._password ?? '' };
  }
  const fields = fieldsOf(request.body);
  return { username: String(fields._username ?? ''), password: String(fields._password ?? '') };
}

/** `login_check`: e-mail and password (or a temporary password from a reset mail). */
export async function signIn(ctx: AppContext, request: FastifyRequest) {
  const { username, password } = await signInFields(request);
  const email = username.trim().toLowerCase();
  limit(ctx.signInLimiter, `sign-in:${request.ip}:${email}`);
  const refuse = (message: string) => new HttpError(401, message, 'unauthorized', true);
  if (!email || !password || password.length > 200) throw refuse(WRONG_SIGN_IN);
  const user = ctx.db
    .prepare('SELECT id, password_hash, is_activated FROM users WHERE email = ?')
    .get(email) as { id: number; password_hash: string | null; is_activated: number } | undefined;
  if (!user) {
    await verifyPassword(password, null);
    throw refuse(WRONG_SIGN_IN);
  }
  let ok = await verifyPassword(password, user.password_hash);
  if (!ok && checkCode(ctx, user.id, 'reset', password)) {
    ctx.db
      .prepare('UPDATE users SET password_hash = ? WHERE id = ?')
      .run(await hashPassword(password), user.id);
    ok = true;
  }
  if (!ok) throw refuse(WRONG_SIGN_IN);
  if (!user.is_activated) {
    throw refuse(
      'Hesabınız henüz etkin değil. E-postanıza gönderdiğimiz onay koduyla hesabınızı etkinleştirin.',
    );
  }
  return sessionAnswer(ctx, user.id);
}
