/*
 * Checks how environment values become the access-token lifetime and the demo password, covering
 * defaults, overrides and refusals. Values are handed in as plain objects, so the test process's
 * own environment plays no part.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sandboxSettingsFrom as fromEnv } from '../core/sandbox_settings';

const sandboxSettingsFrom = (values: Record<string, string>) => fromEnv(values as NodeJS.ProcessEnv);

describe('identity settings from the environment', () => {
  it('default to an hour and the development password', () => {
    const settings = sandboxSettingsFrom({});
    assert.equal(settings.accessTokenTtlSeconds, 3600);
    assert.equal(settings.demoPassword, 'Velmora-demo-1');
    assert.equal(settings.demoPasswordIsDefault, true);
    // An empty variable counts as not set.
    assert.equal(sandboxSettingsFrom({ VMT_SANDBOX_DEMO_PASSWORD: '' }).demoPasswordIsDefault, true);
  });

  it('take a lifetime in seconds and a password of their own', () => {
    const settings = sandboxSettingsFrom({
      VMT_SANDBOX_ACCESS_TOKEN_TTL: '30',
      VMT_SANDBOX_DEMO_PASSWORD: 'another one',
    });
    assert.equal(settings.accessTokenTtlSeconds, 30);
    assert.equal(settings.demoPassword, 'another one');
    assert.equal(settings.demoPasswordIsDefault, false);
  });

  it('refuse a lifetime that is not a whole number of seconds in range', () => {
    // "0" and "86401" sit just outside the accepted range of 1 to 86400. The pattern requires the
    // error to name the variable, and the last argument shows which text failed.
    for (const text of ['0', '-5', '1.5', 'soon', '86401']) {
      assert.throws(
        () => sandboxSettingsFrom({ VMT_SANDBOX_ACCESS_TOKEN_TTL: text }),
        /VMT_SANDBOX_ACCESS_TOKEN_TTL/,
        text,
      );
    }
  });
});
