import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

/** A platform without a web view shows nothing; phones and the browser have their own. */
export function HtmlView(_props: HtmlViewProps): null {
  return null;
}
