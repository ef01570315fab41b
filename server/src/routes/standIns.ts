import crypto from 'node:crypto';
import { Type } from '@sinclair/typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import { HttpError } from '../http/errors';
import { emptyBodyAllowed } from '../http/multipart';
import { Body, Maybe, Query, Text, textOf, typed } from '../http/schemas';
import type { PushDelivery } from '../services/push';
import { newToken, sameText, sha256 } from '../services/secrets';

const GrantBody = Body({
  name: Maybe(Text(120)),
  email: Maybe(Text(254)),
  /** The stand-in vouches for the address only when asked to (a confirmed address). */
  emailVerified: Maybe(Type.Boolean()),
});
/** Push messages are recorded whole, so their other fields stay. */
const PushBody = Type.Object({ app_id: Type.String(), filters: Type.Array(Type.Unknown()) });
const Token = () => Type.String({ maxLength: 400 });

/** A Graph API refusal. */
const graphError = (message: string) => new HttpError(400, message, 'OAuthException');

/**
 * Development and test stand-ins for the two outside services: a Facebook login that issues its
 * own access tokens (and answers for them as the Graph API does), and a push service that
 * records what it is sent. Both of the push service's calls need its key.
 */
export function standInRoutes(ctx: AppContext) {
  const { facebookGrants } = ctx.records;
  const pushKeyRequired = async (request: FastifyRequest) =>
    checkPushKey(ctx, request.headers.authorization);
  const appToken = `${ctx.options.facebookAppId}|${ctx.options.facebookAppSecret}`;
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
          {
            facebook_id: userId,
            email,
            email_verified: email && request.body.emailVerified === true ? 1 : 0,
            first_name: first ?? '',
            last_name: rest.join(' '),
          },
          Date.now(),
        );
        return { userId, accessToken };
      },
    );

    // The two Graph API calls a server makes to check a token: which app and user it was issued
    // to (asked with the app's own token), then the profile it opens.
    app.get(
      '/stand-in/facebook/graph/debug_token',
      {
        schema: {
          querystring: Query({ input_token: Token(), access_token: Token() }),
        },
      },
      async (request) => {
        if (!ctx.options.facebookAppSecret || !sameText(request.query.access_token, appToken))
          throw graphError('Invalid OAuth access token signature.');
        const grant = facebookGrants.find(sha256(request.query.input_token));
        if (!grant) return { data: { is_valid: false, error: { code: 190 } } };
        return {
          data: {
            app_id: ctx.options.facebookAppId,
            type: 'USER',
            is_valid: true,
            user_id: grant.facebook_id,
            scopes: ['email', 'public_profile'],
          },
        };
      },
    );

    app.get(
      '/stand-in/facebook/graph/me',
      {
        schema: {
          querystring: Query({
            access_token: Token(),
            fields: Type.Optional(Type.String({ maxLength: 200 })),
            appsecret_proof: Type.Optional(Type.String({ maxLength: 200 })),
          }),
        },
      },
      async (request) => {
        const { access_token: token, appsecret_proof: proof } = request.query;
        const grant = facebookGrants.find(sha256(token));
        if (!grant) throw graphError('Invalid OAuth access token.');
        const expected = crypto
          .createHmac('sha256', ctx.options.facebookAppSecret)
          .update(token)
          .digest('hex');
        if (proof !== undefined && !sameText(proof, expected))
          throw graphError('Invalid appsecret_proof provided in the API argument.');
        return {
          id: grant.facebook_id,
          first_name: grant.first_name,
          last_name: grant.last_name,
          // Facebook names only a confirmed address.
          ...(grant.email && grant.email_verified ? { email: grant.email } : {}),
        };
      },
    );

    app.post(
      '/push/api/v1/notifications',
      // The key is checked before the message is read.
      { onRequest: pushKeyRequired, schema: { body: PushBody } },
      async (request) => {
        recordPush(ctx, request.body, request.headers['content-type']);
        return { id: crypto.randomUUID(), recipients: 1 };
      },
    );

    app.get('/push/stand-in/messages', { onRequest: pushKeyRequired }, async () => ({
      messages: ctx.push.list(),
    }));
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
