import { log } from '../lib/log';
import { readMoneyBag, type MoneyBag } from '../lib/moneyBag';
import { equals } from '../lib/values';
import { callAction } from '../services/actions';
import { isRecord } from '../services/service';
import { sameUserCheck } from './serverCalls';

export type MoneyBagAnswer =
  | { kind: 'bag'; bag: MoneyBag }
  /** An error code; 110 asks the user to sign in again. */
  | { kind: 'refused'; errcode: unknown }
  /** No answer (`reason` says why), or one without a readable bag. */
  | { kind: 'failed'; reason?: unknown }
  /** The answer came after the user signed out or another signed in: it is nobody's now. */
  | { kind: 'dropped' };

/** Asks for the bag of `user_id`; callers without a signed-in user decide what to send. */
export async function fetchMoneyBag(user_id: number | string): Promise<MoneyBagAnswer> {
  const sameUser = sameUserCheck();
  let reply: unknown;
  try {
    reply = await callAction('xcxUser/get_money_mes', { user_id });
  } catch (reason) {
    log('xcxUser/get_money_mes:请求失败：', reason);
    return { kind: 'failed', reason };
  }
  if (!sameUser()) return { kind: 'dropped' };
  if (!isRecord(reply)) return { kind: 'failed' };
  if (!equals(reply.errcode, 0)) return { kind: 'refused', errcode: reply.errcode };
  return isRecord(reply.data) ? { kind: 'bag', bag: readMoneyBag(reply.data) } : { kind: 'failed' };
}

/** The answer that sends the Mine tab back to the login screen. */
export const needsSignIn = (answer: MoneyBagAnswer): boolean =>
  answer.kind === 'refused' && equals(answer.errcode, 110);
