/*
 * Registers the call-out feature with the app: its descriptor, the cubit that holds its load
 * state, and a reset of that cubit between sessions.
 */
import type { FeatureModule } from '@core/feature_module/feature_module';

import { CallOutRepositoryCubit } from './cubit/call_out_repository_cubit';
import { CallOutFeature } from './call_out_feature';

export const callOutModule: FeatureModule = {
  name: 'call_out',
  descriptors: [{ order: 15, create: () => new CallOutFeature() }],
  // No repository yet: a load ends failed rather than showing made-up data.
  holders: [
    {
      order: 160,
      type: CallOutRepositoryCubit,
      create: ({ repositories }) => new CallOutRepositoryCubit(repositories.userRepository, null),
    },
  ],
  sessionResets: [
    {
      name: 'CallOutRepositoryCubit',
      order: 100,
      // Looks the cubit up when the reset runs, so it acts on the registered instance.
      reset: (lookup) => lookup.read(CallOutRepositoryCubit).resetToInitialState(),
    },
  ],
};
