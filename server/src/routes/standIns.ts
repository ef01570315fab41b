import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { HttpError } from '../http/errors';
import { fieldsOf, optionalText } from '../http/input';
import { newToken, sameText, sha256 } from '../services/secrets';

/**
 * Development and test stand-ins for the two outside services: a Facebook login that issues its
 * own access tokens, and a push service that records what it is sent.
 */
export function standInRoutes(ctx: AppContext) {
  return async (app: FastifyInstance) => {
    app.post('/stand-in/facebook/grant', async (request) => {
      const fields =
        request.body === undefined || request.body === null ? {} : fieldsOf(request.body);
      const name = optionalText(fields, 'name', { max: 120 }) || 'Facebook Kullanıcısı';
      const email = optionalText(fields, 'email', { max: 254 })?.toLowerCase() || null;
      const [first, ...rest] = name.split(/\s+/);
      // Facebook user ids are long digit strings.
      const userId = `10${crypto.randomInt(10 ** 12, 10 ** 13 - 1)}`;
      const accessToken = newToken();
      ctx.db
        .prepare(
          'INSERT INTO facebook_grants (token_hash, facebook_id, email, first_name, last_name, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(sha256(accessToken), userId, email, first ?? '', rest.join(' '), Date.now());
      return { userId, accessToken };
    });

    app.post('/push/api/v1/notifications', async (request) => {
      const header = request.headers.authorization ?? '';
      const key = header.startsWith('Basic ') ? header.slice(6).trim() : '';
      if (!ctx.options.pushRestKey || !sameText(key, ctx.options.pushRestKey)) {
        throw new HttpError(401, 'Push anahtarı geçersiz.');
      }
      const message = fieldsOf(request.body);
      if (typeof message.app_id !== 'string' || !Array.isArray(message.filters)) {
        throw new HttpError(400, '"app_id" ve "filters" alanları gerekli.');
      }
      ctx.push.record('stand-in', message);
      return { id: crypto.randomUUID(), recipients: 1 };
    });

    app.get('/push/stand-in/messages', async () => ({ messages: ctx.push.list() }));
  };
}
