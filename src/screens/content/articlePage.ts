const HEAD =
  "<html lang='zh-CN'><head><meta charset='utf-8'>" +
  "<meta name='content-type' content='text/html; charset=utf-8'>";
const CONTENT_TYPE = '<meta http-equiv="Content-Type" content="text/html;charset=utf-8">';
const STYLE =
  '<style> * {max-width: 100%;} body {font-family: sans-serif;} h1 {color: red;}</style>' +
  '</head><body>';
const TAIL = '</body></html>';

/** The page a text article's body is shown in: its HTML as it came, in a fixed frame. */
export const articlePage = (content: string): string =>
  HEAD + CONTENT_TYPE + STYLE + content + TAIL;
