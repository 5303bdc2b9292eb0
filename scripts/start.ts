/*
 * Runs the web build before starting the server, then prints its address and demo login; an
 * interrupt or terminate signal closes the server before the process exits.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from '../sandbox/db';
import { buildWeb } from './buildWeb';
import { startServer } from './server';

async function main() {
  buildWeb();
  // An unset, non-numeric or zero PORT falls back to 8790.
  const port = Number(process.env.PORT) || 8790;
  const server = await startServer({ port });
  console.log(`\nTolumi is running at ${server.url}`);
  console.log(`Demo login: ${DEMO_EMAIL} / ${DEMO_PASSWORD}\n`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
