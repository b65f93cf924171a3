import { log } from '../lib/log';
import { isSet } from '../lib/values';
import {
  callAction,
  type ActionParams,
  type ActionResult,
  type CallableKey,
} from '../services/actions';

/** The signed-in user's id; undefined for a guest, who has no user record. */
export function signedInUserId(): number | string | undefined {
  const id = globalThis.userInfo?.user_id;
  return isSet(id) ? id : undefined;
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
