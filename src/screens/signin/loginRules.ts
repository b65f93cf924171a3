import type { UserInfo } from '../../core/UserInfo';
import { isNumber, recordOf } from '../../lib/values';
import { errorTextOf, refusalTextOf, type ActionKey } from '../../services/actions';
import { isRecord } from '../../services/service';
import { NO_RECORD_MESSAGE } from './loginTexts';

const CODE = /^[0-9]{4}$/;

export { isPhoneNumber } from '../../lib/phone';

export const isVerifyCode = (text: string): boolean => text.length === 4 && CODE.test(text);

/** The sign-in actions pass only with the number 0. */
export const succeeded = (reply: unknown): boolean => isNumber(recordOf(reply).errcode, 0);

/**
 * What a reply that signs nobody in shows: its own text; else, for a refusal, the shared
 * fallback, and for a success without a user record, that the login failed.
 */
export const noSignInText = (key: ActionKey, reply: unknown): string =>
  succeeded(reply) ? errorTextOf(key, reply) || NO_RECORD_MESSAGE : refusalTextOf(key, reply);

/** A user record from a reply or from storage; without a user id it is none. */
export function asUserInfo(value: unknown): UserInfo | undefined {
  if (!isRecord(value)) return undefined;
  const id = value.user_id;
  const hasId =
    (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
  return hasId ? ({ ...value } as UserInfo) : undefined;
}
