/*
 * Checks how the app's host serves a web build: content types, caching, the fall-back to
 * index.html, paths that try to leave the root, compression and methods. One sandbox over a small
 * build in a scratch folder is shared by the tests, which request files over HTTPS; the encoding
 * choice is also tested by calling its function directly. The laid-out files have different texts,
 * so comparing the body shows which file answered.
 */
import assert from 'node:assert/strict';
import { symlink } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { sandboxHosts } from '../core/sandbox_hosts';
import { httpsCall, startFixture, type SandboxFixture } from '../test_support/sandbox_fixture';
import { negotiateEncoding } from './static_site';

const indexHtml = '<!DOCTYPE html><title>Velmora Tools</title>';
/**
 * Differs from the index page by its script tag, so the two can be told apart although their
 * titles match.
 */
const callbackHtml = '<!DOCTYPE html><title>Velmora Tools</title><script src="/cb.js"></script>';
/**
 * Lies beside the web folder and not in it, so an answer holding this text has left the web root.
 */
const secret = 'outside the web root';
/**
 * Repeats one line so that it compresses very well, which the size check below relies on.
 */
const script = `${'console.log("the first screen");\n'.repeat(200)}`;
// Only the name counts: an image is served as it is.
const image = 'not really a png '.repeat(100);

