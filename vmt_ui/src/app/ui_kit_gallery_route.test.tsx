/*
 * Checks that the UI-kit gallery can be reached in DEV alone, both as a route of the running app
 * and as a web address. The first group starts the real root without a session and navigates
 * through the exported navigation object. The second calls rootLinking directly, with no
 * rendering, and checks both directions: from path to navigation state and from state to path.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Environment } from '@models/model/environment/environment';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import { createFakePlatformServices } from '@platform/testing/fake_platform_services';
import { getStateFromPath, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { rootLinking } from './dev_linking';
import { runStartUp } from './start_up';
import { rootNavigation, VelmoraTools } from './velmora_tools';

const defaultsFolder = join(__dirname, '../../../assets/remote_config_defaults');
const loadDefault = async (stem: string) => readFileSync(join(defaultsFolder, `${stem}.json`), 'utf8');
const galleryTitle = 'UI kit gallery';

/** A device without a session: the gates end on the sign-in page. */
async function startSignedOut(environment: Environment) {
  const services = createFakePlatformServices();
  const result = await runStartUp({
    services,
    environment: new VMTEnvironment(environment),
    loadDefault,
    installErrorHooks: false,
  });
  if (result.kind !== 'ready') throw new Error('start-up failed');
  render(<VelmoraTools {...result} services={services} setsCrashReporterUser={false} />);
  // Waits for a text of the sign-in page, so the gates have finished and the navigator is mounted
  // before a test navigates.
  await screen.findByText('Terms of Service');
}

function openGallery(): void {
  // The navigation is called from outside the component tree, so act is needed to flush the render
  // it causes.
  act(() => rootNavigation.navigate('uiKitGallery'));
}

describe('the UI-kit gallery route', () => {
  it('opens in DEV without a sign-in and shows the packaged error texts for the default group', async () => {
    await startSignedOut(Environment.DEV);
    openGallery();
    expect(await screen.findByText(galleryTitle)).toBeTruthy();

    fireEvent.press(screen.getByText('FAILURE PAGE'));
    expect(await screen.findByText("We couldn't load this page.")).toBeTruthy();
    fireEvent.press(screen.getByText('BACK TO GALLERY'));

    // The failure page is opened a second time because the language picked in the gallery must
    // reach its packaged error texts too.
    fireEvent.press(screen.getByText('Français'));
    fireEvent.press(await screen.findByText('FAILURE PAGE'));
    expect(await screen.findByText("Nous n'avons pas pu charger cette page.")).toBeTruthy();
  });

  it.each([Environment.PROD, Environment.QA, Environment.UAT])(
    'does not exist in %s: asking for it opens the unknown page',
    async (environment) => {
      await startSignedOut(environment);
      openGallery();
      expect(await screen.findByText(/isn't defined/)).toBeTruthy();
      expect(screen.queryByText(galleryTitle)).toBeNull();
    },
  );
});

describe('rootLinking', () => {
  const dev = new VMTEnvironment(Environment.DEV);
  // Builds the smallest state with one focused route: for 'gates', index 0 and a single route with
  // the key 'gates-1'. The cast stands in for the remaining fields of the type.
  const focusedOn = (name: string) =>
    ({ index: 0, routes: [{ key: `${name}-1`, name }] }) as unknown as NavigationState;

  it('gives DEV web builds the gallery address and keeps the root address for every other page', () => {
    const linking = rootLinking(dev, 'web')!;
    const opened = (path: string) =>
      getStateFromPath(path, linking.config) as PartialState<NavigationState> | undefined;
    expect(opened('/dev/ui-kit')?.routes.map((route) => route.name)).toEqual(['uiKitGallery']);
    // Undefined means that the address yields no navigation state, so neither an OAuth callback
    // nor a typed route name opens a page through linking.
    for (const path of ['/', '/oauth/callback?code=abc&state=s', '/gates', '/aboutUs']) {
      expect(opened(path)).toBeUndefined();
    }
    expect(linking.getPathFromState!(focusedOn('uiKitGallery'), linking.config)).toBe('/dev/ui-kit');
    // Routes without an address of their own are all shown as the root address, even one called
    // 'unknown'.
    for (const name of ['gates', 'termsOfService', 'unknown']) {
      expect(linking.getPathFromState!(focusedOn(name), linking.config)).toBe('/');
    }
  });

  // Both conditions must hold: the web outside DEV and DEV outside the web each get no linking
  // options at all.
  it.each([
    [Environment.PROD, 'web'],
    [Environment.QA, 'web'],
    [Environment.UAT, 'web'],
    [Environment.DEV, 'ios'],
    [Environment.DEV, 'android'],
  ])('gives %s on %s no addresses at all', (environment, platform) => {
    expect(rootLinking(new VMTEnvironment(environment), platform)).toBeUndefined();
  });
});
