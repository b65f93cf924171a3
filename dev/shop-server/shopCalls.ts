/*
 * Answers calls to the shop's action address. A call is parsed into a record and its uploaded
 * files, and recorded before any fault is applied, so a test can see calls that got no proper
 * reply. The scenario's dead server, the planned delay and the interruptions follow, and a call
 * that passes them reaches the action found from its query. That action works on the shared state
 * in the context, and its outcome is wrapped in an envelope on the way out.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { URLSearchParams } from 'node:url';

import { actionNameOf, findAction } from './actions';
import type { ActionContext, UploadedFile } from './actions/types';
import { noSuchAction, serviceReply } from './envelope';
import type { FaultBook } from './faults';
import { malform } from './malformed';
import { BodyTooLarge, readBody, send, sendJson, sendText } from './http';
import { boundaryOf, MultipartError, parseMultipart } from './multipart';
import type { Scenario } from './scenarios';
import type { Bases, ShopState } from './state';
import type { RecordedCall } from './types';

export interface ShopContext {
  state: ShopState;
  bases: Bases;
  faults: FaultBook;
  scenario(): Scenario;
  record(call: RecordedCall): void;
  /** A delay that the double's close(), or the end of the response's connection, cuts short. */
  wait(ms: number, res: ServerResponse): Promise<void>;
}

export const ACTION_PATH = '/cvtlu/index.php';

/** The fixed pairs that begin every action address, in order: not parameters. */
export const FIXED_PAIR_NAMES = ['m', 'c', 'a', 'xcx', 'from_client', 'ver'] as const;
const FIXED = new Set<string>(FIXED_PAIR_NAMES);
const BODY_LIMIT = 10 * 1024 * 1024;
const BAD_GATEWAY_PAGE = '<html><body>502 Bad Gateway</body></html>';

/**
 * The files here keep their bytes for the action; `call.files` keeps just their sizes.
 */
interface ParsedCall {
  call: RecordedCall;
  files: UploadedFile[];
}

/**
 * What is known without the body. It starts a normal record, and is the whole record when the
 * multipart body can't be parsed.
 */
function bareCall(req: IncomingMessage, method: 'GET' | 'POST', rawQuery: string): RecordedCall {
  const query = new URLSearchParams(rawQuery);
  return {
    method,
    controller: query.get('c') ?? '',
    action: actionNameOf(query),
    query: rawQuery,
    params: {},
    paramOrder: [],
    cookie: req.headers.cookie ?? '',
    contentType: req.headers['content-type'] ?? '',
    files: [],
  };
}

async function parseCall(
  req: IncomingMessage,
  method: 'GET' | 'POST',
  rawQuery: string,
): Promise<ParsedCall> {
  const call = bareCall(req, method, rawQuery);
  const files: UploadedFile[] = [];
  // A repeated name keeps its last value but both places in the order: id=1&id=2 gives params.id
  // '2' and paramOrder ['id', 'id'].
  const add = (name: string, value: string) => {
    call.params[name] = value;
    call.paramOrder.push(name);
  };
  if (method === 'GET') {
    for (const [name, value] of new URLSearchParams(rawQuery))
      if (!FIXED.has(name)) add(name, value);
    return { call, files };
  }
  const body = await readBody(req, BODY_LIMIT);
  // Other bodies are read, so the size limit holds for them too, but they leave `params` empty.
  if (!call.contentType.toLowerCase().startsWith('multipart/')) return { call, files };
  const boundary = boundaryOf(call.contentType);
  if (!boundary) throw new MultipartError('multipart body without a boundary');
  for (const part of parseMultipart(body, boundary)) {
    // Compared with undefined, so a part with an empty filename still counts as a file.
    if (part.filename === undefined) {
      add(part.name, part.data.toString('utf8'));
    } else {
      const { name: field, filename, contentType, data: bytes } = part;
      files.push({ field, filename, contentType, bytes });
      call.files.push({ field, filename, contentType, size: bytes.length });
    }
  }
  return { call, files };
}

/** One call to /cvtlu/index.php: recorded, then faulted or answered. */
export async function handleShopCall(
  req: IncomingMessage,
  res: ServerResponse,
  rawQuery: string,
  ctx: ShopContext,
): Promise<void> {
  const method = req.method === 'GET' || req.method === 'POST' ? req.method : undefined;
  if (!method) return sendText(res, 405, 'GET or POST only');
  let parsed: ParsedCall;
  try {
    parsed = await parseCall(req, method, rawQuery);
  } catch (error) {
    if (error instanceof BodyTooLarge) return sendText(res, 413, error.message);
    if (!(error instanceof MultipartError)) throw error;
    // The record parseCall had begun is lost with the throw, so a bare one takes its place. The
    // 405 and 413 replies above leave no record.
    ctx.record(bareCall(req, method, rawQuery));
    return sendText(res, 400, `bad multipart body: ${error.message}`);
  }
  const { call, files } = parsed;
  ctx.record(call);

  const scenario = ctx.scenario();
  // Ahead of the fault book, which is not asked while the server is down.
  if (scenario.serverDown) return void req.socket.destroy();
  const plan = ctx.faults.take(call.controller, call.action);
  if (plan.delayMs > 0) await ctx.wait(plan.delayMs, res);
  // The client may have left, or close() may have run, during the delay; returning here keeps the
  // action from changing the state.
  if (req.socket.destroyed) return;
  if (plan.interruption === 'drop') return void req.socket.destroy();
  if (plan.interruption === 'http500') return sendText(res, 500, 'Internal Server Error');
  // Status 200 with a page instead of JSON: a client that checks the status alone is not warned.
  if (plan.interruption === 'html')
    return send(res, 200, 'text/html; charset=utf-8', BAD_GATEWAY_PAGE);

  const query = new URLSearchParams(rawQuery);
  const entry = findAction(query);
  const actionCtx: ActionContext = {
    params: call.params,
    query,
    files,
    state: ctx.state,
    bases: ctx.bases,
  };
  if (!entry) return sendJson(res, noSuchAction(plan.errcodeText));
  // Uploads reply with the handler's own result: scenario answers, malformed forms and errcodeText
  // don't apply to them.
  if (entry.envelope === 'upload') return sendJson(res, entry.handle(actionCtx));
  // A scenario can replace the answer of a single action, keyed as 'controller/action'.
  const handle = scenario.answers?.[`${entry.controller}/${entry.action}`] ?? entry.handle;
  const outcome = handle(actionCtx);
  // The action has already run, so its changes to the state stand even when the reply is bent.
  const bent = plan.malformed ? malform(outcome, plan.malformed) : outcome;
  sendJson(res, serviceReply(entry, bent, plan.errcodeText));
}
