/*
 * Turns an action's outcome into its reply body: "result" keeps the payload under data, "flat"
 * spreads the outcome's members at the top level, and "nested" wraps that flat object in data.
 */
import type { Outcome, ServiceAction } from './actions/types';

type Reply = Record<string, unknown>;

/** The JSON body of a shop action, in the action's envelope. */
export function serviceReply(
  entry: Pick<ServiceAction, 'envelope' | 'errorText'>,
  outcome: Outcome,
  errcodeAsText: boolean,
): Reply {
  const errcode = errcodeAsText ? String(outcome.errcode) : outcome.errcode;
  if (entry.envelope === 'result') {
    return { errcode, [entry.errorText]: outcome.text, data: outcome.data };
  }
  // errcode and the error text come after the spread, so a member of the same name can't replace
  // them.
  const flat: Reply = { ...outcome.members, errcode, [entry.errorText]: outcome.text };
  if (outcome.data !== undefined) flat.data = outcome.data;
  return entry.envelope === 'nested' ? { data: flat } : flat;
}

export const noSuchAction = (errcodeAsText: boolean): Reply =>
  serviceReply(
    { envelope: 'flat', errorText: 'errmsg' },
    { errcode: 404, text: 'no such action' },
    errcodeAsText,
  );
