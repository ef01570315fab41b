/*
 * Serves the account side of the app: reading a user record, changing settings, saved places,
 * interests, people search, text invites and closing the account. Handlers that write take the
 * user from the session through `me(request)`, not from the path. Some refusals are thrown as HTTP
 * errors, others are returned as `status: false` with a message, so a caller has to look at both.
 * Changing the e-mail address only begins here: the settings handler passes it to
 * `addressChanges`, and the account keeps its old address until the code is confirmed.
 */
import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { nowText } from '../services/time';
import { me, ownerOnly } from '../http/auth';
import { badRequest, notFound, sessionEnded } from '../http/errors';
import { isEmail } from '../http/input';
import { sendJson } from '../http/jsonBytes';
import { keptLists } from '../http/keptAnswers';
import { countWrite } from '../http/limits';
import {
  Body,
  Email,
  FilledText,
  Id,
  IdList,
  Maybe,
  Params,
  Password,
  PathId,
  Query,
  Text,
  IdPath,
  idOf,
  idsOf,
  textOf,
  typed,
} from '../http/schemas';
import type { ProfileChanges } from '../records/users';
import { birthDateProblem, phoneProblem } from '../services/profileFields';
import { hashPassword, sha256, verifyPassword } from '../services/secrets';
import { SEARCH_TEXT_MAX, foldText, searchWords } from '../services/text';
import { ADDRESS_TEXT, addressChanges } from './addressChange';

/**
 * Spread into route options. Fastify runs `onRequest` before it parses or validates the body, so a
 * refused caller gets no further than this hook.
 */
const own = { onRequest: ownerOnly };

/**
 * `city` may be left out but is not a `Maybe`, which is why the handler tests it against undefined
 * alone.
 */
const SettingsBody = Body({
  email: Maybe(Email()),
  firstName: Maybe(Text(60)),
  lastName: Maybe(Text(60)),
  phone: Maybe(Text(30)),
  gender: Maybe(Text(40)),
  deviceUUId: Maybe(Text(200)),
  birthDate: Maybe(Text(10)),
  city: Type.Optional(Id()),
  password: Maybe(Password()),
});

