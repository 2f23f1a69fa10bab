/*
 * Checks which text the maintenance page shows as the link reading, the message and the language
 * vary, and how it handles its subscription and close button. A fake monitor supplies the readings
 * and reaches the page through the platform services or the `connectivity` prop. The page asks for
 * the current reading through a promise, so tests with a monitor wait for the first text before
 * going on.
 */
import { FakeConnectivityMonitor } from '@platform/testing/fake_connectivity_monitor';
import { createFakePlatformServices } from '@platform/testing/fake_platform_services';
import { MultiProvider, provide } from '@common/bloc/cubit_react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { Locale } from '@translations/src/locale';
import { NVLLocalizationsProvider } from '@translations/src/nvl_localizations_provider';

import { renderWithHarness } from '../testing/status_test_harness';
import { MaintenancePage } from './maintenance_page';

const offlineText =
  'Velmora Tools is having trouble connecting to the internet. Please check your network connection and try again';

describe('MaintenancePage', () => {
  it('shows its message while online, the network text while offline, and follows changes', async () => {
    const connectivity = new FakeConnectivityMonitor('wifi');
    // Passes no `connectivity` prop, so this covers the monitor taken from the platform services.
    renderWithHarness(<MaintenancePage message="Back at noon" />, {
      services: createFakePlatformServices({ connectivity }),
    });
    expect(await screen.findByText('Back at noon')).toBeTruthy();

    // A reading from the subscription outranks the one-time check, so 'none' replaces the earlier
    // 'wifi' at once.
    act(() => connectivity.setReading('none'));
    expect(screen.getByText(offlineText)).toBeTruthy();
    expect(screen.queryByText('Back at noon')).toBeNull();

    act(() => connectivity.setReading('mobile'));
    expect(screen.getByText('Back at noon')).toBeTruthy();
  });

  // The message is trimmed before the test for emptiness, so '  \n' counts as missing. The
  // expected text is two catalogue strings joined by a line break.
  it.each([
    [
      'an empty message, in English',
      '',
      undefined,
      'We apologize for the inconvenience.\nThis page is currently under Maintenance.',
    ],
    [
      'a blank message, in French',
      '  \n',
      'fr',
      'Nous nous excusons des inconvénients.\nCette page est actuellement en maintenance.',
    ],
    [
      'no message, in Spanish',
      undefined,
      'es',
      'Lamentamos las molestias.\nEsta página está actualmente en mantenimiento.',
    ],
  ])('shows the maintenance text of the catalogue for %s', async (_case, message, language, expected) => {
    renderWithHarness(
      <MaintenancePage message={message} connectivity={new FakeConnectivityMonitor('wifi')} />,
      {
        language,
      },
    );
    expect(await screen.findByText(expected)).toBeTruthy();
  });

  it('shows the message while the link is not known yet', async () => {
    // Just the reading 'none' brings up the network text; an unknown link is treated like a
    // working one.
    renderWithHarness(
      <MaintenancePage message="Back at noon" connectivity={new FakeConnectivityMonitor(null)} />,
    );
    expect(await screen.findByText('Back at noon')).toBeTruthy();
  });

  it('listens once and stops listening when removed', async () => {
    const connectivity = new FakeConnectivityMonitor('wifi');
    const { rerender, unmount } = renderWithHarness(
      <MaintenancePage message="a" connectivity={connectivity} />,
    );
    await screen.findByText('a');
    // The message changes but the monitor is the same object, so the effect keeps its subscription
    // instead of adding a second.
    rerender(<MaintenancePage message="b" connectivity={connectivity} />);
    expect(connectivity.subscriberCount).toBe(1);
    unmount();
    expect(connectivity.subscriberCount).toBe(0);
  });

  it('counts as offline without a platform to ask', () => {
    // Built without the harness, which would supply platform services. With no monitor the reading
    // starts as 'none', so the network text is there on the first render and needs no waiting.
    render(
      <MultiProvider providers={[provide(NVLThemeController, () => new NVLThemeController())]}>
        <NVLLocalizationsProvider locale={new Locale('en', '')}>
          <MaintenancePage message="Back at noon" />
        </NVLLocalizationsProvider>
      </MultiProvider>,
    );
    expect(screen.getByText(offlineText)).toBeTruthy();
  });

  it('offers a close button only with a close action', async () => {
    const onClose = jest.fn();
    const connectivity = new FakeConnectivityMonitor('wifi');
    const { rerender } = renderWithHarness(<MaintenancePage message="m" connectivity={connectivity} />);
    await screen.findByText('m');
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();

    // The same page gains the button on a later render, so the close action may arrive after
    // mounting.
    rerender(<MaintenancePage message="m" connectivity={connectivity} onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Hidden elements are included so the check holds even if the icon is kept from screen
    // readers.
    expect(screen.getByTestId('icon-construction', { includeHiddenElements: true })).toBeTruthy();
  });
});
