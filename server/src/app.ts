import fs from 'node:fs';
import path from 'node:path';
import fastifyMultipart from '@fastify/multipart';
import Fastify, {
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type RouteOptions,
} from 'fastify';

import { resolveOptions, type ResolvedOptions, type ServerOptions } from './config';
import type { AppContext } from './context';
import { openDatabase } from './db/database';
import { authenticate } from './http/auth';
import { registerCompression } from './http/compression';
import { answerInClientLanguage } from './http/english';
import {
  HttpError,
  clientError,
  errorBody,
  frameworkError,
  installErrorHandlers,
} from './http/errors';
import { answerHeaders } from './http/headers';
import { webAppRoutes } from './http/webApp';
import { OneLinePerRequest } from './http/requestLog';
import { MediaStore } from './media/store';
import { openRecords, type Records } from './records';
import { publicAccountRoutes, signInRoute } from './routes/accounts';
import { addressConfirmationRoute } from './routes/addressChange';
import { activityRoutes } from './routes/activity';
import { fileRoutes } from './routes/files';
import { healthRoutes } from './routes/health';
import { messageRoutes } from './routes/messages';
import { placeRoutes, publicPlaceRoutes } from './routes/places';
import { profileRoutes } from './routes/profile';
import { registrationRoutes } from './routes/registration';
import { referenceRoutes } from './routes/reference';
import { sharedLinkRoutes } from './routes/sharedLinks';
import { socialRoutes } from './routes/social';
import { standInDelivery, standInRoutes } from './routes/standIns';
import { tileRoutes } from './routes/tiles';
import { uploadRoutes } from './routes/upload';
import { voteRoutes } from './routes/vote';
import { seedIfEmpty } from './seed';
import { graphCheck, standInCheck, type FacebookCheck } from './services/facebook';
import { makeLimiters } from './services/limiter';
import { Outbox } from './services/mail';
import { PushBox, deliverTo } from './services/push';

export type { ServerOptions } from './config';

/**
 * Typing only; the property exists at run time because buildServer decorates the instance with it.
 */
declare module 'fastify' {
  interface FastifyInstance {
    mezevo: AppContext;
  }
}

/**
 * Both anchors matter: the whole Origin value has to match, so a host that merely begins with
 * "localhost" is refused.
 */
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

/** Lets tests see the routes as they are registered. */
export interface ServerWatch {
  onRoute?: (route: RouteOptions) => void;
}

/**
 * How Facebook access tokens are checked: with the Graph API when its address is set, else with
 * the stand-in's own grants while the stand-ins are on; production without it has no Facebook
 * sign-in.
 */
function facebookCheck(options: ResolvedOptions, records: Records): FacebookCheck | undefined {
  // Id and secret are filled in at this point, since resolveOptions throws when the address comes
  // without them.
  if (options.facebookGraphUrl) {
    return graphCheck({
      url: options.facebookGraphUrl,
      appId: options.facebookAppId,
      appSecret: options.facebookAppSecret,
    });
  }
  return options.standIns ? standInCheck(records.facebookGrants) : undefined;
}

