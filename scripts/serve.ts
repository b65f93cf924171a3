import { startShopServer, type ShopServer } from '../dev/shop-server';
import { endWithAncestors } from './lifeline';

/**
 * The shop server double serving a web build on loopback, until Ctrl-C, a kill, or the end of
 * any process that started it (npm, its shell).
 */
export async function serve(webRoot: string): Promise<ShopServer> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const server = await startShopServer({ port, host, webRoot, quiet: false });
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  endWithAncestors(stop);
  return server;
}
