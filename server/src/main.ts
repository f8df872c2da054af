/*
 * Starts the backend as a process: reads its settings from environment variables, with development
 * defaults, builds the server, listens and prints where to reach it. The port opens only after
 * buildServer has finished, including any seeding.
 */
import { resolve } from 'node:path';
import { buildServer } from './app';
import { DEMO_PASSWORD } from './seed/people';

const port = Number(process.env.PORT ?? 8000);
const host = process.env.HOST ?? '127.0.0.1';
const dataDir = resolve(process.env.DATA_DIR ?? 'server/data');
const key = process.env.PUSHER_APP_KEY ?? 'oskaveld-dev-key';

async function main() {
  const started = Date.now();
  const app = await buildServer({
    dataDir,
    pusher: {
      appId: process.env.PUSHER_APP_ID ?? 'oskaveld-dev',
      key,
      secret: process.env.PUSHER_APP_SECRET ?? 'oskaveld-dev-secret',
    },
    adminRole: process.env.ADMIN_ROLE_VALUE ?? 'admin',
    logger: process.env.LOG === '1',
    chatChannels: process.env.CHAT_CHANNELS === 'member' ? 'member' : 'shared',
    devRoutes: process.env.DEV_ROUTES === '1',
  });
  await app.listen({ port, host });
  const site = `http://${host}:${port}`;
  console.log(`Oskaveld development backend ready in ${Date.now() - started} ms (data in ${dataDir})`);
  console.log(`  site ${site}   API ${site}/api   media ${site}/cdn   live events ws://${host}:${port}/app/${key}`);
  console.log(
    `  accounts (password "${DEMO_PASSWORD}"): member@oskaveld.test, agent@oskaveld.test, admin@oskaveld.test`,
  );
  const stop = async () => {
    // Waits for close so that the server's hooks can disconnect the live sockets and close the
    // database before the process exits.
    await app.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed build or an occupied port ends here, with exit code 1.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
