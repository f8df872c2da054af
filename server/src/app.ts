import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import Pusher from 'pusher';
import { type AppContext, dirsOf } from './context';
import { isSeeded, openDb } from './db/schema';
import { HttpError } from './lib/errors';
import { attachRealtime } from './realtime';
import { accountRoutes } from './routes/account';
import { catalogueRoutes } from './routes/catalogue';
import { communityRoutes } from './routes/community';
import { dashboardRoutes } from './routes/dashboard';
import { devRoutes } from './routes/dev';
import { editorRoutes } from './routes/editor';
import { messengerRoutes } from './routes/messenger';
import { siteRoutes } from './routes/site';
import { tileRoutes } from './routes/tiles';
import { translateRoutes } from './routes/translate';
import { seed } from './seed';

export interface ServerOptions {
  dataDir: string;
  pusher: { appId: string; key: string; secret: string };
  /** Role text of administrators (the app's `adminRoleValue`). */
  adminRole?: string;
  /** Start the Pusher-protocol socket server on the same port (default true). */
  realtime?: boolean;
  /** "member" publishes each chat message only on its two members' own channels (default "shared"). */
  chatChannels?: 'shared' | 'member';
  /** Serve the read-only /api/dev/* lists of what the app sent (tests and demos only; default off). */
  devRoutes?: boolean;
  logger?: boolean;
}

/**
 * 12 MiB, or 12,582,912 bytes. It caps both an ordinary request body and each single file of a
 * multipart form.
 */
const MAX_UPLOAD_BYTES = 12 * 1024 * 1024;

/** The development backend: API under /api, media under /cdn/storage, member photos under /storage. */
export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  const dirs = dirsOf(opts.dataDir);
  for (const dir of Object.values(dirs)) mkdirSync(dir, { recursive: true });
  const db = openDb(join(opts.dataDir, 'oskaveld.sqlite'));
  if (!isSeeded(db)) await seed(db, dirs);

  const app = Fastify({
    logger: opts.logger ? { level: 'info', redact: ['req.headers.authorization'] } : false,
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 2000 },
    bodyLimit: MAX_UPLOAD_BYTES,
  });
  const ctx: AppContext = {
    db,
    dirs,
    pusher: new Pusher({
      appId: opts.pusher.appId,
      key: opts.pusher.key,
      secret: opts.pusher.secret,
      host: '127.0.0.1',
    }),
    adminRole: opts.adminRole ?? 'admin',
    realtime: null,
    chatChannels: opts.chatChannels ?? 'shared',
    sockets: new Map(),
  };
  if (opts.realtime !== false) {
    ctx.realtime = attachRealtime(app.server, {
      key: opts.pusher.key,
      secret: opts.pusher.secret,
      appId: opts.pusher.appId,
      log: (line) => app.log.info(line),
    });
  }
  // Sockets first: the HTTP server waits for every connection, and a client must learn at once to go elsewhere.
  app.addHook('preClose', async () => {
    await ctx.realtime?.close();
  });
  app.addHook('onClose', async () => {
    db.close();
  });

  // Clients send JSON headers on bodiless POSTs and DELETEs: an empty body is no body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body).trim();
    if (!text) return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, 'The request body is not valid JSON.'), undefined);
    }
  });
  // JSON replies travel compressed, as from any production host (pictures are left as they are).
  await app.register(compress, { encodings: ['br', 'gzip'], threshold: 1024 });
  await app.register(cors, { origin: true, methods: ['GET', 'HEAD', 'POST', 'DELETE', 'OPTIONS'], maxAge: 600 });
  await app.register(formbody);
  await app.register(multipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 30, fields: 100 },
    // The feedback screenshot comes without a file name: any part with a content type of its own is a file.
    isPartAFile: (_field: string, contentType: string | undefined, fileName: string | undefined) =>
      fileName !== undefined || (contentType !== undefined && !contentType.startsWith('text/plain')),
  } as Parameters<typeof multipart>[1]);

  app.setErrorHandler((error, req, reply) => {
    if (error instanceof HttpError) return reply.code(error.statusCode).send(error.body ?? { message: error.message });
    const status = (error as { statusCode?: number }).statusCode;
    if (status && status >= 400 && status < 500) return reply.code(status).send({ message: (error as Error).message });
    req.log.error(error);
    return reply.code(500).send({ message: 'Server Error' });
  });
  app.setNotFoundHandler((_req, reply) => reply.code(404).send({ message: 'Not Found' }));

  await app.register(fastifyStatic, { root: dirs.cdnStorage, prefix: '/cdn/storage/', index: false });
  await app.register(fastifyStatic, {
    root: dirs.siteStorage,
    prefix: '/storage/',
    index: false,
    decorateReply: false,
  });
  await app.register(fastifyStatic, { root: dirs.assets, prefix: '/assets/', index: false, decorateReply: false });

  // Pusher's HTTP events API, so the official server libraries can publish here too (it checks the raw body's signature).
  await app.register(async (events) => {
    events.removeAllContentTypeParsers();
    events.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));
    for (const path of ['/apps/:appId/events', '/apps/:appId/batch_events']) {
      events.post(path, async (req, reply) => {
        if (!ctx.realtime) return reply.code(404).send({ message: 'Not Found' });
        reply.hijack();
        await ctx.realtime.handleEventsApi(req.raw, reply.raw, req.body as Buffer);
      });
    }
  });

  await app.register(
    async (api) => {
      catalogueRoutes(api, ctx);
      communityRoutes(api, ctx);
      accountRoutes(api, ctx);
      dashboardRoutes(api, ctx);
      editorRoutes(api, ctx);
      messengerRoutes(api, ctx);
      siteRoutes(api, ctx);
      if (opts.devRoutes) devRoutes(api, ctx);
    },
    { prefix: '/api' },
  );
  // A stand-in for the translate web endpoint, at its own path outside the API.
  await app.register(async (site) => translateRoutes(site));
  // Generated map tiles, so maps work here with no network.
  await app.register(async (site) => tileRoutes(site));
  return app;
}
