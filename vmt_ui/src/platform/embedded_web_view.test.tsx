import { render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { EmbeddedWebView } from './embedded_web_view';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

const start = 'https://health.norvale.example/check';

describe('EmbeddedWebView on a phone', () => {
  it('loads its address with scripts on and no extra windows, and not again on a new render', () => {
    const onShouldStartLoad = jest.fn(() => false);
    const view = (
      <EmbeddedWebView url={start} backgroundColor="#F5F5F5" onShouldStartLoad={onShouldStartLoad} />
    );
    const { rerender } = render(view);
    const webView = () => screen.UNSAFE_getByType(WebView);
    const source = webView().props.source;
    expect(source).toEqual({ uri: start });
    expect(webView().props).toMatchObject({ javaScriptEnabled: true, setSupportMultipleWindows: false });

    rerender(<EmbeddedWebView url={start} backgroundColor="#F5F5F5" onShouldStartLoad={onShouldStartLoad} />);
    expect(webView().props.source).toBe(source);
    expect(webView().props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example/' })).toBe(false);
    expect(onShouldStartLoad).toHaveBeenCalledWith('https://elsewhere.example/');
  });
});
