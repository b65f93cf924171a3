import type { URLSearchParams } from 'node:url';

import type { Bases, ShopState } from '../state';

export type ErrorTextMember = 'errmsg' | 'msg' | 'message';

/** flat: members at the top; nested: the flat object as `data`; result: `data` is the result. */
export type Envelope = 'flat' | 'nested' | 'result';

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  bytes: Buffer;
}

export interface ActionContext {
  params: Record<string, string>;
  /** The whole query of the address, fixed part included. */
  query: URLSearchParams;
  files: UploadedFile[];
  state: ShopState;
  bases: Bases;
}

/** What an action decided, before its envelope is put around it. */
export interface Outcome {
  errcode: number;
  /** The error text; '' on success. */
  text: string;
  data?: unknown;
  /** Members of the action's own, beside `errcode`. */
  members?: Record<string, unknown>;
}

export type Handler = (ctx: ActionContext) => Outcome;

/** A shop action, named by `a=` in the address. */
export interface ServiceAction {
  controller: string;
  action: string;
  envelope: Envelope;
  errorText: ErrorTextMember;
  handle: Handler;
}

/**
 * Makes the entries of one controller's actions in one envelope: each from its name, its
 * handler and the member its error text goes in (`errmsg` unless given).
 */
export const actionsOf =
  (controller: string, envelope: Envelope) =>
  (action: string, handle: Handler, errorText: ErrorTextMember = 'errmsg'): ServiceAction => ({
    controller,
    action,
    envelope,
    errorText,
    handle,
  });

/** The upload's answer: `state` 'SUCCESS' with both addresses, or the refusal's text. */
export interface UploadReply {
  state: string;
  cos_url?: string;
  url?: string;
}

/** The picture upload: named by `action=` and answered with its own record, not a ServiceReply. */
export interface UploadAction {
  controller: string;
  action: string;
  envelope: 'upload';
  handle: (ctx: ActionContext) => UploadReply;
}

export type ActionEntry = ServiceAction | UploadAction;

export const ok = (data?: unknown, members?: Record<string, unknown>): Outcome => ({
  errcode: 0,
  text: '',
  data,
  members,
});

export const refuse = (
  errcode: number,
  text: string,
  members?: Record<string, unknown>,
): Outcome => ({ errcode, text, members });