/** The signed-in user's own record and settings, saved places, interests, search for people. */
export function profileRoutes(ctx: AppContext) {
  const { users, bookmarks, interests, taxonomies, smsInvites, sessions, userImages, feeds } =
    ctx.records;
  const { places, people } = ctx.records;
  const addresses = addressChanges(ctx);
  const { limiters } = ctx;
  const invites = { account: limiters.smsInvites, client: limiters.smsInvitesClient };
  // A search asked again by the same person answers as made until anything is written.
  const searches = keptLists(ctx.records.written);
  return async (plain: FastifyInstance) => {
    const app = typed(plain);

    app.get(
      '/user/search',
      {
        schema: {
          querystring: Query({ q: Type.Optional(Type.String({ maxLength: SEARCH_TEXT_MAX })) }),
        },
      },
      (request, reply) => {
        // Only the first five words count, so searches that differ from the sixth word on share
        // one kept answer.
        const words = searchWords(request.query.q ?? '').slice(0, 5);
        const self = me(request);
        // The user's id is part of the key because the search takes it too; without it one person
        // could get another's results. JSON keeps word boundaries apart: ["ab","c"] and ["a","bc"]
        // give different keys.
        const key = `${self} ${JSON.stringify(words)}`;
        // The callback yields JSON text, not an array, so a search without words answers '[]' and
        // never reaches `people.search`.
        sendJson(
          reply,
          searches(key, 'users', () => (words.length ? people.search(words, self) : '[]')),
        );
      },
    );

    app.get('/user/:id', { schema: { params: IdPath } }, async (request) => {
      const id = idOf(request.params.id);
      // The user's own id gets the same record the settings answer carries; other ids get what
      // `users.person` gives.
      const record = id === me(request) ? users.user(id) : users.person(id);
      if (!record) throw notFound('Kullanıcı bulunamadı.');
      return { status: true, data: { user: record } };
    });

    // The saved-to-visit list is the owner's alone; profiles show likes, check-ins and photos.
    app.get('/user/:id/places', { ...own, schema: { params: IdPath } }, async (request) => ({
      status: true,
      places: places.list(bookmarks.placeIds(me(request))),
    }));

    app.post(
      '/user/:id/places',
      { ...own, schema: { params: IdPath, body: Body({ restaurant: Id() }) } },
      async (request) => {
        // Looked up before saving, so an unknown id ends in a 404 and no bookmark is added.
        const place = places.get(idOf(request.body.restaurant));
        if (!place) throw notFound('Mekan bulunamadı.');
        bookmarks.add(me(request), place.id, nowText());
        return { status: true, message: 'Mekan gidilecek yerlere eklendi.' };
      },
    );

    app.delete(
      '/user/:id/places/:placeId',
      { ...own, schema: { params: Params({ id: PathId(), placeId: PathId() }) } },
      async (request) => {
        // A falsy result is answered as `status: false` in a normal reply, not thrown as an error.
        if (!bookmarks.remove(me(request), idOf(request.params.placeId)))
          return { status: false, message: 'Bu mekan gidilecek yerlerinizde değil.' };
        return { status: true, message: 'Mekan gidilecek yerlerden çıkarıldı.' };
      },
    );

    app.patch(
      '/user/:id/taxonomies',
      { ...own, schema: { params: IdPath, body: Body({ taxonomies: Maybe(IdList(50)) }) } },
      async (request) => {
        const id = me(request);
        const chosen = idsOf(request.body.taxonomies);
        const known = taxonomies.knownIds();
        // One unknown id refuses the whole list: if 999 is unknown, [3, 999] leaves the stored
        // interests as they were.
        if (chosen.some((taxonomy) => !known.has(taxonomy)))
          throw badRequest('Bilinmeyen bir ilgi alanı seçildi.');
        interests.replace(id, chosen);
        return {
          status: true,
          message: 'İlgi alanlarınız kaydedildi.',
          data: { user: users.user(id) },
        };
      },
    );

    app.get('/user/:id/survey-start', { ...own, schema: { params: IdPath } }, async (request) => {
      // This GET writes: a repeated request calls `startSurvey` again.
      users.startSurvey(me(request));
      return { status: true, message: 'Oylamaya başladınız.' };
    });

    app.post(
      '/user/:id/invite/sms',
      { ...own, schema: { params: IdPath, body: Body({ phone: FilledText(30) }) } },
      async (request) => {
        const phone = String(request.body.phone).trim();
        // Seven to thirty characters after trimming: "555-0100" passes, "555 01" has six and
        // fails. The check comes before the count, so a mistyped number costs no invite.
        if (!/^[0-9+() -]{7,30}$/.test(phone)) throw badRequest('Telefon numarası geçersiz.');
        // Each invite is a paid text message.
        countWrite(invites, request, 'Kısa sürede çok fazla davet gönderdiniz.');
        smsInvites.add(me(request), phone, nowText());
        return { status: true, message: 'Davetiniz gönderildi.' };
      },
    );

    app.patch(
      '/user/:id/settings',
      { ...own, schema: { params: IdPath, body: SettingsBody } },
      async (request) => {
        const id = me(request);
        const body = request.body;
        // Filled step by step and written once near the end, so a refusal on the way leaves the
        // account as it was.
        const changes: ProfileChanges = {};
        // Lower-cased like the stored address it is compared with, so a change of letter case
        // alone starts no address change.
        const email = textOf(body.email)?.toLowerCase();
        // A new address waits for its mailed code; the same one again is no change.
        let newAddress: string | undefined;
        if (email && email !== users.row(id)?.email?.toLowerCase()) {
          if (!isEmail(email))
            return { status: false, message: 'Lütfen geçerli bir e-posta adresi girin.' };
          // An early answer only: the address is not reserved, and the confirmation route checks
          // again before writing it.
          if (users.emailTaken(email, id)) return { status: false, message: ADDRESS_TEXT.taken };
          newAddress = email;
        }
        changes.first_name = textOf(body.firstName);
        changes.last_name = textOf(body.lastName);
        const phone = textOf(body.phone);
        // Undefined means the phone was not sent, so there is nothing to check; otherwise
        // `phoneProblem` returns the message to refuse with, or nothing. The birth date below
        // works the same way.
        const phoneRefusal = phone === undefined ? undefined : phoneProblem(phone);
        if (phoneRefusal) return { status: false, message: phoneRefusal };
        changes.phone = phone;
        changes.gender = textOf(body.gender);
        changes.device_u_u_id = textOf(body.deviceUUId);
        const birthDate = textOf(body.birthDate);
        const dateRefusal = birthDate === undefined ? undefined : birthDateProblem(birthDate);
        if (dateRefusal) return { status: false, message: dateRefusal };
        changes.birth_date = birthDate;
        if (body.city !== undefined) {
          const city = idOf(body.city);
          if (city !== 1 && city !== 2)
            throw badRequest('Şehir 1 (İzmir) ya da 2 (İstanbul) olmalı.');
          changes.city_id = city;
        }
        // Handled after the other fields, so a request refused for one of them never pays for
        // hashing. The await lets other requests run in between, hence the second look at the
        // account below.
        if (body.password !== undefined && body.password !== null) {
          const password = body.password;
          if (password.length < 6) {
            return { status: false, message: 'Şifreniz en az 6 karakter olmalı.' };
          }
          changes.password_hash = await hashPassword(password);
        }
        // The account may have closed while the password was hashed: then nothing is written.
        if (!users.row(id)) throw sessionEnded();
        // Runs before the profile is written because it can throw when too many changes were asked
        // for; then none of the other settings are saved either. The address is never put in
        // `changes`, so the update below cannot alter it.
        if (newAddress) addresses.start(id, newAddress);
        const bearer = request.bearer;
        // One transaction, so a new password is not stored without the other sessions ending.
        // Sessions are matched by the hash of the bearer token, not by the token itself.
        ctx.records.atomically(() => {
          users.update(id, changes, foldText);
          // A new password ends the other sessions; this one goes on.
          if (changes.password_hash !== undefined && bearer) sessions.endOthers(id, sha256(bearer));
        });
        // The record is read again after the update; with an address change pending it still shows
        // the old e-mail.
        return {
          status: true,
          message: newAddress ? ADDRESS_TEXT.codeSent : 'Bilgileriniz güncellendi.',
          token: request.bearer,
          data: { user: users.user(id) },
        };
      },
    );

    app.post(
      '/user/:id/terminate',
      { ...own, schema: { params: IdPath, body: Body({ password: Maybe(Password()) }) } },
      async (request) => {
        const id = me(request);
        const password = request.body.password ?? '';
        const hash = users.passwordHash(id);
        // A missing account, an empty password and a wrong one all get the same answer. The first
        // two are settled before `verifyPassword` is called.
        if (hash === undefined || !password || !(await verifyPassword(password, hash))) {
          const message = 'Şifreniz hatalı. Hesabınız kapatılmadı.';
          return { status: false, message, error: { code: 'wrong_password', message } };
        }
        // File names are collected while the account still exists, since the lookups go by its id.
        // The files are deleted only after `users.remove` returns, so if that throws, no picture
        // is lost from an account that remains.
        const uploads = [...userImages.uploadedFiles(id), ...feeds.uploadedFilesOfUser(id)];
        users.remove(id);
        for (const upload of uploads) ctx.media.removeUpload(upload);
        return { status: true, message: 'Hesabınız kapatıldı.' };
      },
    );
  };
}
