/**
 * The page the identity server sends the sign-in popup back to (the redirect address), on the web. It is
 * a small script of its own (scripts/write_oauth_callback_page.ts builds it from this file, which must
 * import nothing), so that the popup does not load the whole app only to hand the answer over.
 *
 * It speaks expo-web-browser's hand-over, which the sign-in page's side of the library waits for: the
 * app keeps the sign-in's state in local storage as the session's handle, with the address it expects the
 * answer at; the popup answers the address it landed on, tagged with the handle, by a message to the
 * window that opened it, and keeps it in local storage too for the opener to read when it is shown again
 * (a popup that lost its opener). The opener takes a message only from its own origin carrying the
 * handle, and the sign-in then checks the answer's state against the one it sent.
 */

const sessionHandleKey = 'ExpoWebBrowserRedirectHandle';
const redirectAddressKey = (handle: string) => `ExpoWebBrowser_RedirectUrl_${handle}`;
const answerAddressKey = (handle: string) => `ExpoWebBrowser_OriginUrl_${handle}`;

type Address = Readonly<{ origin: string; protocol: string; pathname: string }>;

/** An address as the hand-over compares them: host and path, in lower case, without query or fragment. */
export function handOverAddress(url: Address): string {
  const origin = url.origin.replace(url.protocol, '').replace(/^\/+/, '').replace(/\/+$/, '');
  return (origin + decodeURI(url.pathname.replace(/\/{2,}/g, '/'))).toLowerCase();
}

export type CallbackOutcome = 'handed over' | 'not a sign-in of this app';

/**
 * Hands the answer in this window's address to the app that opened it, when this window is the popup of
 * a sign-in under way at this address; the opener then closes it.
 */
export function handAnswerToOpener(page: Window): CallbackOutcome {
  const storage = page.localStorage;
  const handle = storage.getItem(sessionHandleKey);
  if (handle === null || handle === '') return 'not a sign-in of this app';
  if (storage.getItem(redirectAddressKey(handle)) !== handOverAddress(page.location)) {
    return 'not a sign-in of this app';
  }
  const answer = page.location.href;
  storage.setItem(answerAddressKey(handle), answer);
  // A window without an opener is its own parent: the message then reaches no one, and the opener reads
  // the stored answer instead.
  const opener: Window = (page.opener as Window | null) ?? page.parent;
  try {
    // Only a window of the app's own origin may hear the answer; reading another's location throws.
    if (opener.location.origin !== page.location.origin) return 'not a sign-in of this app';
  } catch {
    return 'not a sign-in of this app';
  }
  opener.postMessage({ url: answer, expoSender: handle }, page.location.origin);
  return 'handed over';
}

/**
 * The page's whole run: hand the answer over, or else start the app at its root, as a visit of this
 * address outside a sign-in did before (the code and state leave the address and the history).
 */
export function runOAuthCallbackPage(page: Window): void {
  if (handAnswerToOpener(page) === 'handed over') return;
  page.location.replace('/');
}
