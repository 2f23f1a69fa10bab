/*
 * Renders the phone version of EmbeddedWebView around a stub WebView and inspects the props it
 * hands over. Loads are simulated by calling onShouldStartLoadWithRequest directly, as the web
 * view would before it moves to an address.
 */
import { render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { EmbeddedWebView } from './embedded_web_view';

// The component and this test both import the same stub, which is how UNSAFE_getByType finds it;
// no native view is needed.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const start = 'https://health.norvale.example/check';

describe('EmbeddedWebView on a phone', () => {
  it('loads its address with scripts on and no extra windows, and not again on a new render', () => {
    const onShouldStartLoad = jest.fn(() => false);
    const view = (
      <EmbeddedWebView url={start} backgroundColor="#F5F5F5" onShouldStartLoad={onShouldStartLoad} />
    );
    const { rerender } = render(view);
    // A function, so that the props are read afresh after the rerender.
    const webView = () => screen.UNSAFE_getByType(WebView);
    const source = webView().props.source;
    expect(source).toEqual({ uri: start });
    expect(webView().props).toMatchObject({ javaScriptEnabled: true, setSupportMultipleWindows: false });

    rerender(<EmbeddedWebView url={start} backgroundColor="#F5F5F5" onShouldStartLoad={onShouldStartLoad} />);
    // toBe compares identity: the source object is memoised on the url, so the same address must
    // give the same object and not merely an equal one.
    expect(webView().props.source).toBe(source);
    expect(webView().props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example/' })).toBe(false);
    expect(onShouldStartLoad).toHaveBeenCalledWith('https://elsewhere.example/');
  });

  // The last two columns are the expected answer and whether the host rule is asked. The host rule
  // here refuses everything, so a true can only come from the rule for inner frames, which admits
  // https: and about: addresses. A request without isTopFrame counts as a top-frame load.
  it.each<[string, { url: string; isTopFrame?: boolean }, boolean, boolean]>([
    [
      'a third-party frame inside the page',
      { url: 'https://maps.example/embed', isTopFrame: false },
      true,
      false,
    ],
    ['a blank frame', { url: 'about:blank', isTopFrame: false }, true, false],
    ['a frame over plain http', { url: 'http://maps.example/embed', isTopFrame: false }, false, false],
    [
      'a top-frame move to another host',
      { url: 'https://elsewhere.example/', isTopFrame: true },
      false,
      true,
    ],
    ['a move where the platform gives no frame', { url: 'https://elsewhere.example/' }, false, true],
  ])('applies the host rule to top-frame loads only: %s', (_, request, allowed, asked) => {
    const onShouldStartLoad = jest.fn(() => false);
    render(<EmbeddedWebView url={start} backgroundColor="#F5F5F5" onShouldStartLoad={onShouldStartLoad} />);
    expect(screen.UNSAFE_getByType(WebView).props.onShouldStartLoadWithRequest(request)).toBe(allowed);
    expect(onShouldStartLoad).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});
