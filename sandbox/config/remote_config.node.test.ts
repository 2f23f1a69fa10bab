/*
 * Drives the remote configuration of one running sandbox from outside: changes go in through the
 * admin route, and results are read back from the config host as a client would fetch them. The
 * sandbox, its files and its version counter are shared by the tests in the suite, while the
 * overrides are cleared before each one. Versions are therefore compared with an earlier fetch,
 * not with a fixed number.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { bannerMessages } from '../../fixtures/remote_config';
import { remoteConfigDefaultParameters } from '../../vmt_lib_models/src/model/firebase/remote_config_default_parameter';
import { sandboxHosts } from '../core/sandbox_hosts';
import { adminCall, httpsCall, startFixture, type SandboxFixture } from '../test_support/sandbox_fixture';

/**
 * The spaces and the final line break are deliberate: JSON.stringify would give
 * {"isEnabled":false}, so equality with this text shows that the file was passed on without being
 * parsed.
 */
const availabilityDefault = '{\n  "isEnabled": false\n}\n';
const environmentDefaultsPath = 'assets/remote_config_defaults/environment/vmt_environment_defaults.json';
/**
 * The repository's own defaults file, so the address test below runs on the packaged addresses and
 * not on a copy that could drift.
 */
const environmentDefaults = readFileSync(join(__dirname, '..', '..', environmentDefaultsPath), 'utf8');

interface Snapshot {
  values: Record<string, string>;
  version: number;
}

