/*
 * Checks which addresses from remote configuration `VMTEnvironment` accepts and which it replaces
 * with the packaged value. Each case changes a few fields of a copy of the packaged document and
 * reads it for one environment. Refused values must equal the packaged ones and leave a log entry
 * naming the field, whether they arrive at initialization or at a refresh; accepted values must
 * come through unchanged with nothing logged. A log sink, installed anew for each test, collects
 * the entries.
 */
import environmentDefaults from '../../../../assets/remote_config_defaults/environment/vmt_environment_defaults.json';
import { GlobalLogger, type LogEntry } from '../../util/global_logger';
import { Environment } from './environment';
import { VMTEnvironment } from './vmt_environment';

/**
 * Fields to override in the two configuration sections; whatever is not listed keeps its packaged
 * value.
 */
type Changes = { pingFed?: Record<string, unknown>; relaydeck?: Record<string, unknown> };

/** The packaged document with changes to one environment's entry, as a remote value would bring them. */
function remoteDocument(environment: Environment, { pingFed = {}, relaydeck = {} }: Changes) {
  // A deep copy: the assignments below would otherwise write into the imported defaults, which all
  // tests share and also use as the expected values.
  const document = JSON.parse(JSON.stringify(environmentDefaults)) as Record<
    string,
    Record<string, Record<string, unknown>>
  >;
  // The enum values double as the document's keys, such as "PROD".
  const entry = document[environment]!;
  entry['pingFedConfiguration'] = { ...entry['pingFedConfiguration'], ...pingFed };
  entry['relaydeckConfiguration'] = { ...entry['relaydeckConfiguration'], ...relaydeck };
  return document;
}

/**
 * The sink reads this variable when it is called, so it fills whichever array the current test
 * has.
 */
let logs: LogEntry[];
let removeSink: () => void;
beforeEach(() => {
  logs = [];
  removeSink = GlobalLogger.addSink((entry) => logs.push(entry));
});
// Without the removal, sinks of earlier tests would also push into the current array, and entries
// would appear more than once.
afterEach(() => removeSink());

/**
 * Brings the changed document in by one of two ways: directly at initialization, or, with
 * `refresh`, after a start on the unchanged defaults.
 */
function read(environment: Environment, changes: Changes, refresh = false) {
  const result = new VMTEnvironment(environment, { packagedDefaults: environmentDefaults });
  result.initializeEnvironment(refresh ? environmentDefaults : remoteDocument(environment, changes));
  if (refresh) result.refreshEnvironment(remoteDocument(environment, changes));
  return result;
}

/**
 * The expected side of the fallback tests: the same environment read without changes.
 */
const packaged = (environment: Environment) => read(environment, {});

