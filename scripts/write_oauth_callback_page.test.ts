/*
 * Compiles the real callback page module and runs the result against a fake popup window, then
 * checks the page's HTML and its path in each environment. `popupAt` records messages and
 * redirects in arrays, so a test can tell which way the script went.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { inlineScriptHashes } from '../sandbox/web/web_security_headers';
import { callbackPage, callbackPath, callbackScript } from './write_oauth_callback_page';

const source = readFileSync(
  join(__dirname, '..', 'vmt_ui', 'src', 'platform', 'oauth_callback_page.web.ts'),
  'utf8',
);
const origin = 'https://app.vmt.norvale.localhost:9340';

/** A popup window landed on `href`, opened by a window of the app's origin. */
function popupAt(href: string, storage: Record<string, string>) {
  const url = new URL(href);
  const posted: unknown[][] = [];
  const replaced: string[] = [];
  const page = {
    localStorage: {
      getItem: (key: string) => storage[key] ?? null,
      // Writes go into the object the caller passed, which is why a test hands over a copy of its
      // sign-in entries and reads the result from `storage`.
      setItem: (key: string, value: string) => (storage[key] = value),
    },
    location: {
      origin: url.origin,
      protocol: url.protocol,
      pathname: url.pathname,
      href,
      replace: (to: string) => replaced.push(to),
    },
    opener: { location: { origin }, postMessage: (...args: unknown[]) => posted.push(args) },
  };
  return { page, posted, replaced, storage };
}

describe("the sign-in popup's callback page in the export", () => {
  // The parameter named `window` stands in for the global that the compiled script passes to
  // `runOAuthCallbackPage`.
  const run = (page: object) => new Function('window', callbackScript(source))(page) as void;

  it('builds a script that hands a sign-in answer to the opener, and starts the app for anything else', () => {
    const signIn = {
      ExpoWebBrowserRedirectHandle: 's-1',
      'ExpoWebBrowser_RedirectUrl_s-1': 'app.vmt.norvale.localhost:9340/oauth/callback',
    };
    const answer = popupAt(`${origin}/oauth/callback?code=c&state=s-1`, { ...signIn });
    run(answer.page);
    expect(answer.posted).toEqual([[{ url: answer.page.location.href, expoSender: 's-1' }, origin]]);
    expect(answer.storage['ExpoWebBrowser_OriginUrl_s-1']).toBe(answer.page.location.href);
    expect(answer.replaced).toEqual([]);

    // The address is the same as before but storage is empty, so the stored sign-in entries, not
    // the query, decide between answering the opener and going to the app at `/`.
    const visit = popupAt(`${origin}/oauth/callback?code=c&state=s-1`, {});
    run(visit.page);
    expect(visit.posted).toEqual([]);
    expect(visit.replaced).toEqual(['/']);
  });

  it('refuses a page module that imports anything: the page runs without the app', () => {
    // The check reads the source text and throws before anything is compiled.
    expect(() => callbackScript(`import { a } from './a';\nexport const b = a;`)).toThrow('import nothing');
  });

  it('writes a page with no inline script, which the policy would refuse', () => {
    const page = callbackPage('/_expo/static/js/web/oauth_callback-0123.js');
    expect(page).toContain('<script src="/_expo/static/js/web/oauth_callback-0123.js"></script>');
    expect(page).toContain('<html lang="en">');
    expect(inlineScriptHashes(page)).toEqual([]);
  });

  // The path comes from each environment's redirect address, and the export writes the page there
  // with `.html` added.
  it.each(['DEV', 'QA', 'UAT', 'PROD'])('puts the page at the redirect path of %s', (environment) => {
    expect(callbackPath(environment)).toBe('/oauth/callback');
  });
});
