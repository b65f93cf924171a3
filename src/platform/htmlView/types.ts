export interface HtmlViewProps {
  /** HTML from the server: shown, never run. */
  html: string;
  /** A style block put in front of the HTML. */
  css?: string;
  /** The view's width; its height follows the content. */
  width: number;
  testID?: string;
}
