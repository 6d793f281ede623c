import Fastify, { LogController, type FastifyError, type FastifyInstance } from 'fastify';
import type { Config } from './config';
import { startCheckpointer } from './checkpoints';
import { openDatabase } from './db';
import { detailFor, HttpError } from './errors';
import { RateLimiter } from './auth/rateLimit';
import { TokenBuckets } from './limits/tokenBucket';
import { SessionService } from './auth/service';
import { PinHasher } from './auth/pinHash';
import { loadKey, loadSigningKey, PEPPER_FILE, TokenSigner } from './auth/tokens';
import { DevMailbox, NoMailer } from './mail';
import { createRepos } from './repo';
import { startMessageWriter } from './chat/messageWriter';
import { MessageRelay } from './chat/relay';
import { cachedRelayLookups } from './chat/relayLookups';
import { registerChatFrames } from './chat/socketFrames';
import { CallService } from './calls/service';
import { createPushSender, Notifier, type PushMessage } from './push';
import { messagePush } from './push/messagePush';
import { languageOf, type Language } from './i18n';
import { callRoutes } from './routes/calls';
import { deviceRoutes } from './routes/devices';
import { authRoutes } from './routes/auth';
import { chatRoutes } from './routes/chats';
import type { Services } from './routes/context';
import { devRoutes } from './routes/dev';
import { mediaRoutes } from './routes/media';
import { orgRoutes } from './routes/orgs';
import { roomAccessFrom } from './calls/roomAccess';
import { peopleRoutes } from './routes/people';
import { pinRoutes } from './routes/pin';
import { richRoutes } from './routes/rich';
import { statusRoutes } from './routes/status';
import { storeRoutes } from './routes/store';
import { tutorRoutes } from './routes/tutor';
import { userRoutes } from './routes/users';
import { StatusService } from './status/statusService';
import { MediaAccess } from './media/access';
import { mediaDir } from './media/paths';
import { registerCompression } from './http/compress';
import { registerSecurityHeaders } from './securityHeaders';
import { FAKE_ROOM_PATH, fakeRoomUpgrade } from './dev/fakeRoom';
import { registerWeb } from './web';
import { Hub } from './ws/hub';
import { attachSocket, CLOSE_UNAUTHORIZED } from './ws/socket';

declare module 'fastify' {
  interface FastifyInstance {
    services: Services;
  }
}

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

export interface BuildOptions {
  /** Fastify logger setting; off unless given (main turns it on for warnings and errors). */
  logger?: boolean | { level: string };
  /** Where start-up warnings go; the app's log by default. */
  warn?: (message: string) => void;
}

