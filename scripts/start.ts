import { startShopServer } from '../dev/shop-server';
import { exportBundle } from './webBuild';

// The app on this machine: the web build served by the shop server double on loopback.
async function main(): Promise<void> {
  const webRoot = exportBundle('web');
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const server = await startShopServer({ port, host, webRoot, quiet: false });
  console.log(
    `\nCorvane Tevalune is running: open ${server.origin}/ in a browser (Ctrl-C stops it).`,
  );
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