describe('web build host', () => {
  let fixture: SandboxFixture;
  const get = (path: string, headers: Record<string, string> = {}) =>
    httpsCall(fixture.sandbox, { path, host: sandboxHosts.app, headers });

  before(async () => {
    fixture = await startFixture({
      'web/index.html': indexHtml,
      'web/_expo/static/js/web/index-abc123.js': 'console.log(1);',
      'web/_expo/static/js/web/first-abc123.js': script,
      'web/assets/image.png': image,
      'web/favicon.ico': 'ico',
      'web/assets/fonts/open sans.ttf': 'ttf',
      'web/assets/assets/fonts/OpenSans_400Regular.aa5fcf7e4810614e1f6dfbcdc84989af.woff2': 'woff2',
      'web/metadata.json': '{}',
      'web/oauth/callback.html': callbackHtml,
      'secret.txt': secret,
    });
    // The link's own path is inside the web root and just its target is outside, so checking the
    // requested path alone would not catch it. It is made after the start because it needs the
    // fixture's folders.
    await symlink(join(fixture.dir, 'secret.txt'), join(fixture.webRoot, 'linked.txt'));
  });
  after(() => fixture.stop());

  it('serves files with their content type and caching', async () => {
    // Each case is path, content type and caching. Names with a hash may be kept for a year,
    // 31536000 seconds, as immutable. Both fonts lie under assets, but the one without a hash gets
    // no-cache, so the folder alone does not decide.
    const cases: [string, string, string][] = [
      ['/index.html', 'text/html; charset=utf-8', 'no-store'],
      [
        '/_expo/static/js/web/index-abc123.js',
        'text/javascript; charset=utf-8',
        'public, max-age=31536000, immutable',
      ],
      ['/favicon.ico', 'image/x-icon', 'no-cache'],
      ['/assets/fonts/open%20sans.ttf', 'font/ttf', 'no-cache'],
      [
        '/assets/assets/fonts/OpenSans_400Regular.aa5fcf7e4810614e1f6dfbcdc84989af.woff2',
        'font/woff2',
        'public, max-age=31536000, immutable',
      ],
      ['/metadata.json', 'application/json; charset=utf-8', 'no-cache'],
    ];
    for (const [path, type, cache] of cases) {
      const answer = await get(path);
      assert.equal(answer.status, 200, path);
      assert.equal(answer.headers['content-type'], type, path);
      assert.equal(answer.headers['cache-control'], cache, path);
    }
  });

  it('answers app routes with index.html, never cached, and missing assets with 404', async () => {
    for (const path of ['/', '/schedule', '/timecard/week/2026-03-08', '/schedule?tab=1']) {
      const answer = await get(path);
      assert.equal(answer.status, 200, path);
      assert.equal(answer.text, indexHtml, path);
      assert.equal(answer.headers['cache-control'], 'no-store', path);
    }
    // The last segment looks like a file name with an extension; the Accept header marks the
    // request as a page visit, so the index page is still due.
    assert.equal((await get('/deep/link.v2', { Accept: 'text/html,*/*' })).text, indexHtml);
    // A page of its own is served at its path, with or without a query; only there.
    for (const path of ['/oauth/callback', '/oauth/callback?code=c&state=s']) {
      const answer = await get(path);
      assert.equal(answer.text, callbackHtml, path);
      assert.equal(answer.headers['content-type'], 'text/html; charset=utf-8', path);
      assert.equal(answer.headers['cache-control'], 'no-store', path);
    }
    // "/oauth" is a real folder in the build, yet it is answered like any app route.
    for (const path of ['/oauth', '/oauth/callback/more', '/callback']) {
      assert.equal((await get(path)).text, indexHtml, path);
    }
    // With the index page here, a browser would receive HTML where it asked for a script or an
    // image.
    for (const path of ['/_expo/static/js/web/missing.js', '/favicon.png']) {
      assert.equal((await get(path)).status, 404, path);
    }
  });

  it('never serves a file from outside the web root', async () => {
    // Covers plain and encoded dots and slashes, a backslash, a NUL byte, a broken percent
    // sequence and the symbolic link. The client sends the paths unchanged, so they reach the
    // server in this form.
    const attempts = [
      '/../secret.txt',
      '/..%2Fsecret.txt',
      '/%2e%2e%2fsecret.txt',
      '/assets/..%2F..%2Fsecret.txt',
      '/..%5Csecret.txt',
      '/index.html%00.js',
      '/%E0%A4%A',
      '/linked.txt',
    ];
    for (const path of attempts) {
      const answer = await get(path);
      assert.ok(!answer.text.includes(secret), `${path} leaked the file`);
      assert.ok([200, 400, 404].includes(answer.status), `${path}: ${answer.status}`);
      // A 200 is acceptable if it is the app route fall-back and nothing else.
      if (answer.status === 200) {
        assert.equal(answer.text, indexHtml, path);
      }
    }
    // Pins two outcomes that the loop leaves open: climbing out by an encoded slash is a bad
    // request, while the link counts as missing.
    assert.equal((await get('/..%2Fsecret.txt')).status, 400);
    assert.equal((await get('/linked.txt')).status, 404);
  });

  it('compresses text by what the client accepts, and leaves images and clients without it alone', async () => {
    const path = '/_expo/static/js/web/first-abc123.js';
    // Undoes each encoding so that every case is compared with the same original script.
    const decoders: Record<string, (body: Buffer) => Buffer> = {
      br: brotliDecompressSync,
      gzip: gunzipSync,
      none: (body) => body,
    };
    // In the third case a weight of 0 rules br out, so gzip wins with 0.5.
    const cases: [string | undefined, string][] = [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip;q=0.5', 'gzip'],
      ['identity', 'none'],
      [undefined, 'none'],
    ];
    for (const [accept, expected] of cases) {
      const answer = await get(path, accept === undefined ? {} : { 'Accept-Encoding': accept });
      assert.equal(answer.headers['content-encoding'], expected === 'none' ? undefined : expected, accept);
      // Expected on the plain answer too, so that a cache keeps the variants apart by what the
      // client accepts.
      assert.equal(answer.headers['vary'], 'Accept-Encoding', accept);
      // The client does not decompress, so body holds the bytes as sent and the length must match
      // those.
      assert.equal(answer.headers['content-length'], String(answer.body.length), accept);
      assert.equal(decoders[expected]!(answer.body).toString('utf8'), script, accept);
      // The script is 200 lines of 33 characters, 6600 in all, so the body must stay under 660
      // bytes; a mere header without real compression would fail.
      if (expected !== 'none') assert.ok(answer.body.length < script.length / 10, accept);
    }
    const png = await get('/assets/image.png', { 'Accept-Encoding': 'br, gzip' });
    assert.equal(png.headers['content-encoding'], undefined);
    assert.equal(png.text, image);
    // HEAD must report the encoding that a GET with the same header gets, without a body.
    const head = await httpsCall(fixture.sandbox, {
      method: 'HEAD',
      path,
      host: sandboxHosts.app,
      headers: { 'Accept-Encoding': 'gzip' },
    });
    assert.equal(head.headers['content-encoding'], 'gzip');
    assert.equal(head.text, '');
  });

  it('negotiates the encoding by the weights of Accept-Encoding', () => {
    // Null means no compression. With "*" both encodings weigh 1 and br wins the tie, while a
    // higher weight beats that preference, as with gzip at 1 and br at 0.8. A named entry beats
    // the wildcard: "*;q=0.5, br;q=0" leaves gzip at 0.5.
    const cases: [string | undefined, string | null][] = [
      ['br', 'br'],
      ['gzip;q=1, br;q=0.8', 'gzip'],
      ['*', 'br'],
      ['*;q=0.5, br;q=0', 'gzip'],
      ['gzip;q=0, br;q=0', null],
      ['deflate', null],
      ['', null],
      [undefined, null],
    ];
    for (const [header, expected] of cases) assert.equal(negotiateEncoding(header), expected, header);
  });

  it('answers HEAD without a body and refuses other methods', async () => {
    const head = await httpsCall(fixture.sandbox, {
      method: 'HEAD',
      path: '/index.html',
      host: sandboxHosts.app,
    });
    assert.equal(head.status, 200);
    assert.equal(head.text, '');
    // The length is that of the file although no body follows.
    assert.equal(head.headers['content-length'], String(Buffer.byteLength(indexHtml)));
    const post = await httpsCall(fixture.sandbox, {
      method: 'POST',
      path: '/index.html',
      host: sandboxHosts.app,
    });
    assert.equal(post.status, 405);
  });
});
