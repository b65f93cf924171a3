import { serve } from './serve';
import { exportBundle } from './webBuild';

// The app on this machine: the web build served by the shop server double on loopback.
async function main(): Promise<void> {
  const server = await serve(exportBundle('web'));
  console.log(
    `\nCorvane Tevalune is running: open ${server.origin}/ in a browser (Ctrl-C stops it).`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
