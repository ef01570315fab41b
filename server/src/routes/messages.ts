/*
 * Takes in place suggestions and contact messages, storing each as a row stamped with the current
 * time. Both handlers take the sender from the session and count the request against an account
 * limiter and a client limiter before they store anything. A suggestion is checked first, so one
 * refused for its user or city is never counted.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { nowText } from '../services/time';
import { me, ownerOnly } from '../http/auth';
import { badRequest, forbidden } from '../http/errors';
import { countWrite } from '../http/limits';
import { Body, Id, IdPath, Maybe, Text, idOf, textOf, typed } from '../http/schemas';

/**
 * A field may be absent or null: the handler stores missing text as '' and a missing city or
 * taxonomy as null.
 */
const SuggestionBody = Body({
  user: Maybe(Id()),
  city: Maybe(Id()),
  taxonomy: Maybe(Id()),
  name: Maybe(Text(200)),
  town: Maybe(Text(100)),
  address: Maybe(Text(500)),
  description: Maybe(Text(2000)),
});

/** What these routes say when a limit is reached. */
const TEXT = {
  tooManySuggestions: 'Kısa sürede çok fazla mekan önerdiniz.',
  tooManyMessages: 'Kısa sürede çok fazla mesaj gönderdiniz.',
} as const;

/** Place suggestions and contact messages, kept for the guide's editors. */
export function messageRoutes(ctx: AppContext) {
  const { suggestions, contactMessages } = ctx.records;
  const { limiters } = ctx;
  const suggesting = { account: limiters.suggestions, client: limiters.suggestionsClient };
  const writing = { account: limiters.contactMessages, client: limiters.contactMessagesClient };
  return async (plain: FastifyInstance) => {
    const app = typed(plain);

    app.post('/suggestions/send', { schema: { body: SuggestionBody } }, async (request) => {
      const self = me(request);
      const body = request.body;
      // The body's `user` may only repeat the session's own id: with session 9, sending 7 is
      // refused, while null or nothing passes.
      if (body.user !== undefined && body.user !== null && idOf(body.user) !== self)
        throw forbidden();
      // No city is kept as null and skips the range check; 1 and 2 pass, 3 is refused.
      const city = body.city === undefined || body.city === null ? null : idOf(body.city);
      if (city !== null && city !== 1 && city !== 2) throw badRequest('Şehir 1 ya da 2 olmalı.');
      countWrite(suggesting, request, TEXT.tooManySuggestions);
      suggestions.add({
        userId: self,
        cityId: city,
        taxonomyId:
          body.taxonomy === undefined || body.taxonomy === null ? null : idOf(body.taxonomy),
        name: textOf(body.name) ?? '',
        town: textOf(body.town) ?? '',
        address: textOf(body.address) ?? '',
        description: textOf(body.description) ?? '',
        createdAt: nowText(),
      });
      return { status: true, message: 'Öneriniz için teşekkürler.' };
    });

    app.post(
      '/contacts/:id',
      {
        onRequest: ownerOnly,
        schema: {
          params: IdPath,
          body: Body({ subject: Maybe(Text(200)), message: Maybe(Text(5000)) }),
        },
      },
      async (request) => {
        countWrite(writing, request, TEXT.tooManyMessages);
        // Filed under the session's id; a missing subject or message becomes ''.
        contactMessages.add(
          me(request),
          textOf(request.body.subject) ?? '',
          textOf(request.body.message) ?? '',
          nowText(),
        );
        return { status: true, message: 'Mesajınız bize ulaştı.' };
      },
    );
  };
}
