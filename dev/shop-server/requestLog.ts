import type { IncomingMessage, ServerResponse } from 'node:http';
import { URLSearchParams } from 'node:url';

import { actionNameOf } from './actions';
import { ACTION_PATH } from './shopCalls';

/** One line per request once it ends: shop calls by controller/action, the rest by path. */
export function logRequest(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  rawQuery: string,
) {
  const started = Date.now();
  res.on('close', () => {
    const query = new URLSearchParams(rawQuery);
    const label = path === ACTION_PATH ? `${query.get('c') ?? ''}/${actionNameOf(query)}` : path;
    const status = res.writableFinished ? String(res.statusCode) : 'dropped';
    console.log(`${req.method} ${label} ${status} ${Date.now() - started}ms`);
  });
}
