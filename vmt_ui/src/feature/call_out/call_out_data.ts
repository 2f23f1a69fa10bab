import type { FeatureDataLayer } from '@core/feature_module/feature_module';
import { CallOutRepositoryCubit } from './cubit/call_out_repository_cubit';
import { CallOutRepository } from './repositories/call_out_repository';
import { CallOutServiceImpl } from './services/call_out_service_impl';

/** The feature's data layer, loaded with its pages or its refresh. */
export const callOutData: FeatureDataLayer = {
  repositories: [
    {
      type: CallOutRepository,
      creationOrder: 110,
      listOrder: 110,
      create: (c) =>
        new CallOutRepository(
          new CallOutServiceImpl(c.client(), c.networkUrl, c.networkVersion, {
            crashReporter: c.crashReporter,
          }),
        ),
    },
  ],
  holders: [
    {
      order: 160,
      type: CallOutRepositoryCubit,
      create: ({ repositories }) =>
        new CallOutRepositoryCubit(repositories.userRepository, repositories.repositoryOf(CallOutRepository)),
    },
  ],
  sessionResets: [
    {
      name: 'CallOutRepositoryCubit',
      order: 100,
      reset: (lookup) => lookup.read(CallOutRepositoryCubit).resetToInitialState(),
    },
  ],
};

// The descriptor's refresh reads the holder from here, once the layer is composed.
export { CallOutRepositoryCubit } from './cubit/call_out_repository_cubit';
