import {
  FIXED_PAIR_NAMES,
  startShopServer,
  type RecordedCall,
  type ShopServer,
} from '../../dev/shop-server';
import { settings } from '../core/settings';

/**
 * Starts one shop server double for the test file and points the app at it. Between tests
 * the double goes back to its default scenario, with no faults and no recorded calls.
 */
export function useShopServer(): () => ShopServer {
  let server: ShopServer | undefined;

  beforeAll(async () => {
    server = await startShopServer({ port: 0 });
    settings.apiBase = server.apiBase;
    settings.imageBase = server.imageBase;
  });

  afterEach(() => {
    server?.clearFaults();
    server?.setScenario('default');
    server?.clearCalls();
  });

  afterAll(async () => {
    await server?.close();
  });

  return () => {
    if (!server) throw new Error('the shop server double is not running yet');
    return server;
  };
}

/** A GET's parameters as they went over the wire: the query text after the fixed part. */
export const paramsText = (call: RecordedCall): string =>
  call.query.split('&').slice(FIXED_PAIR_NAMES.length).join('&');
