import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { nowText } from '../services/time';
import { openSession } from '../http/auth';
import { HttpError, badRequest } from '../http/errors';
import { isEmail } from '../http/input';
import { countOrRefuse, refuseWhileLimited } from '../http/limits';
import { multipartFields, type FormLimits } from '../http/multipart';
import { Body, Email, FilledText, Maybe, Password, Text, textOf, typed } from '../http/schemas';
import { FacebookUnavailable, type FacebookIdentity } from '../services/facebook';
import { hashPassword, temporaryPassword, verifyPassword } from '../services/secrets';
import { ACCOUNT_BODY_BYTES, accountForm, lowerText, splitName } from './accountParts';

const RESET_HOURS = 2;
const WRONG_SIGN_IN = 'Kullanıcı adı veya şifreniz hatalı!';
const NOT_ACTIVATED =
  'Hesabınız henüz etkin değil. E-postanıza gönderdiğimiz onay koduyla hesabınızı etkinleştirin.';
/** The newest registrations of an address a sign-in is tried against, to say it waits. */
const WAITING_TRIED = 3;
/** The sign-in form: its two text fields and nothing else. */
const SIGN_IN_FORM: FormLimits = {
  maxBytes: ACCOUNT_BODY_BYTES,
  files: 0,
  fields: 2,
  fieldSize: 1024,
};

const ResetBody = Body({ email: Email() });
const FacebookBody = Body({
  token: FilledText(400),
  userId: FilledText(100),
  deviceUUId: Maybe(Text(200)),
});
const SignInBody = Body({ _username: Maybe(Email()), _password: Maybe(Password()) });

function sessionAnswer(ctx: AppContext, userId: number, message = 'Giriş başarılı.') {
  const token = openSession(ctx, userId);
  return { status: true, message, token, data: { user: ctx.records.users.user(userId) } };
}

/** Public account operations beside registration: password reset, Facebook exchange. */
export function publicAccountRoutes(ctx: AppContext) {
  const { users, oneTimeCodes } = ctx.records;
  const { limiters } = ctx;
  return async (plain: FastifyInstance) => {
    const app = typed(plain);

    app.post(
      '/user/password/reset',
      { ...accountForm(ctx), schema: { body: ResetBody } },
      async (request) => {
        const email = lowerText(request.body.email);
        if (!isEmail(email)) throw badRequest('Lütfen geçerli bir e-posta adresi girin.');
        countOrRefuse(limiters.resetClient, [request.ip]);
        // Counted for every address, known or not, so the limit says nothing about accounts.
        countOrRefuse(
          limiters.resetMail,
          [email],
          'Bu adrese kısa sürede çok fazla şifre yenileme isteği geldi.',
        );
        const user = users.account(email);
        if (user) {
          // A temporary password that works next to the old one, so a stranger asking for a
          // reset cannot lock the owner out; signing in with it makes it the password.
          const code = temporaryPassword(10);
          oneTimeCodes.store(user.id, 'reset', code, RESET_HOURS);
          ctx.outbox.send({
            to: email,
            subject: 'Mezevo şifre yenileme',
            text: `Geçici şifreniz: ${code}. Bu şifreyle ${RESET_HOURS} saat içinde giriş yapabilir, ardından Profil Ayarları'ndan yeni şifrenizi belirleyebilirsiniz.`,
            code,
          });
        }
        // The same answer whether or not the address has an account.
        return {
          status: true,
          message: 'Bu adrese kayıtlı bir hesap varsa geçici şifreniz e-postayla gönderildi.',
        };
      },
    );

    app.post(
      '/user/register/facebook',
      { ...accountForm(ctx), schema: { body: FacebookBody } },
      async (request) => {
        if (!ctx.facebook) throw new HttpError(403, 'Facebook ile giriş bu sunucuda açık değil.');
        const token = String(request.body.token).trim();
        const facebookId = String(request.body.userId).trim();
        const device = textOf(request.body.deviceUUId);
        let identity: FacebookIdentity | undefined;
        try {
          identity = await ctx.facebook(token, facebookId);
        } catch (error) {
          if (!(error instanceof FacebookUnavailable)) throw error;
          request.log.warn({ err: error }, 'Facebook check failed');
          throw new HttpError(503, 'Facebook şu anda yanıt vermiyor. Lütfen tekrar deneyin.');
        }
        if (!identity) throw new HttpError(401, 'Facebook oturumu doğrulanamadı.');
        const userId = facebookAccount(ctx, identity, device ?? '');
        if (device) users.setDevice(userId, device);
        const answer = sessionAnswer(ctx, userId);
        const avatar = `avatars/avatar-${String((userId % 16) + 1).padStart(2, '0')}.png`;
        return {
          ...answer,
          data: { ...answer.data, image: { image: avatar, thumbnail: 'Original' } },
        };
      },
    );
  };
}

