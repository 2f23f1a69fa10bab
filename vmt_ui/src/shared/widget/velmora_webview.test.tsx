/*
 * Checks which addresses the web view loads, hands to the system or refuses, first on the bare
 * decision function and then through the rendered component. The component tests build an
 * environment holding chosen links, render with a fake URL launcher, and call the load callback
 * straight from the props of a stubbed web view. No page is fetched, so the results rest on props,
 * launched addresses, log entries and what is on screen.
 */
import { provide } from '@common/bloc/cubit_react';
import { Environment } from '@models/model/environment/environment';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import { GlobalLogger, type LogEntry } from '@models/util/global_logger';
import { createFakePlatformServices } from '@platform/testing/fake_platform_services';
import { FakeUrlLauncher } from '@platform/testing/fake_url_launcher';
import { fireEvent, screen } from '@testing-library/react-native';
import { EmbeddedWebView } from '@platform/embedded_web_view';

import environmentDefaults from '../../../../assets/remote_config_defaults/environment/vmt_environment_defaults.json';
import { renderWithHarness } from '../testing/status_test_harness';
import { VelmoraWebView, webViewNavigationOf, type WebViewNavigation } from './velmora_webview';

// The stub draws nothing but stays in the React tree, so the tests can find it by type and read
// the props it was given.
jest.mock('@platform/embedded_web_view', () => ({ EmbeddedWebView: () => null }));

const start = 'https://health.norvale.example/check?lang=en';

describe('webViewNavigationOf', () => {
  // Scheme and authority decide a load, not the path or query. Upper case and an explicit :443
  // still match the start host, while :8443 is a different authority. In the row with "@", the
  // text before it is user info, so the real host is evil.example.
  it.each<[string, WebViewNavigation]>([
    ['https://health.norvale.example/results', 'load'],
    ['https://HEALTH.norvale.example:443/results#top', 'load'],
    ['https://health.norvale.example:8443/results', 'external'],
    ['http://health.norvale.example/results', 'external'],
    ['https://careers.norvale.example/', 'external'],
    ['https://health.norvale.example@evil.example/', 'external'],
    ['https://health.norvale.example.evil.example/', 'external'],
    ['mailto:help@norvale.example', 'external'],
    ['tel:+18005550100', 'external'],
    ['javascript:alert(1)', 'refuse'],
    ['data:text/html,<p>hi</p>', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
    ['intent://scan/#Intent;end', 'refuse'],
  ])('%s: %s', (target, expected) => {
    expect(webViewNavigationOf(start, target)).toBe(expected);
  });
});

/**
 * Replaces only the web-view links of the PROD section and keeps the other defaults. The spreads
 * copy both levels, so the imported JSON stays unchanged between tests.
 */
function environmentWith(urls: Record<string, string>): VMTEnvironment {
  const environment = new VMTEnvironment(Environment.PROD);
  const document = environmentDefaults as Record<string, Record<string, unknown>>;
  environment.initializeEnvironment({ ...document, PROD: { ...document.PROD, webViewUrls: urls } });
  return environment;
}

function renderWebView(
  urls: Record<string, string>,
  { urlKey = 'health_check', showCloseButton = true, onClose = jest.fn() } = {},
) {
  const urlLauncher = new FakeUrlLauncher();
  const environment = environmentWith(urls);
  const view = (
    <VelmoraWebView
      showCloseButton={showCloseButton}
      title="Health Check"
      urlKey={urlKey}
      onClose={onClose}
    />
  );
  const rendered = renderWithHarness(view, {
    services: createFakePlatformServices({ urlLauncher }),
    providers: [provide.value(VMTEnvironment, environment)],
  });
  return { ...rendered, view, urlLauncher, onClose };
}

/**
 * Looks the stub up afresh on each call and throws if it is not rendered.
 */
const webView = () => screen.UNSAFE_getByType(EmbeddedWebView);

describe('VelmoraWebView', () => {
  it('shows the https page of its key on the scaffold background', () => {
    renderWebView({ health_check: start });
    expect(webView().props).toMatchObject({ url: start, backgroundColor: '#F5F5F5', title: 'Health Check' });
  });

  it('keeps its own host and sends other links to the system browser', async () => {
    const { urlLauncher } = renderWebView({ health_check: start });
    const shouldStart = (url: string): boolean => webView().props.onShouldStartLoad(url);

    expect(shouldStart('https://health.norvale.example/next')).toBe(true);
    expect(shouldStart('https://careers.norvale.example/jobs')).toBe(false);
    expect(shouldStart('javascript:alert(1)')).toBe(false);
    // Lets pending promise callbacks run before the launcher's record is read. Comparing the whole
    // list also shows that the loaded and the refused address never reached the launcher.
    await Promise.resolve();
    expect(urlLauncher.launched).toEqual(['https://careers.norvale.example/jobs']);
  });

  it.each<[string, Record<string, string>]>([
    ['an unknown key', { tax_form: start }],
    ['an http address', { health_check: 'http://health.norvale.example/check' }],
    ['an address that is not one', { health_check: 'health check' }],
  ])('shows an empty page for %s', (_, urls) => {
    const entries: LogEntry[] = [];
    // The sink must be in place before rendering, because the component logs from an effect on
    // mount. It is removed ahead of the assertions, so a failing one cannot leave it attached.
    const removeSink = GlobalLogger.addSink((entry) => entries.push(entry));
    renderWebView(urls);
    removeSink();
    expect(screen.UNSAFE_queryByType(EmbeddedWebView)).toBeNull();
    expect(screen.getByTestId('velmora-webview-empty')).toBeTruthy();
    // An unknown key gives an empty address, which is not logged; the two unusable addresses log
    // one error each.
    expect(entries.length).toBe(urls.health_check === undefined ? 0 : 1);
  });

  it('offers the close button only when asked, and it runs onClose', () => {
    const first = renderWebView({ health_check: start }, { showCloseButton: false });
    expect(screen.getByRole('header', { name: 'Health Check' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    first.unmount();

    const { onClose } = renderWebView({ health_check: start });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
