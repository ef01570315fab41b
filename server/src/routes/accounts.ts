import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import { nowText } from '../services/time';
import { openSession } from '../http/auth';
import { HttpError, badRequest, notFound } from '../http/errors';
import { isEmail } from '../http/input';
import { countOrRefuse, refuseWhileLimited } from '../http/limits';
import { multipartFields, type FormLimits } from '../http/multipart';
import { Body, Email, FilledText, Maybe, Password, Text, textOf, typed } from '../http/schemas';
import { FacebookUnavailable, type FacebookIdentity } from '../services/facebook';
import { hashPassword, numericCode, temporaryPassword, verifyPassword } from '../services/secrets';
import { foldText } from '../services/text';

const CODE_HOURS = 24;
const RESET_HOURS = 2;
const WRONG_SIGN_IN = 'Kullanıcı adı veya şifreniz hatalı!';

/** Account forms are a few short texts; anything bigger is refused before it is read. */
const ACCOUNT_BODY_BYTES = 4096;
/** The sign-in form: its two text fields and nothing else. */
const SIGN_IN_FORM: FormLimits = {
  maxBytes: ACCOUNT_BODY_BYTES,
  files: 0,
  fields: 2,
  fieldSize: 1024,
};

// A missing or empty field is answered like the other sign-up refusals (200, `status` false and a
// message the sign-up screen shows), so the schema lets it through; a wrong type is still a 400.
const RegisterBody = Body({
  name: Maybe(Text(120)),
  email: Maybe(Email()),
  password: Maybe(Password()),
  deviceUUId: Maybe(Text(200)),
});
const ConfirmationBody = Body({ username: Email(), token: FilledText(20) });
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

function sendActivation(ctx: AppContext, userId: number, email: string): void {
  const code = numericCode(6);
  ctx.records.oneTimeCodes.store(userId, 'activation', code, CODE_HOURS);
  ctx.outbox.send({
    to: email,
    subject: 'Mezevo hesabınızı etkinleştirin',
    text: `Merhaba, hesabınızı etkinleştirmek için uygulamada "Hesabı Aktif Et" adımında bu kodu girin: ${code}. Bu kaydı siz yapmadıysanız bu e-postayı dikkate almayın.`,
    code,
  });
}

const lowerText = (value: string) => value.trim().toLowerCase();

function splitName(name: string) {
  const [first, ...rest] = name.trim().split(/\s+/);
  return { firstName: first ?? '', lastName: rest.join(' '), searchKey: foldText(name) };
}

/** Route options shared by the account forms: counted per client before the body is read. */
function accountForm(ctx: AppContext) {
  return {
    bodyLimit: ACCOUNT_BODY_BYTES,
    onRequest: async (request: FastifyRequest) =>
      countOrRefuse(ctx.limiters.accountRequests, [request.ip]),
  };
}

