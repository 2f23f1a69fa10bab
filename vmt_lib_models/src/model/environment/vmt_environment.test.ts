/*
 * Exercises the path from a settings document to the values an environment hands out: decoding,
 * picking the entry of the build, clamping the polling rate and writing the document back. Two
 * builders produce a complete valid document, and a test overrides just the part it is about. The
 * environments here are created without packaged defaults, so entries are used as decoded and the
 * address guard does not run.
 */
import { Environment, environmentFromName, environmentText } from './environment';
import { VMTEnvironment } from './vmt_environment';
import { VMTEnvironmentConfiguration } from './vmt_environment_configuration';

/**
 * Overrides replace whole top-level keys and are not merged deeper. A test that changes one nested
 * field therefore has to spread the original nested object itself, or the sibling fields go
 * missing and decoding fails for the wrong reason.
 */
function entry(name: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    authenticationPollingRate: 15,
    supportConfiguration: { supportEmailSubject: `Support ${name}` },
    pingFedConfiguration: {
      authorizationEndpoint: `https://idp.${name}/as/authorization.oauth2`,
      clientId: 'app',
      clientSecret: null,
      issuer: `https://idp.${name}`,
      redirectUrl: 'https://app/callback',
      stepUpClientId: 'step-up',
      stepUpClientSecret: '',
      tokenEndpoint: `https://idp.${name}/as/token.oauth2`,
      allowInsecureConnections: false,
      scopes: ['openid', 'profile'],
    },
    relaydeckConfiguration: { networkUrl: `gateway.${name}:8443`, networkVersion: 'v1' },
    webViewUrls: {
      health_check: `https://${name}/health`,
      '10': 'https://ten',
      tax_form: `https://${name}/tax`,
    },
    ...overrides,
  };
}

/**
 * Overrides are keyed by environment name; a name left out gives undefined, which the default
 * parameter of the entry builder turns into no overrides.
 */
function document(overrides: Record<string, Record<string, unknown>> = {}): Record<string, unknown> {
  return {
    DEV: entry('dev', overrides.DEV),
    PROD: entry('prod', overrides.PROD),
    QA: entry('qa', overrides.QA),
    UAT: entry('uat', overrides.UAT),
  };
}