/** Builds the stand-in server: opens (and seeds) the data folder and registers every route. */
export async function buildServer(
  options: ServerOptions,
  watch: ServerWatch = {},
): Promise<FastifyInstance> {
  const resolved = resolveOptions(options);
  fs.mkdirSync(resolved.dataDir, { recursive: true });
  const db = openDatabase(path.join(resolved.dataDir, 'mezevo.sqlite'));
  try {
    await seedIfEmpty(db, resolved);
  } catch (error) {
    db.close();
    throw error;
  }
  const records = openRecords(db);
  const push = new PushBox(records.pushMessages);
  const { pushForwardUrl, pushForwardKey } = resolved;
  const forwarding = Boolean(pushForwardUrl && pushForwardKey);
  if (pushForwardUrl && pushForwardKey) push.sendThrough(deliverTo(pushForwardUrl), pushForwardKey);
  const media = new MediaStore(resolved.dataDir, resolved.pictureCacheDir);
  // Uploads from before pictures were weighed get their weight once.
  records.uploads.weighOlderUploads((image) => media.uploadBytes(image));
  const ctx: AppContext = {
    records,
    options: resolved,
    media,
    outbox: new Outbox(path.join(resolved.dataDir, 'outbox'), resolved.consoleMail),
    push,
    limiters: makeLimiters(resolved.limits),
    facebook: facebookCheck(resolved, records),
  };

  const { timeouts } = resolved;
  const app = Fastify({
    logger: resolved.logLevel === 'silent' ? false : { level: resolved.logLevel },
    logController: new OneLinePerRequest(resolved.logLevel),
    bodyLimit: 1024 * 1024,
    // Route schemas check types as sent: a number where a list belongs is refused, not wrapped.
    ajv: { customOptions: { coerceTypes: false } },
    // A client that sends too slowly is cut off, so slow bodies cannot hold connections open.
    requestTimeout: timeouts.requestMs,
    connectionTimeout: timeouts.idleMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    http: {
      headersTimeout: Math.min(timeouts.headersMs, timeouts.requestMs),
      // How often Node looks for requests past their time (its default is every 30 s).
      connectionsCheckingInterval: Math.min(1000, timeouts.requestMs / 4),
    },
    frameworkErrors: frameworkError,
    clientErrorHandler: clientError,
  });
  if (watch.onRoute) app.addHook('onRoute', watch.onRoute);
  app.decorate('mezevo', ctx);
  app.addHook('onRequest', answerHeaders);
  app.addHook('onClose', async () => db.close());
  installErrorHandlers(
    app,
    (request) => request.userId !== undefined && !records.users.row(request.userId),
  );
  // Before the compression: the answer is put into the client's language, then compressed.
  answerInClientLanguage(app);
  await registerCompression(app);

  if (resolved.standIns) {
    // The Expo dev server runs on another port of this machine.
    app.addHook('onRequest', async (request, reply) => {
      const origin = request.headers.origin;
      if (!origin || !LOOPBACK_ORIGIN.test(origin)) return;
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
      if (request.method === 'OPTIONS') {
        reply
          .header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS')
          .header('Access-Control-Allow-Headers', 'Authorization, Content-Type')
          .header('Access-Control-Max-Age', '600')
          .code(204)
          .send();
      }
    });
  }

  await app.register(fastifyMultipart, {
    limits: {
      fileSize: resolved.maxUploadBytes,
      files: 1,
      fields: 20,
      parts: 25,
      fieldSize: 64 * 1024,
    },
    throwFileSizeLimit: true,
  });

  const requireSession = async (request: FastifyRequest) => authenticate(ctx, request);

  await app.register(
    async (api) => {
      await api.register(registrationRoutes(ctx));
      await api.register(publicAccountRoutes(ctx));
      await api.register(referenceRoutes(ctx));
      await api.register(publicPlaceRoutes(ctx));
    },
    { prefix: '/api/public' },
  );
  await app.register(
    async (api) => {
      await api.register(signInRoute(ctx));
      await api.register(async (privateApi) => {
        privateApi.addHook('onRequest', requireSession);
        await privateApi.register(profileRoutes(ctx));
        await privateApi.register(addressConfirmationRoute(ctx));
        await privateApi.register(placeRoutes(ctx));
        await privateApi.register(sharedLinkRoutes(ctx));
        await privateApi.register(activityRoutes(ctx));
        await privateApi.register(socialRoutes(ctx));
        await privateApi.register(messageRoutes(ctx));
        await privateApi.register(voteRoutes(ctx));
      });
    },
    { prefix: '/api/v1' },
  );
  await app.register(async (root) => {
    root.addHook('onRequest', requireSession);
    await root.register(uploadRoutes(ctx));
  });
  await app.register(healthRoutes(ctx));
  await app.register(fileRoutes(ctx));
  await app.register(tileRoutes());
  if (resolved.standIns) await app.register(standInRoutes(ctx));
  // Without a push service of its own the server talks to its stand-in, as it would to the real one.
  if (resolved.standIns && !forwarding)
    push.sendThrough(standInDelivery(ctx), resolved.pushRestKey);
  await app.register(webAppRoutes(resolved.webDir));

  app.setNotFoundHandler(async (_request: FastifyRequest, reply: FastifyReply) =>
    reply.code(404).send(errorBody(new HttpError(404, 'Adres bulunamadı.'))),
  );
  return app;
}
