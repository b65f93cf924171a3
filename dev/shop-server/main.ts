// The shop server double from the command line:
//   npx tsx dev/shop-server/main.ts --port 8080 --host 127.0.0.1 --web dist/web --scenario default
import { parseArgs } from 'node:util';

import { startShopServer } from './server';

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8080' },
      host: { type: 'string', default: '127.0.0.1' },
      web: { type: 'string' },
      scenario: { type: 'string', default: 'default' },
    },
  });
  // Text such as "80a" becomes NaN and fails the integer check below, as 80.5 does; 0 passes,
  // which Node takes as a request for any free port.
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`--port must be a port number, not "${values.port}"`);
  }
  const server = await startShopServer({
    port,
    host: values.host,
    webRoot: values.web,
    scenario: values.scenario,
    quiet: false,
  });
  console.log(`Shop server double on ${server.origin}/`);
  // Exits with status 0 only once close() has resolved; Ctrl+C and SIGTERM share this path.
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// An unknown option makes parseArgs throw inside the async main, so it arrives here as a
// rejection, like a bad port.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
