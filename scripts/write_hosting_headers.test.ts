/*
 * Checks the text of the headers file and the choice of environment, without writing an export.
 */
import { exportEnvironment, hostingHeaders } from './write_hosting_headers';

describe('the hosting headers of the web export', () => {
  it('gives every path of the site every header', () => {
    expect(hostingHeaders({ 'Referrer-Policy': 'no-referrer', 'X-Frame-Options': 'DENY' })).toBe(
      '/*\n  Referrer-Policy: no-referrer\n  X-Frame-Options: DENY\n',
    );
  });

  // Only DEV follows the port: 9453 shows up in its address, 443 (the https default) leaves none,
  // and PROD keeps its own host whatever port is given.
  it.each<[string, number | null, string]>([
    ['DEV', 9453, 'relaydeck.vmt.norvale.localhost:9453'],
    ['DEV', 443, 'relaydeck.vmt.norvale.localhost'],
    ['PROD', 9453, 'relaydeck.norvale.com'],
  ])('reads the %s environment for the sandbox port %p', (name, port, gateway) => {
    expect(exportEnvironment(name, port).relaydeckConfiguration.networkUrl).toBe(gateway);
  });

  it('refuses an environment it does not know', () => {
    expect(() => exportEnvironment('STAGING', null)).toThrow('no environment STAGING');
  });
});
