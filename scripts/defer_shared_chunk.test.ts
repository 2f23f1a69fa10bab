/*
 * Checks on plain HTML strings how the shared chunk's script tag turns into a meta tag in the
 * head, and when the page stays untouched or is refused.
 */
import { deferSharedChunk } from './defer_shared_chunk';

const page = (scripts: string) =>
  `<html><head><title>t</title><link rel="icon" href="/favicon.ico" /></head><body><div id="root"></div>${scripts}</body></html>`;
const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const shared = '<script src="/_expo/static/js/web/__common-9dcc51a1.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-9c3b.js" defer></script>';

describe('deferring the shared chunk of the web export', () => {
  it('drops its script tag, keeps the others in order and names it in the head', () => {
    const html = deferSharedChunk(page(runtime + shared + entry));
    expect(html).toBe(
      page(runtime + entry).replace(
        '</head>',
        '<meta name="vmt-shared-chunk" content="/_expo/static/js/web/__common-9dcc51a1.js" /></head>',
      ),
    );
  });

  it.each([
    ['an export without a shared chunk', page(runtime + entry), page(runtime + entry)],
    ['an entry named like it but not it', page('<script src="/x/my__common.js" defer></script>'), null],
  ])('leaves %s as it is', (_case, html, expected) => {
    // A null expected value stands for the input itself; my__common.js stays because the pattern
    // needs __common- right after a slash, then hex digits.
    expect(deferSharedChunk(html)).toBe(expected ?? html);
  });

  it('refuses a page with two shared chunks', () => {
    // The same tag twice is enough, as tags are counted, not distinct paths.
    expect(() => deferSharedChunk(page(shared + shared))).toThrow('more than one shared chunk');
  });
});
