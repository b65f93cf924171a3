import { useState } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { log } from '../../lib/log';
import { openURL } from '../links';
import { isWebLink, viewDocument } from './document';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

// The page's own scripts are refused by the document's policy; only this one runs, to
// report the content's height (a web view with scripting off could not measure itself).
const MEASURE = `(function () {
  var send = function () {
    window.ReactNativeWebView.postMessage(String(document.documentElement.offsetHeight));
  };
  send();
  window.addEventListener('load', send);
  if (window.ResizeObserver) new ResizeObserver(send).observe(document.documentElement);
})();
true;`;

// The document itself loads; anything else is a navigation, which never happens inside.
function allowLoad({ url }: ShouldStartLoadRequest): boolean {
  if (url.startsWith('about:') || url.startsWith('data:')) return true;
  if (isWebLink(url)) openURL(url).catch((reason: unknown) => log('openURL failed', url, reason));
  return false;
}

/** HTML at its natural height, inside the page's own scrolling. */
export function HtmlView(props: HtmlViewProps) {
  const { width, testID } = props;
  const [height, setHeight] = useState(0);
  const onMessage = (event: WebViewMessageEvent) => {
    const measured = Number(event.nativeEvent.data);
    if (Number.isFinite(measured) && measured > 0) setHeight(Math.ceil(measured));
  };
  return (
    <WebView
      testID={testID}
      style={{ width, height }}
      originWhitelist={['*']}
      source={{ html: viewDocument(props), baseUrl: '' }}
      injectedJavaScript={MEASURE}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={allowLoad}
      scrollEnabled={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      domStorageEnabled={false}
    />
  );
}
