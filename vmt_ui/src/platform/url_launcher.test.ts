/*
 * Drives the browser launcher through an injected open function that records its arguments, so no
 * real window is needed. `canLaunch` and `launch` must agree on an address, and a refused one must
 * not reach the open function.
 */
import { BrowserUrlLauncher, type WindowOpen } from './url_launcher';

describe('BrowserUrlLauncher', () => {
  function launcher() {
    const opened: [string, string, string][] = [];
    const open: WindowOpen = (url, target, features) => {
      opened.push([url, target, features]);
      // No window handle comes back under noopener either, and `launch` must still answer true.
      return null;
    };
    return { launcher: new BrowserUrlLauncher(open), opened };
  }

  // ' JavaScript:alert(1)' is trimmed and lower-cased to `javascript:` before the lookup;
  // '/relative/path' and '' have no scheme at all.
  it.each<[string, boolean]>([
    ['https://survey.example/form?lang=en', true],
    ['http://example.com', true],
    ['mailto:support@norvale.example', true],
    ['tel:+15550100', true],
    ['market://details?id=com.norvale.velmoratools', false],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['', false],
  ])('%p can be launched: %p', async (url, expected) => {
    const { launcher: subject, opened } = launcher();
    await expect(subject.canLaunch(url)).resolves.toBe(expected);
    await expect(subject.launch(url)).resolves.toBe(expected);
    expect(opened.length).toBe(expected ? 1 : 0);
  });

  it('opens in a new browsing context without a link back to the app', async () => {
    const { launcher: subject, opened } = launcher();
    await subject.launch('https://survey.example/form');
    expect(opened).toEqual([['https://survey.example/form', '_blank', 'noopener,noreferrer']]);
  });

  it('launches nothing without a browser window', async () => {
    // The null must be explicit: an omitted argument would make the constructor look up the global
    // window.
    const subject = new BrowserUrlLauncher(null);
    await expect(subject.canLaunch('https://example.com')).resolves.toBe(false);
    await expect(subject.launch('https://example.com')).resolves.toBe(false);
  });
});
