import { provide, type ProvidedValue } from '@common/bloc/cubit_react';
import { Environment } from '@models/model/environment/environment';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import type { FakePlatformServices } from '@platform/testing/fake_platform_services';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DialogHostController } from '../widget/dialog_host_controller';
import { ModalRouteHost } from '../widget/modal_route_host';
import { UIKitTestScope } from './ui_kit_test_scope';

export type HarnessOptions = {
  environment?: Environment;
  language?: string;
  services?: FakePlatformServices;
  providers?: readonly ProvidedValue[];
  controller?: DialogHostController;
};

/**
 * Renders a status view as the root would hold it: the UI kit's scope with the environment, and the
 * host of pages opened over the app.
 */
export function renderWithHarness(
  view: ReactElement,
  { environment = Environment.PROD, language, services, providers = [], controller }: HarnessOptions = {},
) {
  // A provider lists each type once: the first value given for a type is the one it keeps.
  const all = providers.some(({ type }) => type === VMTEnvironment)
    ? providers
    : [provide(VMTEnvironment, () => new VMTEnvironment(environment)), ...providers];
  return render(view, {
    wrapper: ({ children }) => (
      <UIKitTestScope providers={all} services={services} controller={controller} language={language}>
        {children}
        <ModalRouteHost />
      </UIKitTestScope>
    ),
  });
}
