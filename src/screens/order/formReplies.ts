import { errorTextOf, type ActionKey } from '../../services/actions';

/** Shown when a refusal carries no text of its own. */
export const REFUSED_FALLBACK = '操作未成功，请稍后再试。';

/** Shown when a form's request got no readable answer. */
export const REQUEST_FAILED_TEXT = '网络错误，请稍后再试。';

/** The refusal's own text, or the fallback. */
export const refusalText = (key: ActionKey, reply: unknown): string =>
  errorTextOf(key, reply) || REFUSED_FALLBACK;

/** A `callBack` route parameter, when it is a function; whatever it returns is ignored. */
export const callBackOf = (params: Readonly<Record<string, unknown>> | undefined) => {
  const callBack = params?.callBack;
  return typeof callBack === 'function' ? () => void callBack() : undefined;
};
