/*
 * Checks the browser version of EmbeddedWebView: the sandbox tokens its iframe gets, and what it
 * does once a page has loaded. No real iframe exists here, so a plain object stands behind the
 * component's ref and the tests call onLoad by hand. The component reads the address from that
 * object and undoes a move by writing its src.
 */
import { act, render } from '@testing-library/react-native';

import { EmbeddedWebView, frameSandboxFor } from './embedded_web_view.web';

const start = 'https://health.norvale.example/check';

/**
 * Just the parts of an iframe that the component touches: it reads contentWindow.location.href and
 * writes src.
 */
type FakeFrame = { src: string; contentWindow: { location: { href: string } } | null };

/**
 * createNodeMock supplies the object for the iframe's ref. Without it the ref would be null and
 * the load check would return before asking anything.
 */
function renderFrame(onShouldStartLoad: (url: string) => boolean, frame: FakeFrame) {
  const view = render(
    <EmbeddedWebView
      url={start}
      title="Health Check"
      backgroundColor="#F5F5F5"
      onShouldStartLoad={onShouldStartLoad}
    />,
    { createNodeMock: (element) => (element.type === 'iframe' ? frame : null) },
  );
  const iframe = view.UNSAFE_getByType('iframe' as never);
  return { ...view, iframe };
}

describe('EmbeddedWebView in a browser', () => {
  it('frames the page with scripts but without control of the app window', () => {
    const { iframe } = renderFrame(() => true, { src: start, contentWindow: null });
    expect(iframe.props.src).toBe(start);
    expect(iframe.props.title).toBe('Health Check');
    const sandbox: string[] = iframe.props.sandbox.split(' ');
    expect(sandbox).toContain('allow-scripts');
    // Any token with this prefix would let the framed page navigate the app's own window in some
    // circumstances, so the whole family must be absent.
    expect(sandbox.filter((token) => token.startsWith('allow-top-navigation'))).toEqual([]);
  });

  // The last column says whether allow-same-origin is expected. An origin includes the port, so
  // 9443 against 8443 on one host makes two origins and the page keeps its own. An address that
  // cannot be parsed has no origin and does not get the token.
  it.each<[string, string, string | null, boolean]>([
    [
      'a page of another origin keeps it',
      'https://pages.vmt.norvale.localhost:8443/pages/tax_form',
      'https://app.vmt.norvale.localhost:8443',
      true,
    ],
    [
      "a page of the app's own origin gets none",
      'https://app.vmt.norvale.localhost:8443/pages/tax_form',
      'https://app.vmt.norvale.localhost:8443',
      false,
    ],
    [
      'the same host on another port keeps its own',
      'https://app.vmt.norvale.localhost:9443/x',
      'https://app.vmt.norvale.localhost:8443',
      true,
    ],
    ['a page when the app origin is unknown keeps its own', start, null, true],
    ['an unreadable address gets none', 'not an address', 'https://app.vmt.norvale.localhost:8443', false],
  ])('%s: frame origin', (_, url, app, sameOrigin) => {
    const sandbox = frameSandboxFor(url, app).split(' ');
    expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin);
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
    expect(sandbox.filter((token) => token.startsWith('allow-top-navigation'))).toEqual([]);
  });

  it.each<[string, boolean, string]>([
    ['a refused address it can read is undone', false, start],
    ['an allowed address it can read stays', true, 'https://health.norvale.example/other'],
  ])('%s', (_, allowed, expectedSrc) => {
    // The readable href differs from the url prop, so the load check goes on to ask
    // onShouldStartLoad; an href equal to the url would be skipped.
    const frame: FakeFrame = {
      src: start,
      contentWindow: { location: { href: 'https://health.norvale.example/other' } },
    };
    const asked: string[] = [];
    const { iframe } = renderFrame((url) => {
      asked.push(url);
      return allowed;
    }, frame);
    // Stands for the frame having moved. A refusal writes the start address back to src, while an
    // allowed move leaves this value, so the two outcomes can be told apart.
    frame.src = 'https://health.norvale.example/other';
    act(() => {
      iframe.props.onLoad();
    });
    expect(asked).toEqual(['https://health.norvale.example/other']);
    expect(frame.src).toBe(expectedSrc);
  });

  it('asks nothing about a page of another origin, which it cannot read', () => {
    const frame = {
      src: start,
      // Throws as a browser does when a window reads the location of a page from another origin.
      // The component catches this and treats the address as unknown, so it neither asks nor
      // resets the frame.
      get contentWindow(): { location: { href: string } } {
        throw new DOMException('Blocked a frame with origin', 'SecurityError');
      },
    };
    const asked = jest.fn(() => false);
    const { iframe } = renderFrame(asked, frame);
    act(() => {
      iframe.props.onLoad();
    });
    expect(asked).not.toHaveBeenCalled();
    expect(frame.src).toBe(start);
  });
});
