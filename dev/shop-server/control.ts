/*
 * Maps a request's method and path to one operation on the Controls object it is handed, and
 * answers in JSON. The address check comes before any routing, so a refused client changes
 * nothing. Whatever a route throws, such as a JSON syntax error or a fault that fails its check,
 * becomes a 400 carrying the error's message.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { URLSearchParams } from 'node:url';

import { checkFault } from './faults';
import { readBody, sendJson } from './http';
import { isLoopbackAddress } from './loopback';
import type { Fault, RecordedCall } from './types';

export const CONTROL_PREFIX = '/__double/';

export interface Controls {
  calls: RecordedCall[];
  setScenario(name: string): void;
  fault(f: Fault): void;
  clearFaults(): void;
  clearCalls(): void;
}

const fail = (res: ServerResponse, status: number, error: string) =>
  sendJson(res, { error }, status);

/** The test and manual control endpoint; loopback clients only. */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  query: URLSearchParams,
  controls: Controls,
): Promise<void> {
  if (!isLoopbackAddress(req.socket.remoteAddress)) return fail(res, 403, 'loopback clients only');
  // The path must already start with the prefix, which is cut by length. "POST /__double/fault"
  // gives "POST fault", so a GET on that path ends in the 404.
  const route = `${req.method} ${path.slice(CONTROL_PREFIX.length)}`;
  try {
    switch (route) {
      case 'GET calls':
        return sendJson(res, controls.calls);
      case 'POST scenario':
        controls.setScenario(query.get('name') ?? '');
        return sendJson(res, { scenario: query.get('name') });
      case 'POST fault': {
        // Awaited inside the try, so a body over 64 KiB also ends as a 400.
        const body = (await readBody(req, 64 * 1024)).toString('utf8');
        controls.fault(checkFault(JSON.parse(body)));
        return sendJson(res, { ok: true });
      }
      case 'POST clear':
        controls.clearFaults();
        controls.clearCalls();
        return sendJson(res, { ok: true });
      default:
        return fail(res, 404, `no control ${route}`);
    }
  } catch (error) {
    return fail(res, 400, error instanceof Error ? error.message : String(error));
  }
}
