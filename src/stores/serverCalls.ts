import { log } from '../lib/log';
import { isSet } from '../lib/values';
import {
  callAction,
  type ActionParams,
  type ActionResult,
  type CallableKey,
} from '../services/actions';

/** The id of the user a holder (the root store, the globals) has; undefined for a guest. */
export function userIdOf(holder: {
  userInfo?: { user_id?: unknown };
}): number | string | undefined {
  const id = holder.userInfo?.user_id;
  return isSet(id) && (typeof id === 'number' || typeof id === 'string') ? id : undefined;
}

/** The signed-in user's id; undefined for a guest, who has no user record. */
export const signedInUserId = (): number | string | undefined => userIdOf(globalThis);

/**
 * Taken when a request leaves; the check says whether the same user (or the same guest) is
 * still signed in, so that an answer meant for a user who has since signed out is dropped.
 */
export function sameUserCheck(): () => boolean {
  const asked = signedInUserId();
  return () => String(signedInUserId()) === String(asked);
}

/** Sends an action in the background: the answer goes to `onReply`, a failure is only logged. */
export function sendLogged<K extends CallableKey>(
  key: K,
  params: ActionParams<K>,
  onReply?: (reply: ActionResult<K>) => void,
): Promise<void> {
  return callAction(key, params).then(
    (reply) => onReply?.(reply),
    (reason: unknown) => log(`${key}:请求失败：`, reason),
  );
}
