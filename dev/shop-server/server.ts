/*
 * Runs a local HTTP double of the shop on a loopback address, for tests to start, steer and
 * inspect. A request is split into path and query, then tried against the known addresses in a
 * fixed order, with the web build as the last resort. The handlers and the returned object share
 * one state, one fault book and one list of calls, so these are changed in place and not replaced.
 * The base addresses depend on the port, so the server listens first, then fills them in and
 * resets the state with them.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { URLSearchParams } from 'node:url';

import { QR_PICTURE_DIR } from './actions/invitations';
import { CONTROL_PREFIX, handleControl } from './control';
import { newSessionCookie, readCookie, SESSION_COOKIE } from './cookies';
import { isDownload, sendDownload } from './downloads';
import { FaultBook } from './faults';
import { sendText } from './http';
import { createImageHost, IMAGE_PREFIX } from './imageHost';
import { isLoopbackHost } from './loopback';
import { isVideo, sendVideo } from './media';
import { handleNotice, NOTICE_PREFIX } from './paymentNotices';
import { pictureKey } from './pictures';
import { scenarioNamed } from './scenarios';
import { logRequest } from './requestLog';
import { ACTION_PATH, handleShopCall, type ShopContext } from './shopCalls';
import { createState, type Bases } from './state';
import type { Fault, RecordedCall, ShopServer, StartOptions } from './types';
import { createWebRoot, type WebRoot } from './webRoot';

const API_PREFIX = '/cvtlu/';

function originOf(host: string, port: number): string {
  const name = host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
  return `http://${name}:${port}`;
}

function listen(server: ReturnType<typeof createServer>, port: number, host: string) {
  return new Promise<number>((done, fail) => {
    // Rejects when the start fails, as on a port in use. It is removed once listening, since a
    // later error would otherwise vanish into a settled promise.
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      // Port 0 lets the system choose, so the real number has to be read back.
      done((server.address() as AddressInfo).port);
    });
  });
}

export async function startShopServer(options: StartOptions = {}): Promise<ShopServer> {
  const host = options.host ?? '127.0.0.1';
  if (!isLoopbackHost(host)) {
    throw new Error(`refusing to listen on ${host}: the double serves loopback addresses only`);
  }
  let scenario = scenarioNamed(options.scenario ?? 'default');
  const webRoot: WebRoot | undefined =
    options.webRoot === undefined ? undefined : await createWebRoot(resolve(options.webRoot));
  const quiet = options.quiet ?? true;

  const calls: RecordedCall[] = [];
  const faults = new FaultBook();
  // One finisher for each delay in progress, so that close() can end them early.
  const waiting = new Set<() => void>();
  // Filled in once the port is known; the state is then reset with them.
  const bases: Bases = { origin: '', apiBase: '', imageBase: '' };
  const state = createState(options.scenario ?? 'default', bases);
  const imageHost = createImageHost(state, bases);

  // The nested objects are replaced, so hold on to `state` and not to `state.carts`. Recorded
  // calls and faults survive a change of scenario.
  const setScenario = (name: string): void => {
    scenario = scenarioNamed(name);
    // In place: tests may hold on to `state`.
    Object.assign(state, createState(name, bases));
    // After the reset, which would otherwise overwrite what the scenario prepares.
    scenario.prepare?.(state);
  };

  const shop: ShopContext = {
    state,
    bases,
    faults,
    // A function, because setScenario assigns a new value to the variable.
    scenario: () => scenario,
    record: (call) => void calls.push(call),
    wait: (ms, res) =>
      new Promise<void>((done) => {
        // Reached from the timer, the closed response or close(); whichever comes first unhooks
        // the other two.
        const finish = () => {
          clearTimeout(timer);
          waiting.delete(finish);
          res.off('close', finish);
          done();
        };
        const timer = setTimeout(finish, ms);
        waiting.add(finish);
        // A client that gave up leaves nothing to wait for.
        res.once('close', finish);
      }),
  };

  const controls = {
    calls,
    setScenario,
    fault: (f: Fault) => faults.add(f),
    clearFaults: () => faults.clear(),
    // Emptied in place: callers hold this same array as `calls`.
    clearCalls: () => void calls.splice(0, calls.length),
  };

  async function route(req: IncomingMessage, res: ServerResponse, path: string, rawQuery: string) {
    if (path.startsWith(CONTROL_PREFIX)) {
      return handleControl(req, res, path, new URLSearchParams(rawQuery), controls);
    }
    if (path.startsWith(NOTICE_PREFIX)) return handleNotice(req, res, path, state);
    // Set before a handler replies, so the cookie travels with whatever answer follows. Control
    // and notice requests have returned by now and get none.
    if (!readCookie(req.headers.cookie, SESSION_COOKIE)) {
      res.setHeader('Set-Cookie', newSessionCookie());
    }
    if (path === ACTION_PATH) return handleShopCall(req, res, rawQuery, shop);
    const readsOnly = req.method === 'GET' || req.method === 'HEAD';
    if (readsOnly && isDownload(path)) return sendDownload(res);
    // The QR pictures the shop server makes live under its own base address.
    if (readsOnly && path.startsWith(API_PREFIX + QR_PICTURE_DIR)) {
      return imageHost(res, path.slice(API_PREFIX.length));
    }
    // The action address and the QR pictures share this prefix, so both must be tried before it.
    if (path.startsWith(API_PREFIX)) return sendText(res, 404, 'not found');
    if (path.startsWith(IMAGE_PREFIX) && readsOnly) {
      const key = pictureKey(path.slice(IMAGE_PREFIX.length), bases.imageBase);
      return isVideo(key) ? sendVideo(req, res) : imageHost(res, key);
    }
    if (!readsOnly) return sendText(res, 405, 'method not allowed');
    if (!webRoot) return sendText(res, 404, 'no web build is served');
    return webRoot(req, res, path);
  }

  const server = createServer((req, res) => {
    // Splits at the first '?' alone: '/goods/12?from=a?b' gives '/goods/12' and 'from=a?b'.
    // Without one the query is ''.
    const [path, rawQuery = ''] = (req.url ?? '/').split(/\?(.*)/s, 2);
    if (!quiet) logRequest(req, res, path, rawQuery);
    route(req, res, path, rawQuery).catch((error: unknown) => {
      console.error('shop server double:', error);
      // Once the headers are out the status can't change, so the connection is cut rather than
      // left with half a reply.
      if (res.headersSent) res.destroy();
      else sendText(res, 500, 'the double failed: see its log');
    });
  });

  // An idle kept-alive connection is closed by its client, never by the double: a client may
  // reuse one the moment the double's own idle timer fires, and a request that meets a closing
  // socket is reset. Node's fetch closes idle connections by its own clock; close() ends the rest.
  server.keepAliveTimeout = 0;

  const port = await listen(server, options.port ?? 0, host);
  // Filled in place, because the state maker, the image host and the shop context hold this same
  // object.
  bases.origin = originOf(host, port);
  bases.apiBase = `${bases.origin}${API_PREFIX}`;
  bases.imageBase = `${bases.origin}${IMAGE_PREFIX}`;
  setScenario(options.scenario ?? 'default');

  return {
    origin: bases.origin,
    apiBase: bases.apiBase,
    imageBase: bases.imageBase,
    calls,
    callsTo: (controller, action) =>
      calls.filter((c) => c.controller === controller && c.action === action),
    clearCalls: controls.clearCalls,
    setScenario,
    fault: controls.fault,
    clearFaults: controls.clearFaults,
    state,
    close: () =>
      new Promise<void>((done, fail) => {
        // The callback waits for open connections to end, so they are closed right after. The
        // delays are finished last, and their handlers then find the socket destroyed. A second
        // close() rejects, as the server no longer runs.
        server.close((error) => (error ? fail(error) : done()));
        server.closeAllConnections();
        for (const finish of [...waiting]) finish();
      }),
  };
}
