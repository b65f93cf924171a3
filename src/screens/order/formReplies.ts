/** Shown when a form's request got no readable answer. */
export const REQUEST_FAILED_TEXT = '网络错误，请稍后再试。';

/** A `callBack` route parameter, when it is a function; whatever it returns is ignored. */
export const callBackOf = (params: Readonly<Record<string, unknown>> | undefined) => {
  const callBack = params?.callBack;
  return typeof callBack === 'function' ? () => void callBack() : undefined;
};
