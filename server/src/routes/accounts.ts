import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { nowText } from '../services/time';
import { openSession } from '../http/auth';
import { HttpError, badRequest, notFound } from '../http/errors';
import { isEmail } from '../http/input';
import { multipartFields } from '../http/multipart';
import { Body, FilledText, Maybe, Password, Text, textOf, typed } from '../http/schemas';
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

// A missing or empty field is answered like the other sign-up refusals (200, `status` false and a
// message the sign-up screen shows), so the schema lets it through; a wrong type is still a 400.
const RegisterBody = Body({
  name: Maybe(Text(120)),
  email: Maybe(Text(254)),
  password: Password(),
  deviceUUId: Maybe(Text(200)),
});
const ConfirmationBody = Body({ username: FilledText(254), token: FilledText(20) });
const ResetBody = Body({ email: FilledText(254) });
const FacebookBody = Body({
  token: FilledText(400),
  userId: FilledText(100),
  deviceUUId: Maybe(Text(200)),
});
const SignInBody = Body({ _username: Password(), _password: Password() });

function sessionAnswer(ctx: AppContext, userId: number, message = 'Giriş başarılı.') {
  const token = openSession(ctx, userId);
  return { status: true, message, token, data: { user: ctx.records.users.user(userId) } };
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
  ctx.records.oneTimeCodes.store(userId, 'activation', code, CODE_HOURS);
  ctx.outbox.send({
    to: email,
    subject: 'Mezevo hesabınızı etkinleştirin',
    text: `Merhaba, hesabınızı etkinleştirmek için uygulamada "Hesabı Aktif Et" adımında bu kodu girin: ${code}`,
    code,
  });
}

const lowerText = (value: string | number) => String(value).trim().toLowerCase();

