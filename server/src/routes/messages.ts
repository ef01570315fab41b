import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { nowText } from '../context';
import { me, ownId } from '../http/auth';
import { badRequest, forbidden } from '../http/errors';
import { fieldsOf, optionalText, toId } from '../http/input';

/** Place suggestions and contact messages, kept for the guide's editors. */
export function messageRoutes(ctx: AppContext) {
  const { db } = ctx;
  return async (app: FastifyInstance) => {
    app.post('/suggestions/send', async (request) => {
      const self = me(request);
      const fields = fieldsOf(request.body);
      if (fields.user !== undefined && fields.user !== null && toId(fields.user) !== self)
        throw forbidden();
      const city = fields.city === null || fields.city === undefined ? null : toId(fields.city);
      if (city !== null && city !== 1 && city !== 2) throw badRequest('Şehir 1 ya da 2 olmalı.');
      const taxonomy =
        fields.taxonomy === undefined || fields.taxonomy === null
          ? null
          : (toId(fields.taxonomy) ?? null);
      db.prepare(
        `INSERT INTO suggestions (user_id, city_id, taxonomy_id, name, town, address, description, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        self,
        city ?? null,
        taxonomy,
        optionalText(fields, 'name', { max: 200 }) ?? '',
        optionalText(fields, 'town', { max: 100 }) ?? '',
        optionalText(fields, 'address', { max: 500 }) ?? '',
        optionalText(fields, 'description', { max: 2000 }) ?? '',
        nowText(),
      );
      return { status: true, message: 'Öneriniz için teşekkürler.' };
    });

    app.post('/contacts/:id', async (request) => {
      const id = ownId(request);
      const fields = fieldsOf(request.body);
      db.prepare(
        'INSERT INTO contact_messages (user_id, subject, message, created_at) VALUES (?, ?, ?, ?)',
      ).run(
        id,
        optionalText(fields, 'subject', { max: 200 }) ?? '',
        optionalText(fields, 'message', { max: 5000 }) ?? '',
        nowText(),
      );
      return { status: true, message: 'Mesajınız bize ulaştı.' };
    });
  };
}
