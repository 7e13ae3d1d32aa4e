// Runs the stand-in until Ctrl+C: `npx tsx standin/main.ts` (port from STANDIN_PORT, default 8787;
// 0 takes a free one).

import { loadFixtures } from './fixtures';
import { DEFAULT_FIXTURES_DIR, DEFAULT_PORT, startStandin } from './server';

function portFromEnv(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`STANDIN_PORT is not a port number: ${value}`);
  }
  return port;
}

async function main(): Promise<void> {
  const port = portFromEnv(process.env.STANDIN_PORT);
  const { accounts } = await loadFixtures(DEFAULT_FIXTURES_DIR);
  const standin = await startStandin({ port });
  // With port 0 the endpoints' picture addresses must name the port the system gave.
  process.env.STANDIN_SITE_URL ??= standin.url;
  const demo = accounts[0];
  console.log(`Stand-in of the server listening at ${standin.url}`);
  if (demo) {
    // A made-up account from the fixtures, printed so that a demo can log in at once.
    console.log(`Demo login: e-mail ${demo.email}, password ${demo.password}`);
  }
  console.log(
    'Test control: POST /__standin/reset, GET /__standin/requests (?raw=1: passwords unmasked), POST /__standin/fail, POST /__standin/clock',
  );

  let closing = false;
  const stop = (): void => {
    if (closing) return;
    closing = true;
    standin.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  const code =
    typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
  if (code === 'EADDRINUSE') {
    console.error('The stand-in port is taken: stop the other process or set STANDIN_PORT.');
  } else {
    console.error(error instanceof Error ? error.message : error);
  }
  process.exit(1);
});
