/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "https://app.vmt.norvale.localhost:9340/"}
 */
import { TextDecoder, TextEncoder } from 'node:util';

import ExpoWebBrowser from 'expo-web-browser/build/ExpoWebBrowser.web';

import { handAnswerToOpener, runOAuthCallbackPage } from './oauth_callback_page.web';

// Expo's URL for the tests needs them, and jsdom has none.
Object.assign(globalThis, { TextEncoder, TextDecoder });

const appOrigin = 'https://app.vmt.norvale.localhost:9340';
const redirectUrl = `${appOrigin}/oauth/callback`;
const authorization = `https://identity.vmt.norvale.localhost:9340/as/authorization.oauth2?state=s-123&redirect_uri=${encodeURIComponent(redirectUrl)}`;

type Posted = { data: unknown; targetOrigin: string };
type Opener = 'same origin' | 'another origin' | 'none';

/** The window that opened the popup, as the popup sees it; it records what it is sent. */
function openerOf(kind: Opener, posted: Posted[]): Window | null {
  const record = (data: unknown, targetOrigin: string) => {
    posted.push({ data, targetOrigin });
  };
  if (kind === 'none') {
    // A window without an opener sends to itself, its own parent.
    jest.spyOn(window, 'postMessage').mockImplementation(record as unknown as typeof window.postMessage);
    return null;
  }
  return {
    get location() {
      if (kind === 'another origin') throw new DOMException('Blocked a frame', 'SecurityError');
      return new URL(`${appOrigin}/`);
    },
    postMessage: record,
  } as unknown as Window;
}

/** The sign-in page's side: the library's own start of the popup session writes the storage it reads. */
async function startSignIn(): Promise<Record<string, string>> {
  jest
    .spyOn(window, 'open')
    .mockReturnValue({ closed: false, focus: () => {}, close: () => {} } as unknown as Window);
  void ExpoWebBrowser.openAuthSessionAsync(authorization, redirectUrl);
  await Promise.resolve();
  return { ...window.localStorage };
}

/** What a completion did: the outcome, what it sent, and the storage it left. */
function complete(
  run: () => boolean,
  started: Record<string, string>,
  opener: Opener,
): { handedOver: boolean; posted: Posted[]; storage: Record<string, string> } {
  window.localStorage.clear();
  for (const [key, value] of Object.entries(started)) window.localStorage.setItem(key, value);
  const posted: Posted[] = [];
  Object.defineProperty(window, 'opener', { value: openerOf(opener, posted), configurable: true });
  let handedOver: boolean;
  try {
    handedOver = run();
  } catch {
    // The app's start-up took a throw of the library as "not a sign-in of this app".
    handedOver = false;
  }
  jest.restoreAllMocks();
  return {
    handedOver,
    posted: posted.map(({ data, targetOrigin }) => ({ data, targetOrigin: new URL(targetOrigin).origin })),
    storage: { ...window.localStorage },
  };
}

describe('the sign-in popup callback page', () => {
  afterEach(() => {
    ExpoWebBrowser.dismissAuthSession();
    window.localStorage.clear();
  });

  // The page stands in for the library's completion inside the whole app: same answers in every case.
  it.each<[string, string, boolean, Opener, boolean]>([
    ['the answer of a sign-in under way', '/oauth/callback?code=c-1&state=s-123', true, 'same origin', true],
    ['an error answer', '/oauth/callback?error=access_denied&state=s-123', true, 'same origin', true],
    ['the address in other letter cases', '/OAuth/Callback?code=c-1&state=s-123', true, 'same origin', true],
    ['another address', '/oauth/other?code=c-1&state=s-123', true, 'same origin', false],
    ['no sign-in under way', '/oauth/callback?code=c-1&state=s-123', false, 'same origin', false],
    ['a popup that lost its opener', '/oauth/callback?code=c-1&state=s-123', true, 'none', true],
    ['an opener of another origin', '/oauth/callback?code=c-1&state=s-123', true, 'another origin', false],
  ])('answers %s as the library does', async (_case, address, underWay, opener, handedOver) => {
    const started = underWay ? await startSignIn() : {};
    window.history.replaceState(null, '', address);
    const library = complete(
      () => ExpoWebBrowser.maybeCompleteAuthSession({}).type === 'success',
      started,
      opener,
    );
    const page = complete(() => handAnswerToOpener(window) === 'handed over', started, opener);
    expect(page).toEqual(library);
    expect(page.handedOver).toBe(handedOver);
    if (handedOver) {
      expect(page.posted).toEqual([
        { data: { url: `${appOrigin}${address}`, expoSender: 's-123' }, targetOrigin: appOrigin },
      ]);
    }
  });

  it('starts the app at its root when the address is not the answer of a sign-in of this app', () => {
    const replace = jest.fn();
    const page = {
      localStorage: window.localStorage,
      location: {
        origin: appOrigin,
        protocol: 'https:',
        pathname: '/oauth/callback',
        href: `${appOrigin}/oauth/callback?code=c-1&state=s-123`,
        replace,
      },
    } as unknown as Window;
    runOAuthCallbackPage(page);
    expect(replace).toHaveBeenCalledWith('/');
  });
});