/** Public account operations: registration, activation, password reset, Facebook exchange. */
export function publicAccountRoutes(ctx: AppContext) {
  const { users, oneTimeCodes, facebookGrants } = ctx.records;
  return async (plain: FastifyInstance) => {
    const app = typed(plain);

    app.post('/user/register', { schema: { body: RegisterBody } }, async (request) => {
      const body = request.body;
      const name = textOf(body.name) ?? '';
      const email = (textOf(body.email) ?? '').toLowerCase();
      const password = String(body.password ?? '');
      const device = textOf(body.deviceUUId) ?? '';
      if (!name) return { status: false, message: 'Lütfen adınızı girin.' };
      if (!email) return { status: false, message: 'Lütfen e-posta adresinizi girin.' };
      if (!password) return { status: false, message: 'Lütfen şifrenizi girin.' };
      if (!isEmail(email))
        return { status: false, message: 'Lütfen geçerli bir e-posta adresi girin.' };
      if (password.length < 6 || password.length > 200) {
        return { status: false, message: 'Şifreniz en az 6 karakter olmalı.' };
      }
      const existing = users.account(email);
      if (existing?.is_activated) {
        return { status: false, message: 'Bu e-posta adresiyle kayıtlı bir hesap var.' };
      }
      if (existing) {
        // The first code may have been lost: send a new one, change nothing else.
        sendActivation(ctx, existing.id, email);
        return { status: true, message: 'Onay kodunu yeniden e-posta adresinize gönderdik.' };
      }
      const [first, ...rest] = name.split(/\s+/);
      const id = users.create({
        email,
        passwordHash: await hashPassword(password),
        firstName: first ?? '',
        lastName: rest.join(' '),
        searchKey: foldText(name),
        facebookId: null,
        device,
        activated: false,
        createdAt: nowText(),
      });
      sendActivation(ctx, id, email);
      return { status: true, message: 'Onay kodunu e-posta adresinize gönderdik.', data: { id } };
    });

    app.post('/user/confirmation', { schema: { body: ConfirmationBody } }, async (request) => {
      const email = lowerText(request.body.username);
      const code = String(request.body.token).trim();
      limit(ctx.resetLimiter, `confirm:${request.ip}:${email}`);
      const user = users.account(email);
      if (!user) throw notFound('Bu e-posta adresiyle kayıtlı bir hesap bulunamadı.');
      if (user.is_activated)
        return { status: true, message: 'Hesabınız zaten etkin. Giriş yapabilirsiniz.' };
      if (!oneTimeCodes.check(user.id, 'activation', code))
        throw badRequest('Onay kodu hatalı ya da süresi dolmuş.');
      users.activate(user.id);
      return { status: true, message: 'Hesabınız etkinleştirildi. Giriş yapabilirsiniz.' };
    });

    app.post('/user/password/reset', { schema: { body: ResetBody } }, async (request) => {
      const email = lowerText(request.body.email);
      limit(ctx.resetLimiter, `reset:${request.ip}`);
      const user = users.account(email);
      if (!user) throw notFound('Bu e-posta adresiyle kayıtlı bir hesap bulunamadı.');
      // A temporary password that works next to the old one, so a stranger asking for a reset
      // cannot lock the owner out; signing in with it makes it the password.
      const code = temporaryPassword(10);
      oneTimeCodes.store(user.id, 'reset', code, RESET_HOURS);
      ctx.outbox.send({
        to: email,
        subject: 'Mezevo şifre yenileme',
        text: `Geçici şifreniz: ${code}. Bu şifreyle ${RESET_HOURS} saat içinde giriş yapabilir, ardından Profil Ayarları'ndan yeni şifrenizi belirleyebilirsiniz.`,
        code,
      });
      return { status: true, message: 'Geçici şifrenizi e-posta adresinize gönderdik.' };
    });

    app.post('/user/register/facebook', { schema: { body: FacebookBody } }, async (request) => {
      if (!ctx.options.standIns)
        throw new HttpError(403, 'Facebook ile giriş bu sunucuda açık değil.');
      const token = String(request.body.token).trim();
      const facebookId = String(request.body.userId).trim();
      const device = textOf(request.body.deviceUUId);
      const grant = facebookGrants.find(sha256(token));
      if (!grant || grant.facebook_id !== facebookId) {
        throw new HttpError(401, 'Facebook oturumu doğrulanamadı.');
      }
      let userId = users.byFacebookId(facebookId);
      if (userId === undefined && grant.email) {
        userId = users.account(grant.email)?.id;
        if (userId !== undefined) users.linkFacebook(userId, facebookId);
      }
      if (userId === undefined) {
        userId = users.create({
          email: grant.email,
          passwordHash: null,
          firstName: grant.first_name,
          lastName: grant.last_name,
          searchKey: foldText(`${grant.first_name} ${grant.last_name}`),
          facebookId,
          device: device ?? '',
          activated: true,
          createdAt: nowText(),
        });
      }
      if (device) users.setDevice(userId, device);
      const answer = sessionAnswer(ctx, userId);
      const avatar = `avatars/avatar-${String((userId % 16) + 1).padStart(2, '0')}.png`;
      return {
        ...answer,
        data: { ...answer.data, image: { image: avatar, thumbnail: 'Original' } },
      };
    });
  };
}

/** `login_check`: e-mail and password (or a temporary password from a reset mail). */
export function signInRoute(ctx: AppContext) {
  const { users, oneTimeCodes } = ctx.records;
  const refuse = (message: string) => new HttpError(401, message, 'unauthorized', true);
  return async (plain: FastifyInstance) => {
    const app = typed(plain);
    app.post(
      '/login_check',
      { schema: { body: SignInBody }, preValidation: multipartFields },
      async (request) => {
        const username = String(request.body._username ?? '');
        const password = String(request.body._password ?? '');
        const email = username.trim().toLowerCase();
        limit(ctx.signInLimiter, `sign-in:${request.ip}:${email}`);
        if (!email || !password || password.length > 200) throw refuse(WRONG_SIGN_IN);
        const user = users.account(email);
        if (!user) {
          await verifyPassword(password, null);
          throw refuse(WRONG_SIGN_IN);
        }
        let ok = await verifyPassword(password, user.password_hash);
        if (!ok && oneTimeCodes.check(user.id, 'reset', password)) {
          users.setPassword(user.id, await hashPassword(password));
          ok = true;
        }
        if (!ok) throw refuse(WRONG_SIGN_IN);
        if (!user.is_activated) {
          throw refuse(
            'Hesabınız henüz etkin değil. E-postanıza gönderdiğimiz onay koduyla hesabınızı etkinleştirin.',
          );
        }
        return sessionAnswer(ctx, user.id);
      },
    );
  };
}
