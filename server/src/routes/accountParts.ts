import type { FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import { countOrRefuse } from '../http/limits';
import { foldText } from '../services/text';

/** How long a mailed activation or address code works. */
export const CODE_HOURS = 24;

/** Account forms are a few short texts; anything bigger is refused before it is read. */
export const ACCOUNT_BODY_BYTES = 4096;

export const lowerText = (value: string) => value.trim().toLowerCase();

export function splitName(name: string) {
  const [first, ...rest] = name.trim().split(/\s+/);
  return { firstName: first ?? '', lastName: rest.join(' '), searchKey: foldText(name) };
}

/** Route options shared by the account forms: counted per client before the body is read. */
export function accountForm(ctx: AppContext) {
  return {
    bodyLimit: ACCOUNT_BODY_BYTES,
    onRequest: async (request: FastifyRequest) =>
      countOrRefuse(ctx.limiters.accountRequests, [request.ip]),
  };
}
