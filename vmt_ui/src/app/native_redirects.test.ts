import environments from '../../../assets/remote_config_defaults/environment/vmt_environment_defaults.json';
import appConfig from '../../../app.json';

type IntentFilter = {
  action: string;
  autoVerify?: boolean;
  category: string[];
  data: { scheme: string; host: string; pathPrefix?: string }[];
};

const { ios, android, scheme } = appConfig.expo as {
  ios: { associatedDomains?: string[] };
  android: { intentFilters?: IntentFilter[] };
  scheme: string;
};

// The sandbox (DEV) signs in on the web or through the custom scheme; every other build returns from
// the identity server through its https link, which the phone must hand to the app and no other.
const httpsRedirects = Object.entries(environments)
  .filter(([name]) => name !== 'DEV')
  .map(([name, environment]) => [name, new URL(environment.pingFedConfiguration.redirectUrl)] as const);

describe('the native declarations of the sign-in redirect', () => {
  it.each(httpsRedirects)('lets iOS open the %s redirect in the app (associated domain)', (_, url) => {
    expect(url.protocol).toBe('https:');
    expect(ios.associatedDomains).toContain(`applinks:${url.host}`);
  });

  it.each(httpsRedirects)('lets Android verify the %s redirect for the app', (_, url) => {
    const verified = (android.intentFilters ?? []).filter(
      (filter) =>
        filter.action === 'VIEW' &&
        filter.autoVerify === true &&
        filter.category.includes('BROWSABLE') &&
        filter.category.includes('DEFAULT'),
    );
    const covering = verified
      .flatMap((filter) => filter.data)
      .filter(
        (data) =>
          data.scheme === 'https' &&
          data.host === url.host &&
          url.pathname.startsWith(data.pathPrefix ?? '/'),
      );
    expect(covering).not.toHaveLength(0);
  });

  it('keeps the custom scheme for DEV builds', () => {
    expect(scheme).toBe('velmoratools');
  });
});
