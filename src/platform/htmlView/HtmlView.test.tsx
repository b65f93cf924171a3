/*
 * Renders the phone's view and checks the props it hands to the web view: the document with its
 * policy, the height taken from messages, and the decision on each load. No page runs here, so the
 * tests call the handlers themselves. Links handed to the system are read from the links
 * simulator, which is reset after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { linksSimulator } from '../links/simulator';
import { HtmlView } from './index';

afterEach(() => linksSimulator.reset());

/**
 * Looked up anew at each call, because a height change renders the view again with new props.
 */
const webView = () => screen.UNSAFE_getByType(WebView).props;

describe('HtmlView on a phone', () => {
  it('shows the HTML behind a policy that refuses its scripts, frames and forms', () => {
    render(<HtmlView html="<p>hi</p><script>x()</script>" css="h1 { color: red; }" width={360} />);
    const { html } = webView().source;
    expect(html).toMatch(
      /Content-Security-Policy" content="script-src 'none';[^"]*frame-src 'none'/,
    );
    expect(html.indexOf('h1 { color: red; }')).toBeLessThan(html.indexOf('<p>hi</p>'));
    expect(webView().source.baseUrl).toBe('');
  });

  it.each([
    [
      'with a head',
      "<html lang='zh-CN'><head><meta charset='utf-8'></head><body><p>hi</p></body></html>",
    ],
    ['without one', '<p>hi</p><script>x()</script>'],
  ])(
    'guards a complete page %s with the same policy, in front of all it carries',
    (_case, page) => {
      render(<HtmlView html={page} isDocument width={360} />);
      const { html } = webView().source;
      const policy = html.indexOf("script-src 'none'");
      // A missing policy gives -1, which would pass the comparison below.
      expect(policy).toBeGreaterThan(-1);
      expect(policy).toBeLessThan(html.indexOf('<p>hi</p>'));
      // With the guard cut out, the page must be unchanged, except that one without a head keeps
      // the empty head added for it.
      expect(
        html.replace(
          /<meta name="viewport"[^>]*><meta http-equiv="Content-Security-Policy"[^>]*><base target="_blank">/,
          '',
        ),
      ).toBe(page.startsWith('<html') ? page : `<head></head>${page}`);
    },
  );

  it('takes the height its content reports', () => {
    render(<HtmlView html="<p>hi</p>" width={360} />);
    act(() => webView().onMessage({ nativeEvent: { data: '812.4' } }));
    // 812.4 is rounded up to 813; 'oops' becomes NaN and leaves that height standing.
    act(() => webView().onMessage({ nativeEvent: { data: 'oops' } }));
    expect(StyleSheet.flatten(webView().style)).toEqual({ width: 360, height: 813 });
  });

  it.each([
    ['about:blank', true, []],
    ['https://cvtlu.example/a', false, ['https://cvtlu.example/a']],
    ['cvtlu://goods?id=1', false, []],
    ['file:///etc/hosts', false, []],
  ])('a load of %s is allowed: %p; handed to the system: %j', (url, allowed, opened) => {
    render(<HtmlView html="" width={360} />);
    expect(webView().onShouldStartLoadWithRequest({ url })).toBe(allowed);
    expect(linksSimulator.opened).toEqual(opened);
  });
});
