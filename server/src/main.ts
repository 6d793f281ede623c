import { buildServer } from './app';
import { roomAccessFrom } from './calls/roomAccess';
import { isLoopback, loadConfig } from './config';

async function main(): Promise<void> {
  const config = loadConfig();
  if (config.dev && !isLoopback(config.host)) {
    console.warn(
      `Warning: dev mode is listening on ${config.host}: anyone who reaches it can read sign-in codes.`,
    );
  }
  const app = await buildServer(config, {
    logger: { level: process.env.LOG_LEVEL ?? 'warn' },
    warn: (m) => console.warn(`Warning: ${m}`),
  });
  await app.listen({ port: config.port, host: config.host });
  const shownHost = config.host.includes(':') ? `[${config.host}]` : config.host;
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : config.port;
  const calls = roomAccessFrom(config).enabled
    ? 'calls on'
    : 'calls off: set LIVEKIT_URL, LIVEKIT_API_KEY and LIVEKIT_API_SECRET';
  const pushes = `pushes: ${app.services.notifier.sender.name}`;
  console.log(
    `Velmora is running at http://${shownHost}:${port} (${config.dev ? 'dev mode, ' : ''}${calls}; ${pushes})`,
  );

  let closing = false;
  const shutdown = (): void => {
    if (closing) return;
    closing = true;
    // Whatever it was still doing, a stopped server ends: every message it acknowledged is
    // already stored.
    setTimeout(() => {
      console.error(`Shutdown took over ${SHUTDOWN_GRACE_S} s; exiting.`);
      process.exit(1);
    }, SHUTDOWN_GRACE_S * 1000).unref();
    app.close().then(
      () => process.exit(0),
      (err: unknown) => {
        console.error(err);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
}

const SHUTDOWN_GRACE_S = 15;

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
