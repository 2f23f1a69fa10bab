/*
 * Checks the demo pages over HTTPS against one sandbox that is started once and shared by the
 * tests. Requests go to the pages host unless a test names the app's host, where the same paths
 * must give the web build instead. The links come from the packaged environment defaults, so a DEV
 * web-view link without a matching page fails here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import environmentDefaults from '../../assets/remote_config_defaults/environment/vmt_environment_defaults.json';
import { httpsOrigin, sandboxHosts } from '../core/sandbox_hosts';
import { httpsCall, startFixture, type SandboxFixture } from '../test_support/sandbox_fixture';

/**
 * Serves as a marker: an answer with exactly this text came from the web build and not from a demo
 * page.
 */
const indexHtml = '<!DOCTYPE html><title>Velmora Tools</title>';

describe('demo pages of the pages host', () => {
  let fixture: SandboxFixture;
  // The fixture is read at the call, because it is assigned only once the before hook has run.
  const call = (path: string, method = 'GET', host: string = sandboxHosts.pages) =>
    httpsCall(fixture.sandbox, { path, host, method });

  before(async () => {
    fixture = await startFixture({ 'web/index.html': indexHtml });
  });
  after(() => fixture.stop());

  it('serves a page for every web-view link of the DEV environment, framable by the app only', async () => {
    const appOrigin = httpsOrigin(sandboxHosts.app, fixture.sandbox.urls.port);
    const links = Object.entries(environmentDefaults.DEV.webViewUrls);
    // Keeps the loop below from passing on an empty or shortened list.
    assert.ok(links.length >= 6);
    for (const [key, link] of links) {
      const url = new URL(link);
      // The request below uses just the path of the link, so its host needs a check of its own.
      assert.equal(url.hostname, sandboxHosts.pages, key);
      const answer = await call(url.pathname);
      assert.equal(answer.status, 200, key);
      assert.equal(answer.headers['content-type'], 'text/html; charset=utf-8', key);
      const policy = String(answer.headers['content-security-policy']);
      // Captures everything up to the next semicolon, so equality also shows that no second origin
      // is allowed.
      assert.equal(/frame-ancestors ([^;]*)/.exec(policy)?.[1], appOrigin, key);
      assert.match(answer.text, /<h1>[^<]+<\/h1>/, key);
      assert.notEqual(answer.text, indexHtml, key);
    }
  });

  it('serves a page of another origin that frames the app, for the test that it cannot', async () => {
    const appOrigin = httpsOrigin(sandboxHosts.app, fixture.sandbox.urls.port);
    const answer = await call('/pages/framing_probe');
    assert.equal(answer.status, 200);
    assert.ok(answer.text.includes(`<iframe title="Velmora Tools" src="${appOrigin}/"`));
    // The closing anchor makes the app's origin the last source in the policy.
    assert.match(String(answer.headers['content-security-policy']), new RegExp(`frame-src ${appOrigin}$`));
  });

  it("leaves the app's origin to the web build alone", async () => {
    for (const key of Object.keys(environmentDefaults.DEV.webViewUrls)) {
      const answer = await call(`/pages/${key}`, 'GET', sandboxHosts.app);
      assert.equal(answer.text, indexHtml, key);
    }
    assert.equal((await call('/pages/feedback', 'GET', sandboxHosts.app)).text, indexHtml);
  });

  it('serves the feedback survey in the language asked for, English for any other', async () => {
    // The "<script>" case shows that an unknown language falls back to English and that its value
    // is not echoed into the page.
    for (const [query, title] of [
      ['?lang=en', 'Velmora Tools feedback'],
      ['?lang=fr', 'Vos commentaires sur Velmora Tools'],
      ['?lang=es', 'Comentarios sobre Velmora Tools'],
      ['?lang=<script>', 'Velmora Tools feedback'],
      ['', 'Velmora Tools feedback'],
    ] as const) {
      const answer = await call(`/pages/feedback${query}`);
      assert.equal(answer.status, 200, query);
      assert.ok(answer.text.includes(`<h1>${title}</h1>`), query);
      assert.ok(!answer.text.includes('<script>'), query);
    }
    const sent = await call('/pages/feedback?lang=fr&sent=1');
    assert.ok(sent.text.includes('Merci de vos commentaires.'));
  });

  it('answers 404 for an unknown page or any other path, and 405 for a write', async () => {
    assert.equal((await call('/pages/unknown')).status, 404);
    assert.equal((await call('/')).status, 404);
    assert.equal((await call('/index.html')).status, 404);
    // This page exists for GET, so the 405 comes from the method and not from the path.
    assert.equal((await call('/pages/health_check', 'POST')).status, 405);
  });
});
