export interface HtmlViewProps {
  /** HTML from the server: shown, never run. */
  html: string;
  /** A style block put in front of the HTML. */
  css?: string;
  /** `html` is a complete page, head included, shown as it is (no `css` is added). */
  isDocument?: boolean;
  /** The view's width; its height follows the content. */
  width: number;
  testID?: string;
}
