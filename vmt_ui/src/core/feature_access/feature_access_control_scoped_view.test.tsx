import { provide } from '@common/bloc/cubit_react';
import { Environment } from '@models/model/environment/environment';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import { DataCollectionState } from '@shared/cubit/data_collection_state';
import {
  configureRemoteValues,
  testAssociate,
  testRegistry,
} from '@core/testing/feature_access_test_doubles';
import { UIKitTestScope } from '@shared/testing/ui_kit_test_scope';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FeatureAccessControlCubit } from './feature_access_control_cubit';
import { FeatureAccessControlScopedView } from './feature_access_control_scoped_view';

/**
 * The cubit is provided as a ready value, so the gate reads the same instance that the test
 * drives.
 */
function renderGate(cubit: FeatureAccessControlCubit) {
  render(
    <UIKitTestScope
      providers={[
        provide(VMTEnvironment, () => new VMTEnvironment(Environment.DEV)),
        provide.value(FeatureAccessControlCubit, cubit),
      ]}
    >
      <FeatureAccessControlScopedView>
        <Text>The shell</Text>
      </FeatureAccessControlScopedView>
    </UIKitTestScope>,
  );
}

function expectLoading(): void {
  // The indicator shows the gate's key as its message, which makes it findable by text.
  expect(screen.getByText('[feature-access-control-scoped-view]')).toBeTruthy();
  expect(screen.queryByText('The shell')).toBeNull();
}

describe('FeatureAccessControlScopedView', () => {
  it.each([
    DataCollectionState.standby,
    DataCollectionState.loading,
    DataCollectionState.failed,
    DataCollectionState.timeout,
  ])('hides the shell behind the loading indicator in %s', (state) => {
    // These cubits hold no controller, so loading here is a first build and the gate stays closed.
    // With a controller present the same state would count as a rebuild and keep the shell.
    renderGate(new FeatureAccessControlCubit(state));
    expectLoading();
  });

  it('shows the shell once access is built, and hides it again at sign-out', async () => {
    await configureRemoteValues();
    const cubit = new FeatureAccessControlCubit();
    renderGate(cubit);
    expectLoading();

    // The state change happens outside React, so act is needed to have the new render applied
    // before the assertions.
    act(() => cubit.initialize(testRegistry(), testAssociate()));
    expect(screen.getByText('The shell')).toBeTruthy();
    expect(screen.queryByText('[feature-access-control-scoped-view]')).toBeNull();

    act(() => cubit.resetToInitialState());
    expectLoading();
    // After the reset there is no controller, so the refresh emits nothing and the shell stays
    // hidden.
    act(() => cubit.refreshCubit());
    expectLoading();
  });
});
