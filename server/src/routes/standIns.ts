import crypto from 'node:crypto';
import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { HttpError } from '../http/errors';
import { emptyBodyAllowed } from '../http/multipart';
import { Body, Maybe, Text, textOf, typed } from '../http/schemas';
import type { PushDelivery } from '../services/push';
import { newToken, sameText, sha256 } from '../services/secrets';

const GrantBody = Body({ name: Maybe(Text(120)), email: Maybe(Text(254)) });
/** Push messages are recorded whole, so their other fields stay. */
const PushBody = Type.Object({ app_id: Type.String(), filters: Type.Array(Type.Unknown()) });

/**
 * Development and test stand-ins for the two outside services: a Facebook login that issues its
 * own access tokens, and a push service that records what it is sent.
 */
export function standInRoutes(ctx: AppContext) {
  const { facebookGrants } = ctx.records;
  return async (plain: FastifyInstance) => {
    const app = typed(plain);

    app.post(
      '/stand-in/facebook/grant',
      { preValidation: emptyBodyAllowed, schema: { body: GrantBody } },
      async (request) => {
        const name = textOf(request.body.name) || 'Facebook Kullanıcısı';
        const email = textOf(request.body.email)?.toLowerCase() || null;
        const [first, ...rest] = name.split(/\s+/);
        // Facebook user ids are long digit strings.
        const userId = `10${crypto.randomInt(10 ** 12, 10 ** 13 - 1)}`;
        const accessToken = newToken();
        facebookGrants.add(
          sha256(accessToken),
          { facebook_id: userId, email, first_name: first ?? '', last_name: rest.join(' ') },
          Date.now(),
        );
        return { userId, accessToken };
      },
    );

    app.post(
      '/push/api/v1/notifications',
      {
        // The key is checked before the message is read.
        onRequest: async (request) => checkPushKey(ctx, request.headers.authorization),
        schema: { body: PushBody },
      },
      async (request) => {
        recordPush(ctx, request.body, request.headers['content-type']);
        return { id: crypto.randomUUID(), recipients: 1 };
      },
    );

    app.get('/push/stand-in/messages', async () => ({ messages: ctx.push.list() }));
  };
}

function checkPushKey(ctx: AppContext, authorization: string | undefined): void {
  const header = authorization ?? '';
  const key = header.startsWith('Basic ') ? header.slice(6).trim() : '';
  if (!ctx.options.pushRestKey || !sameText(key, ctx.options.pushRestKey)) {
    throw new HttpError(401, 'Push anahtarı geçersiz.');
  }
}

/** The key has been checked; only that it came, as Basic, is kept with the message. */
function recordPush(ctx: AppContext, body: unknown, contentType: string | undefined): void {
  ctx.push.record('stand-in', body, {
    authorization: 'Basic [push key]',
    'content-type': contentType ?? '',
  });
}

/**
 * The server's own pushes, handed to this server's push stand-in in process: the same key check
 * and record as a call over the network, with the call's own headers.
 */
export function standInDelivery(ctx: AppContext): PushDelivery {
  return async ({ headers, body }) => {
    try {
      checkPushKey(ctx, headers.Authorization);
    } catch {
      return false;
    }
    recordPush(ctx, body, headers['Content-Type']);
    return true;
  };
}
