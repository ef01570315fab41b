import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { me, ownerOnly } from '../http/auth';
import { badRequest, sessionEnded } from '../http/errors';
import { countOrRefuse } from '../http/limits';
import { Body, FilledText, IdPath, typed } from '../http/schemas';
import { WRONG_CODE_TRIES } from '../records/registrations';
import { numericCode, sameText, sha256 } from '../services/secrets';
import { foldText } from '../services/text';
import { nowText } from '../services/time';
import { CODE_HOURS } from './accountParts';

/** What an address change says, and the mails it sends. */
export const ADDRESS_TEXT = {
  codeSent: 'Yeni adresinize bir onay kodu gönderdik. Kodu girdiğinizde adresiniz değişecek.',
  taken: 'Bu e-posta adresi başka bir hesapta kayıtlı.',
  tooMany: 'Kısa sürede çok fazla adres değişikliği istediniz.',
  nothingPending: 'Onay bekleyen bir e-posta değişikliğiniz yok.',
  expired: 'Onay kodunun süresi dolmuş. Yeni bir kod için adresinizi yeniden girin.',
  wrong: 'Onay kodu hatalı.',
  wrongTooOften: `Onay kodu ${WRONG_CODE_TRIES} kez hatalı girildi; adres değişikliği iptal edildi. Yeni bir kod için adresinizi yeniden girin.`,
  changed: 'E-posta adresiniz güncellendi.',
  codeSubject: 'Mezevo e-posta adresinizi onaylayın',
  codeMail: (name: string, code: string) =>
    `Merhaba ${name}, Mezevo hesabınızın e-posta adresini bu adres olarak değiştirmek için uygulamada Profil Ayarları'ndaki e-posta adımında bu kodu girin: ${code}. Bu isteği siz yapmadıysanız bu e-postayı dikkate almayın; adres değişmez.`,
  noticeSubject: 'Mezevo hesabınızın e-posta adresi değişiyor',
  noticeMail: (name: string, email: string) =>
    `Merhaba ${name}, hesabınızın e-posta adresini ${email} olarak değiştirme isteği aldık. Adres, o adrese gönderdiğimiz kod girildiğinde değişecek. Bu isteği siz yapmadıysanız hemen şifrenizi değiştirin.`,
} as const;

/**
 * A new address takes effect only when the code mailed to it comes back, so nobody can put an
 * address he does not read on his account: until then the account keeps its confirmed address
 * for signing in, resets and Facebook, and the new one is nobody's.
 */
export function addressChanges(ctx: AppContext) {
  const { users, emailChanges } = ctx.records;
  return {
    /** Starts a change to `email` (mailing its code, and a notice to the old address). */
    start(userId: number, email: string): void {
      countOrRefuse(ctx.limiters.emailChanges, [String(userId)], ADDRESS_TEXT.tooMany);
      const user = users.row(userId);
      if (!user) throw sessionEnded();
      const name = `${user.first_name} ${user.last_name}`.trim();
      const code = numericCode(6);
      emailChanges.put(userId, email, sha256(code), Date.now() + CODE_HOURS * 3_600_000, nowText());
      ctx.outbox.send({
        to: email,
        subject: ADDRESS_TEXT.codeSubject,
        text: ADDRESS_TEXT.codeMail(name, code),
        code,
      });
      if (user.email) {
        ctx.outbox.send({
          to: user.email,
          subject: ADDRESS_TEXT.noticeSubject,
          text: ADDRESS_TEXT.noticeMail(name, email),
          code: '',
        });
      }
    },
  };
}

const ConfirmBody = Body({ code: FilledText(20) });

/** `POST /user/:id/email/confirmation`: the code of an address change, from the settings. */
export function addressConfirmationRoute(ctx: AppContext) {
  const { users, emailChanges, registrations, atomically } = ctx.records;
  return async (plain: FastifyInstance) => {
    const app = typed(plain);
    app.post(
      '/user/:id/email/confirmation',
      { onRequest: ownerOnly, schema: { params: IdPath, body: ConfirmBody } },
      async (request) => {
        const id = me(request);
        const code = String(request.body.code).trim();
        // Read, checked and written in one step: no other request comes in between. A refusal
        // is returned, not thrown, so what it spends (a try, an expired change) stays spent.
        const refusal = atomically((): string | undefined => {
          const change = emailChanges.get(id);
          if (!change) return ADDRESS_TEXT.nothingPending;
          if (change.expires_at <= Date.now()) {
            emailChanges.remove(id);
            return ADDRESS_TEXT.expired;
          }
          if (!sameText(change.code_hash, sha256(code))) {
            if (emailChanges.miss(id) < WRONG_CODE_TRIES) return ADDRESS_TEXT.wrong;
            emailChanges.remove(id);
            return ADDRESS_TEXT.wrongTooOften;
          }
          emailChanges.remove(id);
          if (users.emailTaken(change.email, id)) return ADDRESS_TEXT.taken;
          users.update(id, { email: change.email }, foldText);
          // The address has its account now; registrations waiting for it cannot be activated.
          registrations.removeAll(change.email);
          return undefined;
        });
        if (refusal) throw badRequest(refusal);
        return {
          status: true,
          message: ADDRESS_TEXT.changed,
          token: request.bearer,
          data: { user: users.user(id) },
        };
      },
    );
  };
}