/** Public account operations: registration, activation, password reset, Facebook exchange. */
export function publicAccountRoutes(ctx: AppContext) {
  const { users, oneTimeCodes } = ctx.records;
  const { limiters } = ctx;
  return async (plain: FastifyInstance) => {
    const app = typed(plain);

    app.post(
      '/user/register',
      { ...accountForm(ctx), schema: { body: RegisterBody } },
      async (request) => {
        const body = request.body;
        const name = textOf(body.name) ?? '';
        const email = lowerText(body.email ?? '');
        const password = body.password ?? '';
        const device = textOf(body.deviceUUId) ?? '';
        if (!name) return { status: false, message: 'Lütfen adınızı girin.' };
        if (!email) return { status: false, message: 'Lütfen e-posta adresinizi girin.' };
        if (!password) return { status: false, message: 'Lütfen şifrenizi girin.' };
        if (!isEmail(email))
          return { status: false, message: 'Lütfen geçerli bir e-posta adresi girin.' };
        if (password.length < 6) {
          return { status: false, message: 'Şifreniz en az 6 karakter olmalı.' };
        }
        countOrRefuse(limiters.registerClient, [request.ip], 'Çok fazla kayıt denemesi yapıldı.');
        if (users.account(email)?.is_activated) {
          return { status: false, message: 'Bu e-posta adresiyle kayıtlı bir hesap var.' };
        }
        countOrRefuse(
          limiters.registerMail,
          [email],
          'Bu adrese kısa sürede çok fazla onay kodu gönderildi.',
        );
        const passwordHash = await hashPassword(password);
        const registration = { ...splitName(name), passwordHash, device };
        // Looked up again after hashing: another registration may have come in meanwhile.
        const existing = users.account(email);
        if (existing?.is_activated) {
          return { status: false, message: 'Bu e-posta adresiyle kayıtlı bir hesap var.' };
        }
        if (existing) {
          // Never activated: this registration replaces the earlier one whole, since the address's
          // owner may be the one registering now. Earlier codes stop working; only the code
          // mailed now activates the account, with these credentials.
          ctx.records.atomically(() => {
            users.replacePending(existing.id, registration);
            oneTimeCodes.clearAll(existing.id);
            sendActivation(ctx, existing.id, email);
          });
          return { status: true, message: 'Onay kodunu yeniden e-posta adresinize gönderdik.' };
        }
        const id = ctx.records.atomically(() => {
          const created = users.create({
            ...registration,
            email,
            facebookId: null,
            activated: false,
            createdAt: nowText(),
          });
          sendActivation(ctx, created, email);
          return created;
        });
        return { status: true, message: 'Onay kodunu e-posta adresinize gönderdik.', data: { id } };
      },
    );

    app.post(
      '/user/confirmation',
      { ...accountForm(ctx), schema: { body: ConfirmationBody } },
      async (request) => {
        const email = lowerText(request.body.username);
        const code = String(request.body.token).trim();
        countOrRefuse(limiters.confirm, [request.ip, email]);
        const user = users.account(email);
        if (!user) throw notFound('Bu e-posta adresiyle kayıtlı bir hesap bulunamadı.');
        if (user.is_activated)
          return { status: true, message: 'Hesabınız zaten etkin. Giriş yapabilirsiniz.' };
        if (!oneTimeCodes.check(user.id, 'activation', code))
          throw badRequest('Onay kodu hatalı ya da süresi dolmuş.');
        users.activate(user.id);
        return { status: true, message: 'Hesabınız etkinleştirildi. Giriş yapabilirsiniz.' };
      },
    );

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
 * The account a checked Facebook identity signs in to: the one linked to it, else the one with
 * the address the provider vouches for (a registration never activated is taken over, without its
 * unconfirmed password), else a new one. An address the provider does not vouch for is not kept.
 */
function facebookAccount(ctx: AppContext, identity: FacebookIdentity, device: string): number {
  const { users, oneTimeCodes } = ctx.records;
  const linked = users.byFacebookId(identity.id);
  if (linked !== undefined) return linked;
  const email = identity.email && isEmail(identity.email) ? identity.email : null;
  const names = splitName(`${identity.firstName} ${identity.lastName}`);
  return ctx.records.atomically(() => {
    const existing = email ? users.account(email) : undefined;
    if (existing?.is_activated) {
      users.linkFacebook(existing.id, identity.id);
      return existing.id;
    }
    if (existing) {
      users.claimPending(existing.id, identity.id, names);
      oneTimeCodes.clearAll(existing.id);
      return existing.id;
    }
    return users.create({
      ...names,
      email,
      passwordHash: null,
      facebookId: identity.id,
      device,
      activated: true,
      createdAt: nowText(),
    });
  });
}

/** `login_check`: e-mail and password (or a temporary password from a reset mail). */
export function signInRoute(ctx: AppContext) {
  const { users, oneTimeCodes } = ctx.records;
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
          await verifyPassword(password, null);
          throw refuse(WRONG_SIGN_IN);
        }
        let ok = await verifyPassword(password, user.password_hash);
        if (!ok && oneTimeCodes.check(user.id, 'reset', password)) {
          users.setPassword(user.id, await hashPassword(password));
          ok = true;
        }
        if (!ok) throw refuse(WRONG_SIGN_IN);
        limiters.signIn.forgive(account);
        limiters.signInClient.forgive(client);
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