/**
 * The account a checked Facebook identity signs in to: the one linked to it, else the one whose
 * confirmed address the provider vouches for, else a new one with that address (registrations
 * still waiting for it are then spent). An address the provider does not vouch for is not kept,
 * and an address an account has only asked to change to is nobody's yet.
 */
function facebookAccount(ctx: AppContext, identity: FacebookIdentity, device: string): number {
  const { users, registrations } = ctx.records;
  const linked = users.byFacebookId(identity.id);
  if (linked !== undefined) return linked;
  const email = identity.email && isEmail(identity.email) ? identity.email.toLowerCase() : null;
  const names = splitName(`${identity.firstName} ${identity.lastName}`);
  return ctx.records.atomically(() => {
    const existing = email ? users.account(email) : undefined;
    if (existing) {
      users.linkFacebook(existing.id, identity.id);
      return existing.id;
    }
    if (email) registrations.removeAll(email);
    return users.create({
      ...names,
      email,
      passwordHash: null,
      facebookId: identity.id,
      device,
      createdAt: nowText(),
    });
  });
}

/** `login_check`: e-mail and password (or a temporary password from a reset mail). */
export function signInRoute(ctx: AppContext) {
  const { users, oneTimeCodes, registrations, sessions } = ctx.records;
  const { limiters } = ctx;
  const refuse = (message: string) => new HttpError(401, message, 'unauthorized', true);
  return async (plain: FastifyInstance) => {
    const app = typed(plain);
    app.post(
      '/login_check',
      {
        bodyLimit: ACCOUNT_BODY_BYTES,
        // Before the form is read: the client's requests, and its wrong sign-ins so far.
        onRequest: async (request) => {
          countOrRefuse(limiters.accountRequests, [request.ip], undefined, true);
          refuseWhileLimited(limiters.signInClient, [request.ip], undefined, true);
        },
        preValidation: multipartFields(SIGN_IN_FORM),
        schema: { body: SignInBody },
      },
      async (request) => {
        const email = lowerText(request.body._username ?? '');
        const password = request.body._password ?? '';
        // Every try counts, per account and across accounts; a good one is given back. Counting
        // before the password is checked keeps parallel tries from slipping past the limit.
        const account = [request.ip, email];
        const client = [request.ip];
        countOrRefuse(limiters.signIn, account, undefined, true);
        countOrRefuse(limiters.signInClient, client, undefined, true);
        if (!email || !password) throw refuse(WRONG_SIGN_IN);
        const user = users.account(email);
        if (!user) {
          // A registration still waiting for its code: said only to whoever typed its password.
          const waiting = registrations.live(email).slice(0, WAITING_TRIED);
          for (const registration of waiting)
            if (await verifyPassword(password, registration.password_hash))
              throw refuse(NOT_ACTIVATED);
          if (waiting.length === 0) await verifyPassword(password, null);
          throw refuse(WRONG_SIGN_IN);
        }
        let ok = await verifyPassword(password, user.password_hash);
        if (!ok && oneTimeCodes.check(user.id, 'reset', password)) {
          const hash = await hashPassword(password);
          ok = true;
          // The password is new: every session opened with the old one ends.
          ctx.records.atomically(() => {
            users.setPassword(user.id, hash);
            sessions.endAll(user.id);
          });
        }
        if (!ok) throw refuse(WRONG_SIGN_IN);
        limiters.signIn.forgive(account);
        limiters.signInClient.forgive(client);
        return sessionAnswer(ctx, user.id);
      },
    );
  };
}
