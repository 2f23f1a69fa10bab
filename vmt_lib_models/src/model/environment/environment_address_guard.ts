/*
 * Rebuilds a decoded environment entry so that its identity addresses and gateway host pass the
 * rules of the build environment. The packaged entry serves twice: outside DEV its hosts form the
 * allow-list, and its values replace the ones refused. The issuer is settled first, because both
 * endpoints are then compared with the origin of whichever issuer was kept. Refusals are decided
 * field by field, so one bad address does not discard the rest of the entry.
 */
import { GlobalLogger } from '../../util/global_logger';
import { Environment } from './environment';
import { VMTEnvironmentMap } from './vmt_environment_map';
import { VMTPingFedConfiguration } from './vmt_ping_fed_configuration';
import { VMTRelaydeckConfiguration } from './vmt_relaydeck_configuration';

type Checked = 'authorizationEndpoint' | 'tokenEndpoint' | 'issuer' | 'redirectUrl' | 'networkUrl';

/**
 * Turns the exception of the URL constructor into null, so callers can treat malformed or relative
 * text as a plain refusal.
 */
function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** Hosts an address from remote configuration may name: DEV any *.localhost, others the packaged ones. */
function allowedHost(environment: Environment, packaged: VMTEnvironmentMap): (host: string) => boolean {
  if (environment === Environment.DEV) {
    // The leading dot matters: "app.localhost" passes, while "notlocalhost" does not.
    return (host) => host === 'localhost' || host.endsWith('.localhost');
  }
  const config = packaged.pingFedConfiguration;
  const hosts = new Set<string>();
  for (const address of [
    config.issuer,
    config.authorizationEndpoint,
    config.tokenEndpoint,
    config.redirectUrl,
  ]) {
    const url = parsed(address);
    if (url !== null) hosts.add(url.hostname);
  }
  // The gateway setting is a bare host with an optional port, so a scheme is put in front to make
  // it parse.
  const gateway = parsed(`https://${packaged.relaydeckConfiguration.networkUrl}`);
  if (gateway !== null) hosts.add(gateway.hostname);
  return (host) => hosts.has(host);
}

/**
 * The entry with every identity address, the redirect address and the gateway host checked: https only
 * (plain http only under DEV's allowance), the endpoints on the issuer's origin, and each host within the
 * build environment's allow-list. A value that fails is replaced by the packaged one, with a log line.
 */
export function guardedEntry(
  environment: Environment,
  entry: VMTEnvironmentMap,
  packaged: VMTEnvironmentMap,
): VMTEnvironmentMap {
  const allowed = allowedHost(environment, packaged);
  const remote = entry.pingFedConfiguration;
  const fallback = packaged.pingFedConfiguration;
  // Both conditions are needed: outside DEV the remote flag alone cannot admit plain http.
  const insecureAllowed = environment === Environment.DEV && remote.allowInsecureConnections;
  const refused = (field: Checked): void => {
    GlobalLogger.error(`The remote value of "${field}" is not allowed; the packaged default is used`);
  };
  const webAddress = (address: string): URL | null => {
    const url = parsed(address);
    if (url === null || url.username !== '' || url.password !== '') return null;
    const schemeAllowed = url.protocol === 'https:' || (insecureAllowed && url.protocol === 'http:');
    return schemeAllowed && allowed(url.hostname) ? url : null;
  };
  const checked = (field: Checked, value: string, fallbackValue: string, ok: boolean): string => {
    if (ok) return value;
    refused(field);
    return fallbackValue;
  };

  const issuer = checked('issuer', remote.issuer, fallback.issuer, webAddress(remote.issuer) !== null);
  const issuerOrigin = parsed(issuer)?.origin;
  const underIssuer = (address: string) => {
    const url = webAddress(address);
    return url !== null && url.origin === issuerOrigin;
  };
  const authorizationEndpoint = checked(
    'authorizationEndpoint',
    remote.authorizationEndpoint,
    fallback.authorizationEndpoint,
    underIssuer(remote.authorizationEndpoint),
  );
  const tokenEndpoint = checked(
    'tokenEndpoint',
    remote.tokenEndpoint,
    fallback.tokenEndpoint,
    underIssuer(remote.tokenEndpoint),
  );
  const redirectUrl = checked(
    'redirectUrl',
    remote.redirectUrl,
    fallback.redirectUrl,
    webAddress(remote.redirectUrl) !== null,
  );
  const host = entry.relaydeckConfiguration.networkUrl;
  const gateway = parsed(`https://${host}`);
  // The pattern limits the value to a host and optional port: "gateway.qa:8443" matches, while
  // "gateway.qa/path" fails on the slash although it would parse as a URL.
  const hostAllowed = /^[a-z0-9.-]+(:\d{1,5})?$/i.test(host) && gateway !== null && allowed(gateway.hostname);
  const networkUrl = checked('networkUrl', host, packaged.relaydeckConfiguration.networkUrl, hostAllowed);

  // Builds a new entry and leaves both inputs unchanged. The arguments are positional and many are
  // strings, so a swapped pair would still compile.
  return new VMTEnvironmentMap(
    entry.authenticationPollingRate,
    entry.supportConfiguration,
    new VMTPingFedConfiguration(
      authorizationEndpoint,
      remote.clientId,
      remote.clientSecret,
      issuer,
      redirectUrl,
      remote.stepUpClientId,
      remote.stepUpClientSecret,
      tokenEndpoint,
      remote.allowInsecureConnections,
      remote.scopes,
    ),
    new VMTRelaydeckConfiguration(networkUrl, entry.relaydeckConfiguration.networkVersion),
    entry.webViewUrls,
  );
}
