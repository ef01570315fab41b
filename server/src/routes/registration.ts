import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { badRequest } from '../http/errors';
import { isEmail } from '../http/input';
import { countOrRefuse } from '../http/limits';
import { Body, Email, FilledText, Maybe, Password, Text, textOf, typed } from '../http/schemas';
import type { Registration } from '../records/registrations';
import {
  hashPassword,
  numericCode,
  sameText,
  sha256,
  temporaryPassword,
} from '../services/secrets';
import { nowText } from '../services/time';
import { CODE_HOURS, accountForm, lowerText, splitName } from './accountParts';

/** What these routes say, and the mails they send. */
const TEXT = {
  noName: 'Lütfen adınızı girin.',
  noEmail: 'Lütfen e-posta adresinizi girin.',
  noPassword: 'Lütfen şifrenizi girin.',
  badEmail: 'Lütfen geçerli bir e-posta adresi girin.',
  shortPassword: 'Şifreniz en az 6 karakter olmalı.',
  tooManyRegistrations: 'Çok fazla kayıt denemesi yapıldı.',
  taken: 'Bu e-posta adresiyle kayıtlı bir hesap var.',
  tooManyMails: 'Bu adrese kısa sürede çok fazla onay kodu gönderildi.',
  sent: 'Onay kodunu e-posta adresinize gönderdik.',
  alreadyActive: 'Hesabınız zaten etkin. Giriş yapabilirsiniz.',
  wrongCode: 'Onay kodu hatalı ya da süresi dolmuş.',
  activated: 'Hesabınız etkinleştirildi. Giriş yapabilirsiniz.',
  activatedWithoutPassword:
    "Hesabınız etkinleştirildi. Bu adrese birden fazla kayıt yapıldığı için kayıtlardaki şifrelerden hiçbirini kullanmadık: e-postanıza gönderdiğimiz geçici şifreyle giriş yapın, ardından Profil Ayarları'ndan yeni şifrenizi belirleyin.",
  activationSubject: 'Mezevo hesabınızı etkinleştirin',
  activationMail: (name: string, at: string, code: string) =>
    `Merhaba ${name}, hesabınızı etkinleştirmek için uygulamada "Hesabı Aktif Et" adımında bu kodu girin: ${code}. Bu kayıt ${at} tarihinde "${name}" adıyla yapıldı. Bu kaydı siz yapmadıysanız bu e-postayı dikkate almayın.`,
  passwordSubject: 'Mezevo geçici şifreniz',
  passwordMail: (code: string) =>
    `Hesabınız etkinleştirildi. Bu adrese birden fazla kayıt yapıldığı için şifrenizi siz belirleyeceksiniz. Geçici şifreniz: ${code}. Bu şifreyle ${CODE_HOURS} saat içinde giriş yapabilir, ardından Profil Ayarları'ndan yeni şifrenizi belirleyebilirsiniz.`,
} as const;

// A missing or empty field is answered like the other sign-up refusals (200, `status` false and a
// message the sign-up screen shows), so the schema lets it through; a wrong type is still a 400.
const RegisterBody = Body({
  name: Maybe(Text(120)),
  email: Maybe(Email()),
  password: Maybe(Password()),
  deviceUUId: Maybe(Text(200)),
});
const ConfirmationBody = Body({ username: Email(), token: FilledText(20) });

/**
 * Registration and activation. Every registration of an address waits as a record of its own
 * with its own code, so no registration voids another's code, and the answer is the same whether
 * or not the address already has one waiting. A code activates the address: with that
 * registration's password when it was the only one, and with no password at all when more than
 * one was made (a stranger's among them, perhaps): the mailbox then gets a temporary password,
 * so only whoever reads the mail decides which password the account has.
 */
export function registrationRoutes(ctx: AppContext) {
  const { users, registrations, oneTimeCodes, atomically } = ctx.records;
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
        if (!name) return { status: false, message: TEXT.noName };
        if (!email) return { status: false, message: TEXT.noEmail };
        if (!password) return { status: false, message: TEXT.noPassword };
        if (!isEmail(email)) return { status: false, message: TEXT.badEmail };
        if (password.length < 6) return { status: false, message: TEXT.shortPassword };
        countOrRefuse(limiters.registerClient, [request.ip], TEXT.tooManyRegistrations);
        if (users.account(email)) return { status: false, message: TEXT.taken };
        countOrRefuse(limiters.registerMail, [request.ip, email], TEXT.tooManyMails);
        const passwordHash = await hashPassword(password);
        // Looked up again after hashing: the address may have got its account meanwhile.
        if (users.account(email)) return { status: false, message: TEXT.taken };
        const code = numericCode(6);
        const at = nowText();
        atomically(() => {
          registrations.prune();
          registrations.add({
            ...splitName(name),
            email,
            passwordHash,
            device: textOf(body.deviceUUId) ?? '',
            codeHash: sha256(code),
            expiresAt: Date.now() + CODE_HOURS * 3_600_000,
            createdAt: at,
          });
        });
        ctx.outbox.send({
          to: email,
          subject: TEXT.activationSubject,
          text: TEXT.activationMail(name.trim(), at, code),
          code,
        });
        return { status: true, message: TEXT.sent };
      },
    );

    app.post(
      '/user/confirmation',
      { ...accountForm(ctx), schema: { body: ConfirmationBody } },
      async (request) => {
        const email = lowerText(request.body.username);
        const code = String(request.body.token).trim();
        countOrRefuse(limiters.confirm, [request.ip, email]);
        if (users.account(email)) return { status: true, message: TEXT.alreadyActive };
        // One synchronous step: no other request can take the address between look-up and write.
        const codeHash = sha256(code);
        const outcome = atomically(() => {
          const waiting = registrations.live(email);
          const chosen = waiting.find((r) => sameText(r.code_hash, codeHash));
          if (!chosen) {
            registrations.miss(email);
            return undefined;
          }
          return activate(chosen, waiting.length > 1);
        });
        // The same refusal for an address with registrations waiting and for one without.
        if (!outcome) throw badRequest(TEXT.wrongCode);
        if (!outcome.temporary) return { status: true, message: TEXT.activated };
        ctx.outbox.send({
          to: email,
          subject: TEXT.passwordSubject,
          text: TEXT.passwordMail(outcome.temporary),
          code: outcome.temporary,
        });
        return { status: true, message: TEXT.activatedWithoutPassword };
      },
    );
  };

  /** Makes the account of a confirmed registration; a contested one gets no password of its own. */
  function activate(chosen: Registration, contested: boolean): { temporary?: string } {
    const id = users.create({
      email: chosen.email,
      passwordHash: contested ? null : chosen.password_hash,
      firstName: chosen.first_name,
      lastName: chosen.last_name,
      searchKey: chosen.search_key,
      facebookId: null,
      device: chosen.device_u_u_id,
      createdAt: nowText(),
    });
    registrations.removeAll(chosen.email);
    if (!contested) return {};
    const temporary = temporaryPassword(10);
    oneTimeCodes.store(id, 'reset', temporary, CODE_HOURS);
    return { temporary };
  }
}
