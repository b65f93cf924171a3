import { asText, isRecord } from './values';

/** What a refusal or a failed SDK call shows when it brings no text of its own. */
export const FALLBACK_FAILURE_TEXT = '操作未成功，请稍后再试。';

/** What a request that got no readable answer shows. */
export const NO_ANSWER_TEXT = '网络连接失败，请检查网络后重试。';

/** The text itself, or the fallback when it is empty: an alert never shows a blank body. */
export const orFallback = (text: string): string =>
  text.trim() !== '' ? text : FALLBACK_FAILURE_TEXT;

/** The message of an error an SDK rejected with (an Error, a record with `message`, or a text). */
export function reasonText(reason: unknown): string {
  if (reason instanceof Error) return orFallback(reason.message);
  if (typeof reason === 'object' && reason !== null && 'message' in reason) {
    return orFallback(asText(reason.message));
  }
  return orFallback(asText(reason));
}

/** How a request failed: the HTTP status, or -1 when no readable JSON answer came. */
export interface RequestFailure {
  status: number;
}

/** The service client rejects with a RequestFailure; other rejections are not one. */
export const isRequestFailure = (value: unknown): value is RequestFailure =>
  isRecord(value) && typeof value.status === 'number';

/** What a request that got an HTTP error status shows. */
export const serverFaultText = (status: number): string => `服务器出错（${status}），请稍后再试。`;

/**
 * What the user is told when a request got no usable answer: the service client rejects with
 * `{ status }`, -1 (or no status at all) meaning that no readable answer came.
 */
export function requestFailureText(reason: unknown): string {
  const status = isRequestFailure(reason) ? reason.status : -1;
  return status === -1 ? NO_ANSWER_TEXT : serverFaultText(status);
}