describe('VMTEnvironment', () => {
  it('keeps the entry of its own environment and ignores later documents', () => {
    const environment = new VMTEnvironment(Environment.QA);
    expect(environment.isInitialized).toBe(false);
    environment.initializeEnvironment(document());
    // The second document must differ for this to prove anything: had it been read, 99 minutes
    // would be clamped to 60 and the check for 15 minutes below would fail.
    environment.initializeEnvironment(document({ QA: { authenticationPollingRate: 99 } }));
    expect(environment.isInitialized).toBe(true);
    expect(environment.relaydeckConfiguration.networkUrl).toBe('gateway.qa:8443');
    expect(environment.pingFedConfiguration.issuer).toBe('https://idp.qa');
    expect(environment.inAppSupportConfiguration.supportEmailSubject).toBe('Support qa');
    expect(environment.authenticationPollingRate).toBe(15 * 60_000);
    expect(environment.webViewUrl('tax_form')).toBe('https://qa/tax');
    expect(environment.webViewUrl('workday_payslips')).toBeNull();
  });

  // Covers both ends of the clamp: 61 minutes is 3,660,000 ms and is cut to 3,600,000. The row
  // with 40,000 minutes comes to 2,400,000,000 ms, more than the 2,147,483,647 a signed 32-bit
  // timer delay can hold. Zero and -5 skip the clamp, so they are not raised to one minute.
  it.each<[number, number]>([
    [15, 15 * 60_000],
    [1, 60_000],
    [60, 60 * 60_000],
    [61, 60 * 60_000],
    [40_000, 60 * 60_000],
    [0, 0],
    [-5, -5 * 60_000],
  ])('keeps a polling rate of %p minutes within one hour (%p ms); zero or less stays off', (minutes, ms) => {
    const environment = new VMTEnvironment(Environment.QA);
    environment.initializeEnvironment(document({ QA: { authenticationPollingRate: minutes } }));
    expect(environment.authenticationPollingRate).toBe(ms);
  });

  it('refuses reads before it is initialized', () => {
    const environment = new VMTEnvironment(Environment.PROD);
    expect(() => environment.relaydeckConfiguration).toThrow('The environment has not been initialized');
    expect(() => environment.pingFedConfiguration).toThrow('The environment has not been initialized');
    expect(() => environment.inAppSupportConfiguration).toThrow('The environment has not been initialized');
  });

  // Several rows break an entry other than PROD while the build is PROD. They fail all the same,
  // because every entry is decoded before the one for the build is picked.
  it.each([
    ['a DEV entry missing a key, in a PROD build', { DEV: { supportConfiguration: undefined } }],
    [
      'a secret of the wrong type',
      {
        UAT: { pingFedConfiguration: { ...(entry('uat').pingFedConfiguration as object), clientSecret: 5 } },
      },
    ],
    [
      'a scope that is not text',
      {
        PROD: {
          pingFedConfiguration: { ...(entry('prod').pingFedConfiguration as object), scopes: ['openid', 1] },
        },
      },
    ],
    ['a web address that is not text', { QA: { webViewUrls: { health_check: 3 } } }],
    ['a gateway without its version', { PROD: { relaydeckConfiguration: { networkUrl: 'x' } } }],
  ])('fails as a whole for %s and stays uninitialized', (_, overrides) => {
    const environment = new VMTEnvironment(Environment.PROD);
    expect(() => environment.initializeEnvironment(document(overrides))).toThrow();
    // The fields are assigned after decoding has succeeded, so a throw leaves the environment as
    // it was and a later document can still initialize it.
    expect(environment.isInitialized).toBe(false);
  });

  it('fails without one of the four entries', () => {
    // Rest destructuring drops UAT, and the build is DEV, so the failure comes from the missing
    // entry and not from the one in use.
    const { UAT: _uat, ...three } = document();
    expect(() => new VMTEnvironment(Environment.DEV).initializeEnvironment(three)).toThrow();
  });

  // Unlike the other fields, a bad polling rate does not reject the document. Text, null, a
  // missing value and a fraction all become zero with one warning, and zero passes through the
  // clamp unchanged.
  it.each([
    [15, 15 * 60_000, false],
    ['15', 0, true],
    [null, 0, true],
    [undefined, 0, true],
    [2.5, 0, true],
  ])('reads a polling rate of %p as %p ms', (value, expected, warns) => {
    // The spy counts the warnings and its empty implementation keeps them out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const environment = new VMTEnvironment(Environment.DEV);
    environment.initializeEnvironment(document({ DEV: { authenticationPollingRate: value } }));
    expect(environment.authenticationPollingRate).toBe(expected);
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
    if (warns)
      expect(warn.mock.calls[0]?.[0]).toMatch(
        /^Unable to convert minutes \[.*\] to type Duration\. Returning a zeroed duration \n\t/,
      );
    warn.mockRestore();
  });

  it('writes itself back with the documented key order and reads its own output', () => {
    const configuration = VMTEnvironmentConfiguration.fromJson(document());
    const json = configuration.toJson();
    // Key order is checked separately, because toEqual ignores the order of object keys.
    expect(Object.keys(json)).toEqual(['DEV', 'PROD', 'QA', 'UAT']);
    const dev = json.DEV as Record<string, unknown>;
    expect(Object.keys(dev)).toEqual([
      'authenticationPollingRate',
      'relaydeckConfiguration',
      'pingFedConfiguration',
      'supportConfiguration',
      'webViewUrls',
    ]);
    expect(Object.keys(dev.pingFedConfiguration as object)).toEqual([
      'authorizationEndpoint',
      'clientId',
      'clientSecret',
      'issuer',
      'redirectUrl',
      'stepUpClientId',
      'stepUpClientSecret',
      'tokenEndpoint',
      'allowInsecureConnections',
      'scopes',
    ]);
    // The rate is held as 900,000 ms and has to come back as 15 minutes, since decoding the output
    // multiplies by 60,000 again.
    expect(dev.authenticationPollingRate).toBe(15);
    expect(VMTEnvironmentConfiguration.fromJson(json).toJson()).toEqual(json);
  });

  // Names are matched with case, so "dev" counts as unknown and, like an unset value, gives PROD.
  it.each([
    ['DEV', Environment.DEV],
    ['QA', Environment.QA],
    ['dev', Environment.PROD],
    [undefined, Environment.PROD],
  ])('takes the build setting %p as %p', (name, expected) => {
    expect(environmentFromName(name)).toBe(expected);
    expect(environmentText(expected)).toBe(`Environment.${expected}`);
  });
});