describe('addresses from remote configuration', () => {
  // The last element names the field that must fall back and appear in the log.
  it.each<
    [
      string,
      Environment,
      Changes,
      'authorizationEndpoint' | 'tokenEndpoint' | 'issuer' | 'redirectUrl' | 'networkUrl',
    ]
  >([
    [
      'plain http in PROD',
      Environment.PROD,
      { pingFed: { tokenEndpoint: 'http://idp.norvale.com/as/token.oauth2' } },
      'tokenEndpoint',
    ],
    [
      'a token endpoint off the issuer',
      Environment.PROD,
      { pingFed: { tokenEndpoint: 'https://vmt.norvale.com/as/token.oauth2' } },
      'tokenEndpoint',
    ],
    [
      'an authorization endpoint on a foreign host',
      Environment.QA,
      { pingFed: { authorizationEndpoint: 'https://evil.example/as/authorization.oauth2' } },
      'authorizationEndpoint',
    ],
    [
      'an issuer outside the allow-list',
      Environment.UAT,
      { pingFed: { issuer: 'https://idp.norvale.com.evil.example' } },
      'issuer',
    ],
    [
      'a redirect to a foreign host',
      Environment.PROD,
      { pingFed: { redirectUrl: 'https://evil.example/oauth/callback' } },
      'redirectUrl',
    ],
    [
      'a redirect that is no address',
      Environment.PROD,
      { pingFed: { redirectUrl: 'not an address' } },
      'redirectUrl',
    ],
    [
      'a gateway host outside the allow-list',
      Environment.PROD,
      { relaydeck: { networkUrl: 'relaydeck.evil.example' } },
      'networkUrl',
    ],
    [
      'a gateway host with a path',
      Environment.PROD,
      { relaydeck: { networkUrl: 'relaydeck.norvale.com/x@evil.example' } },
      'networkUrl',
    ],
    [
      'a DEV host that is not local',
      Environment.DEV,
      { relaydeck: { networkUrl: 'relaydeck.norvale.com' } },
      'networkUrl',
    ],
    [
      'plain http in DEV without the allowance',
      Environment.DEV,
      { pingFed: { issuer: 'http://idp.norvale.localhost:8443' } },
      'issuer',
    ],
  ])('falls back to the packaged value for %s, and logs it', (_, environment, changes, field) => {
    for (const refresh of [false, true]) {
      // Empties the array between the two rounds, so the refresh round cannot pass on an entry
      // logged at initialization.
      logs.length = 0;
      const environmentRead = read(environment, changes, refresh);
      // The gateway host is in a different configuration object from the other four fields.
      const value = (env: VMTEnvironment) =>
        field === 'networkUrl' ? env.relaydeckConfiguration.networkUrl : env.pingFedConfiguration[field];
      expect(value(environmentRead)).toBe(value(packaged(environment)));
      // Joined because the entry naming the field need not be the only one or the first.
      expect(logs.map((entry) => entry.message).join('\n')).toContain(`"${field}"`);
    }
  });

  // The token endpoint matches the issuer sent with it, so checking that pair alone would accept
  // it. Once the issuer falls back, the endpoint no longer fits the issuer in force and has to
  // fall back too.
  it('fixes an endpoint that was valid only under a refused issuer', () => {
    const environment = read(Environment.PROD, {
      pingFed: {
        issuer: 'https://evil.example',
        tokenEndpoint: 'https://evil.example/as/token.oauth2',
      },
    });
    expect(environment.pingFedConfiguration.issuer).toBe('https://idp.norvale.com');
    expect(environment.pingFedConfiguration.tokenEndpoint).toBe('https://idp.norvale.com/as/token.oauth2');
  });

  // The counterparts of the refused cases: DEV may use other local hosts, and plain http once
  // `allowInsecureConnections` is set, while PROD may use a packaged host in another role.
  it.each<[string, Environment, Changes]>([
    [
      'another allowed gateway path-free host in DEV',
      Environment.DEV,
      { relaydeck: { networkUrl: 'gateway.other.localhost:9443' } },
    ],
    [
      'another DEV identity server',
      Environment.DEV,
      {
        pingFed: {
          issuer: 'https://idp2.localhost:8443',
          authorizationEndpoint: 'https://idp2.localhost:8443/as/authorization.oauth2',
          tokenEndpoint: 'https://idp2.localhost:8443/as/token.oauth2',
        },
      },
    ],
    [
      'plain http in DEV with its allowance',
      Environment.DEV,
      {
        pingFed: {
          allowInsecureConnections: true,
          issuer: 'http://idp.norvale.localhost:8443',
          authorizationEndpoint: 'http://idp.norvale.localhost:8443/as/authorization.oauth2',
          tokenEndpoint: 'http://idp.norvale.localhost:8443/as/token.oauth2',
        },
      },
    ],
    [
      'a PROD host of the packaged defaults in another role',
      Environment.PROD,
      { pingFed: { redirectUrl: 'https://vmt.norvale.com/other/callback' } },
    ],
  ])('keeps %s, logging nothing', (_, environment, changes) => {
    const environmentRead = read(environment, changes);
    // `toMatchObject` compares just the changed fields; a section without changes gives `{}`,
    // which matches whatever the configuration holds.
    expect(environmentRead.pingFedConfiguration.toJson()).toMatchObject(changes.pingFed ?? {});
    expect(environmentRead.relaydeckConfiguration.toJson()).toMatchObject(changes.relaydeck ?? {});
    // An accepted value must not be reported as refused, so even one entry fails the case.
    expect(logs).toEqual([]);
  });
});