/** The whole backend, wired but not listening. */
export async function buildServer(
  config: Config,
  options: BuildOptions = {},
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 1024 * 1024,
    // Query strings can carry tokens (the socket's, media links'): keep them out of logs.
    logController: new LogController({ disableRequestLogging: true }),
  });

  const db = openDatabase(config.dataDir);
  const checkpoints = startCheckpointer(db, app.log);
  const repos = createRepos(db);
  const warn = options.warn ?? ((m: string) => app.log.warn(m));
  const signer = new TokenSigner(loadSigningKey(config.dataDir, config.tokenSigningKey));
  const pepper = loadKey(config.dataDir, PEPPER_FILE, config.pinPepper);
  if (pepper.generated) {
    warn(
      `PIN_PEPPER is not set: a new PIN pepper was written to ${PEPPER_FILE} in the data folder. ` +
        'Keep it apart from the database and set PIN_PEPPER from it in production.',
    );
  }
  const pins = new PinHasher(pepper.key, config.pinHashConcurrency);
  const hub = new Hub(app.log, { maxBufferedBytes: config.wsMaxBufferedBytes });
  const sessions = new SessionService(repos, signer, config, (id) => hub.isOnline(id));
  sessions.onRevoked = (ids) => hub.closeSessions(ids, CLOSE_UNAUTHORIZED, 'Session ended');
  // People who share a chat see presence change as it happens (their lists show an online dot);
  // a block hides it both ways.
  hub.onPresence = (userId, online) => {
    const now = config.now();
    if (!online) repos.users.setLastSeen(userId, now);
    const frame = {
      type: 'presence',
      user_id: userId,
      is_online: online,
      ...(online ? {} : { last_seen_at: new Date(now).toISOString() }),
    };
    for (const peer of repos.chats.acquaintancesOf(userId)) hub.sendToUser(peer, frame);
  };
  const mailbox = config.dev ? new DevMailbox(config.now) : undefined;
  const push = createPushSender(config);
  const notifier = new Notifier(repos, push.sender, app.log);
  const windowMs = config.otpLimitWindowS * 1000;
  const perHour = (n: number) => new TokenBuckets(n, n / 3600, config.now);
  const perDay = (n: number) => new TokenBuckets(n, n / 86_400, config.now);
  const services: Services = {
    config,
    repos,
    statuses: new StatusService(repos, config, (id) => hub.isOnline(id)),
    signer,
    pins,
    media: new MediaAccess(repos, mediaDir(config.dataDir)),
    sessions,
    hub,
    mailer: mailbox ?? new NoMailer((m) => app.log.warn(m)),
    mailbox,
    notifier,
    pushMailbox: push.mailbox,
    limits: {
      otpPerNumber: new RateLimiter(config.otpLimitPerNumber, windowMs, config.now),
      otpPerIp: new RateLimiter(config.otpLimitPerIp, windowMs, config.now),
      mailPerAccount: new RateLimiter(config.otpLimitPerNumber, windowMs, config.now),
      lookups: new RateLimiter(config.lookupLimitPerUser, 600_000, config.now),
      lookupNumbers: perDay(config.lookupNumbersPerDay),
      searches: new RateLimiter(config.searchLimitPerUser, 600_000, config.now),
      chatCreates: perHour(config.chatCreateLimitPerHour),
      memberAdds: perHour(config.memberAddLimitPerHour),
      callStarts: perHour(config.callStartLimitPerHour),
      reports: perDay(config.reportLimitPerDay),
      invites: perHour(config.inviteLimitPerHour),
      pinChecks: new RateLimiter(config.pinCheckLimitPerUser, 600_000, config.now),
      sends: new TokenBuckets(config.sendBurst, config.sendRatePerS, config.now),
    },
  };
  // A live status's picture is readable by those who may see the status.
  services.media.allow((userId, p) => services.statuses.canSeeMedia(userId, p));
  app.decorate('services', services);

  registerSecurityHeaders(app, config);

  // Bodyless POSTs (logout-all and the like) may still name a content type: axios in Node
  // sends an empty form type. An empty body is no body, whatever its type.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => {
    if ((body as Buffer).length === 0) return done(null, undefined);
    done(new HttpError(415, 'That request is not in a supported format.'), undefined);
  });
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const s = String(text);
    if (s.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(s));
    } catch {
      done(new HttpError(400, 'The request could not be read.'), undefined);
    }
  });

  if (config.dev) {
    // The Expo dev server runs on another local port; nothing else may call from a browser.
    app.addHook('onRequest', async (req, reply) => {
      const origin = req.headers.origin;
      if (!origin || !LOCAL_ORIGIN.test(origin)) return;
      reply.header('access-control-allow-origin', origin);
      reply.header('vary', 'Origin');
      reply.header('access-control-expose-headers', 'retry-after');
      if (req.method === 'OPTIONS') {
        reply.header('access-control-allow-methods', 'GET, POST, PATCH, PUT, DELETE, OPTIONS');
        reply.header(
          'access-control-allow-headers',
          'authorization, content-type, accept-language',
        );
        reply.header('access-control-max-age', '600');
        return reply.code(204).send();
      }
    });
  }

  app.setErrorHandler((err: FastifyError | HttpError, req, reply) => {
    const say = (detail: string) => ({ detail: detailFor(req, detail) });
    if (err instanceof HttpError) {
      return reply.code(err.statusCode).headers(err.headers).send(say(err.detail));
    }
    const status = err.statusCode ?? 500;
    if (status === 413) return reply.code(413).send(say('That request is too large.'));
    if (status === 415) {
      return reply.code(415).send(say('That request is not in a supported format.'));
    }
    if (status >= 400 && status < 500) {
      return reply.code(status).send(say('The request could not be read.'));
    }
    req.log.error({ err, method: req.method, path: req.url.split('?')[0] }, 'request failed');
    return reply.code(500).send(say('Something went wrong on our side. Please try again.'));
  });

  registerCompression(app);
  authRoutes(app, services);
  pinRoutes(app, services);
  userRoutes(app, services);
  const writer = startMessageWriter(db, app.log);
  checkpoints.onTakeBack(() => writer.checkpointAgain());
  const relay = new MessageRelay(
    repos,
    hub,
    config.now,
    app.log,
    writer,
    cachedRelayLookups(db, repos),
  );
  registerChatFrames(hub, relay, {
    sends: services.limits.sends,
    typing: new TokenBuckets(config.typingBurst, config.typingRatePerS, config.now),
    media: services.media,
  });
  // Someone with no socket open hears of a message by push.
  relay.receiptHoldMs = config.receiptHoldMs;
  relay.onUnreached = (row, userIds) => {
    const chat = repos.chats.chat(row.chat_id);
    if (!chat) return;
    const byLanguage = new Map<Language, PushMessage | undefined>();
    // A muted channel keeps its messages in the chat but stays quiet on the phone.
    const muted = repos.orgs.mutedInChat(chat.id);
    for (const id of userIds) {
      if (hub.isOnline(id) || muted.has(id)) continue;
      const language = languageOf(repos.users.byId(id)?.preferred_language ?? undefined);
      if (!byLanguage.has(language)) {
        byLanguage.set(language, messagePush(repos, chat, row, language));
      }
      const message = byLanguage.get(language);
      // Named so that a phone signed in to another account since then opens none of it.
      if (message) notifier.toUser(id, { ...message, data: { ...message.data, to_user_id: id } });
    }
  };
  const calls = new CallService({
    repos,
    hub,
    relay,
    notifier,
    rooms: roomAccessFrom(config),
    now: config.now,
    ringTimeoutS: config.callRingTimeoutS,
  });
  calls.recover();
  // A socket that opens while a call to its user still rings is offered the call: the first
  // offer may have gone to a link that was down.
  const catchUp = hub.onSocketOpen;
  hub.onSocketOpen = (ctx) => {
    catchUp(ctx);
    calls.offerRinging(ctx);
  };
  chatRoutes(app, services, relay);
  callRoutes(app, services, calls);
  deviceRoutes(app, services);
  richRoutes(app, services, relay);
  peopleRoutes(app, services);
  statusRoutes(app, services, relay);
  orgRoutes(app, services, roomAccessFrom(config));
  tutorRoutes(app, services);
  storeRoutes(app, services);
  await mediaRoutes(app, services);
  if (mailbox) devRoutes(app, mailbox, push.mailbox);
  await registerWeb(app, config.webDir);
  // Test builds of the app have no media server to talk to: dev mode relays their fake room.
  const fakeRoom =
    config.dev && config.livekitApiKey && config.livekitApiSecret
      ? fakeRoomUpgrade(config.livekitApiKey, config.livekitApiSecret)
      : undefined;
  const closeSockets = attachSocket(
    app,
    hub,
    sessions,
    config.wsPingIntervalS,
    {
      maxSocketsPerUser: config.wsMaxSocketsPerUser,
      now: config.now,
      compression: config.wsCompression,
    },
    new Map(fakeRoom ? [[FAKE_ROOM_PATH, fakeRoom.handle]] : []),
  );

  // Uploads nothing refers to any more go once their grace period is over.
  const sweepMedia = (): void => {
    services.media
      .sweep(config.now() - config.mediaOrphanGraceS * 1000)
      .catch((err: unknown) => app.log.error({ err }, 'media sweep failed'));
  };
  const sweeper = setInterval(sweepMedia, Math.min(3600, config.mediaOrphanGraceS) * 1000);
  sweeper.unref();
  // What a stopped process was writing is of no use: its parts, and files it gave no row.
  let strays: Promise<unknown> = Promise.resolve();
  app.addHook('onReady', async () => {
    sweepMedia();
    strays = services.media
      .sweepStrays(Date.now())
      .catch((err: unknown) => app.log.error({ err }, 'media sweep failed'));
  });

  // Sockets close before the HTTP server waits for its connections (upgraded sockets count),
  // or shutdown would hang while a client is attached. What is queued is stored and acked
  // first; socket close handlers still write to the database.
  app.addHook('preClose', async () => {
    clearInterval(sweeper);
    await strays;
    await relay.drain();
    fakeRoom?.close();
    await closeSockets();
    calls.close();
    push.sender.close?.();
  });
  app.addHook('onClose', async () => {
    await relay.drain();
    await writer.stop();
    await checkpoints.stop();
    db.close();
  });
  return app;
}