describe('remote configuration', () => {
  // Set by the before hook; the helpers below read it when called, so they work only inside hooks
  // and tests.
  let fixture: SandboxFixture;

  // Checks status and content type on every fetch. The cast is for the compiler only and verifies
  // nothing at run time.
  const fetchConfig = async (): Promise<Snapshot> => {
    const answer = await httpsCall(fixture.sandbox, { path: '/v1/remote-config', host: sandboxHosts.config });
    assert.equal(answer.status, 200);
    assert.match(String(answer.headers['content-type']), /^application\/json/);
    return answer.json() as Snapshot;
  };
  // Leaves the status unchecked so that the refusal test can use it too; other callers notice a
  // failed change in the fetch that follows.
  const put = (body: unknown) =>
    adminCall(fixture.sandbox, { method: 'PUT', path: '/admin/remote-config', body });

  // Only these defaults exist as files. scheduleConfig is left out on purpose, to cover the
  // missing file.
  before(async () => {
    fixture = await startFixture({
      'repo/assets/remote_config_defaults/availability/availability_defaults.json': availabilityDefault,
      [`repo/${environmentDefaultsPath}`]: environmentDefaults,
      // Not readable as a file: a folder where the default should be.
      'repo/assets/remote_config_defaults/badge/badge_defaults.json/placeholder': '',
    });
  });
  after(() => fixture.stop());
  // Clearing an empty set keeps the version, so its value at the start of a test depends on what
  // ran before. The status check makes a failed reset show here and not as a puzzling later
  // failure.
  beforeEach(async () => {
    assert.equal(
      (await adminCall(fixture.sandbox, { method: 'DELETE', path: '/admin/remote-config' })).status,
      200,
    );
  });

  it('serves every packaged default as text, "{}" for a missing or unreadable file', async () => {
    const { values } = await fetchConfig();
    // The comparison includes the order: packaged keys in their listed order, then the seeded one.
    // A key listed twice would fail, as the store keeps it once.
    assert.deepEqual(Object.keys(values), [
      ...remoteConfigDefaultParameters.map((parameter) => parameter.key),
      'bannerMessages',
    ]);
    assert.equal(values.availabilityConfig, availabilityDefault);
    // Reading a folder as a file fails, and the store turns any read failure into "{}".
    assert.equal(values.badgeConfig, '{}');
    assert.equal(values.scheduleConfig, '{}');
  });

  it('overlays overrides on the defaults as text and bumps the version on each change', async () => {
    // Hides the imported before hook within this test.
    const before = await fetchConfig();
    // One value of each kind: objects and arrays become compact JSON, a boolean becomes its word,
    // and text stays as it is, so JSON already given as text is not quoted a second time.
    const answer = await put({
      availabilityConfig: { isEnabled: true, customPosition: 2 },
      maintenanceModeIsOn: true,
      maintenanceMessage: 'Back at 6',
      bannerMessages: [{ id: 'b1' }],
      expiredVersionsConfig: '{"versions":[]}',
    });
    assert.equal(answer.status, 200);
    const afterPut = await fetchConfig();
    // Five new keys in one body count as one change.
    assert.equal(afterPut.version, before.version + 1);
    assert.equal(afterPut.values.availabilityConfig, '{"isEnabled":true,"customPosition":2}');
    assert.equal(afterPut.values.maintenanceModeIsOn, 'true');
    assert.equal(afterPut.values.maintenanceMessage, 'Back at 6');
    assert.equal(afterPut.values.bannerMessages, '[{"id":"b1"}]');
    assert.equal(afterPut.values.expiredVersionsConfig, '{"versions":[]}');
    // The admin answer lists the overrides alone, without defaults or seeded values.
    assert.deepEqual(answer.json(), {
      overrides: {
        availabilityConfig: '{"isEnabled":true,"customPosition":2}',
        maintenanceModeIsOn: 'true',
        maintenanceMessage: 'Back at 6',
        bannerMessages: '[{"id":"b1"}]',
        expiredVersionsConfig: '{"versions":[]}',
      },
      version: afterPut.version,
    });

    // The same values again change nothing.
    await put({ maintenanceModeIsOn: true });
    // The boolean true becomes the text 'true', which equals the stored one, and the four keys not
    // named stay; the merged map is the same, so the version holds.
    assert.equal((await fetchConfig()).version, afterPut.version);
  });

  it('removes an override with null, bringing the default back', async () => {
    // false is stored as a value; only null removes.
    await put({ availabilityConfig: { isEnabled: true }, maintenanceModeIsOn: false });
    const withOverrides = await fetchConfig();
    await put({ availabilityConfig: null });
    const removed = await fetchConfig();
    // Two overrides become one, which is a single step of the version.
    assert.equal(removed.version, withOverrides.version + 1);
    assert.equal(removed.values.availabilityConfig, availabilityDefault);
    assert.equal(removed.values.maintenanceModeIsOn, 'false');

    const listed = await adminCall(fixture.sandbox, { method: 'GET', path: '/admin/remote-config' });
    assert.deepEqual(listed.json(), {
      overrides: { maintenanceModeIsOn: 'false' },
      version: removed.version,
    });

    await adminCall(fixture.sandbox, { method: 'DELETE', path: '/admin/remote-config' });
    const cleared = await fetchConfig();
    assert.equal(cleared.version, removed.version + 1);
    // This key has neither a packaged default nor a seeded value, so without its override it is
    // absent, not "{}".
    assert.equal(cleared.values.maintenanceModeIsOn, undefined);
  });

  it('serves the seeded banners, which an admin override replaces until it is removed', async () => {
    const seeded = (await fetchConfig()).values.bannerMessages;
    assert.equal(seeded, JSON.stringify(bannerMessages));
    const parsed = JSON.parse(seeded ?? '') as { enabled: boolean; messages: { laborType?: string }[] };
    assert.equal(parsed.enabled, true);
    // A message without laborType gives undefined here; the order of the fixture's messages
    // counts.
    assert.deepEqual(
      parsed.messages.map((message) => message.laborType),
      [undefined, 'hourly', 'salary'],
    );

    // An override replaces the whole text of its key: the empty list is served as such and not
    // merged with the seeded messages.
    const replacement = { enabled: true, messages: [] };
    await put({ bannerMessages: replacement });
    assert.equal((await fetchConfig()).values.bannerMessages, JSON.stringify(replacement));

    await put({ bannerMessages: null });
    assert.equal((await fetchConfig()).values.bannerMessages, seeded);

    // Text is not checked for being JSON, so a test can hand the app a broken value.
    await put({ bannerMessages: 'not JSON' });
    assert.equal((await fetchConfig()).values.bannerMessages, 'not JSON');
    await adminCall(fixture.sandbox, { method: 'DELETE', path: '/admin/remote-config' });
    assert.equal((await fetchConfig()).values.bannerMessages, seeded);
  });

  it('serves the DEV addresses with the port it runs on, the identity issuer among them', async () => {
    const port = fixture.sandbox.urls.port;
    // On port 8443 the rewrite would change nothing and the checks below would prove nothing.
    assert.notEqual(port, 8443);
    const served = JSON.parse((await fetchConfig()).values.environmentConfig ?? '') as Record<
      string,
      unknown
    >;
    const packaged = JSON.parse(environmentDefaults) as Record<string, unknown>;
    const dev = JSON.stringify(served.DEV);
    assert.doesNotMatch(dev, /:8443/);
    // Both sides are parsed and written again, so layout does not matter but key order does. On
    // port 50123, for example, each ":8443" must read ":50123" and all else must match.
    assert.equal(dev, JSON.stringify(packaged.DEV).replaceAll(':8443', `:${port}`));
    const pingFed = (served.DEV as { pingFedConfiguration: { issuer: string; redirectUrl: string } })
      .pingFedConfiguration;
    assert.equal(pingFed.issuer, fixture.sandbox.urls.identity);
    assert.equal(pingFed.redirectUrl, `${fixture.sandbox.urls.app}/oauth/callback`);
    // This address has no scheme, so the rewrite must also find a bare host and port.
    assert.equal(
      (served.DEV as { relaydeckConfiguration: { networkUrl: string } }).relaydeckConfiguration.networkUrl,
      `${sandboxHosts.gateway}:${port}`,
    );
    // The other environments must come through unchanged; the name tells which one failed.
    for (const name of ['PROD', 'QA', 'UAT']) assert.deepEqual(served[name], packaged[name], name);

    // The port is adjusted in packaged defaults only, before overrides are laid over them, so 8443
    // survives here.
    await put({ environmentConfig: { DEV: { issuer: 'https://idp.norvale.localhost:8443' } } });
    assert.match(
      (await fetchConfig()).values.environmentConfig ?? '',
      /:8443/,
      'an override is served as set',
    );
  });

  it('refuses a body that is not an object of values, leaving the overrides untouched', async () => {
    await put({ maintenanceMessage: 'kept' });
    const start = await fetchConfig();
    // The bodies are either not an object or an object with an empty key.
    for (const body of [[1, 2], 'text', { '': 'x' }]) {
      const answer = await put(body);
      assert.equal(answer.status, 400, JSON.stringify(body));
    }
    // The content is acceptable JSON, so the refusal comes from the content type alone, which is
    // checked before parsing.
    const notJson = await adminCall(fixture.sandbox, {
      method: 'PUT',
      path: '/admin/remote-config',
      headers: { 'Content-Type': 'text/plain' },
      body: { maintenanceMessage: 'changed' },
    });
    assert.equal(notJson.status, 415);
    const end = await fetchConfig();
    // An equal version shows that no refused body changed the overrides even in passing.
    assert.equal(end.version, start.version);
    assert.equal(end.values.maintenanceMessage, 'kept');
  });
});
