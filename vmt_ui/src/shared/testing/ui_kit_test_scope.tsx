/*
 * Wraps a component under test in the providers it expects, from the platform services on the
 * outside to the dialog host nearest the view. The theme controller and the services are fixed at
 * the first render, while the language, the extra providers and the dialog host's props follow
 * later renders.
 */
import { MultiProvider, provide, type ProvidedValue } from '@common/bloc/cubit_react';
import { PlatformServicesContext } from '@platform/platform_services_context';
import {
  createFakePlatformServices,
  type FakePlatformServices,
} from '@platform/testing/fake_platform_services';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { Locale } from '@translations/src/locale';
import { NVLLocalizationsProvider } from '@translations/src/nvl_localizations_provider';
import { useState, type ReactNode } from 'react';

import { DialogHostController } from '../widget/dialog_host_controller';
import { DialogPromptHost } from '../widget/dialog_prompt_host';
import type { OpenFeedbackPage } from '../widget/dialog_prompt_context';

export type UIKitTestScopeProps = {
  children?: ReactNode;
  /** Values provided by type above the views, besides the theme controller. */
  providers?: readonly ProvidedValue[];
  /**
   * Pass your own fakes to set them up or inspect them; otherwise a fresh set is created for each
   * mounted scope.
   */
  services?: FakePlatformServices;
  controller?: DialogHostController;
  openFeedbackPage?: OpenFeedbackPage;
  /**
   * Parsed into a locale; English when left out.
   */
  language?: string;
};

/** What the root gives every view, for component tests: theme, texts, platform fakes and the dialog host. */
export function UIKitTestScope({
  children,
  providers = [],
  services,
  controller,
  openFeedbackPage,
  language = 'en',
}: UIKitTestScopeProps) {
  // Created once per mount, so a rerender does not lose changes made to the theme controller.
  const [theme] = useState(() => new NVLThemeController());
  // Only the services of the first render count; passing others on a rerender has no effect.
  const [fakes] = useState(() => services ?? createFakePlatformServices());
  // The list is rebuilt on each render, but its theme entry keeps holding the same controller.
  const all = [provide.value(NVLThemeController, theme), ...providers];
  return (
    <PlatformServicesContext.Provider value={fakes}>
      <MultiProvider providers={all}>
        <NVLLocalizationsProvider locale={Locale.parse(language)}>
          <DialogPromptHost controller={controller} openFeedbackPage={openFeedbackPage}>
            {children}
          </DialogPromptHost>
        </NVLLocalizationsProvider>
      </MultiProvider>
    </PlatformServicesContext.Provider>
  );
}
