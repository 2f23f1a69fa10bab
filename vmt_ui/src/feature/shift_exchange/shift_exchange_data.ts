/*
 * Describes how the marketplace's repository and its holder are built and reset. The repository
 * entry wraps a service made from the context's client, network address and version; the holder
 * entry takes that repository along with the user and schedule ones. The holder class is exported
 * again below, so one dynamic import gives both the layer and the key to look the holder up by.
 */
import type { FeatureDataLayer } from '@core/feature_module/feature_module';
import { ScheduleRepository, ScheduleRepositoryCubit } from '@feature/schedule/exports';
import { ShiftExchangeRepositoryCubit } from './cubit/shift_exchange_repository_cubit';
import { ShiftExchangeRepository } from './repositories/shift_exchange_repository';
import { ShiftExchangeServiceImpl } from './services/shift_exchange_service_impl';

/** The feature's data layer, loaded with its pages or its refresh. */
export const shiftExchangeData: FeatureDataLayer = {
  repositories: [
    {
      type: ShiftExchangeRepository,
      creationOrder: 100,
      listOrder: 90,
      create: (c) =>
        new ShiftExchangeRepository(
          new ShiftExchangeServiceImpl(c.client(), c.networkUrl, c.networkVersion, {
            crashReporter: c.crashReporter,
          }),
        ),
    },
  ],
  holders: [
    {
      order: 140,
      type: ShiftExchangeRepositoryCubit,
      // The schedule's holder is read while this one is being created, so it must already be
      // obtainable through `lookup`.
      create: ({ repositories, lookup }) =>
        new ShiftExchangeRepositoryCubit(
          repositories.userRepository,
          repositories.repositoryOf(ShiftExchangeRepository),
          {
            holder: lookup.read(ScheduleRepositoryCubit),
            repository: repositories.repositoryOf(ScheduleRepository),
          },
        ),
    },
  ],
  sessionResets: [
    {
      name: 'ShiftExchangeRepositoryCubit',
      order: 70,
      reset: (lookup) => lookup.read(ShiftExchangeRepositoryCubit).resetToInitialState(),
    },
  ],
};

// The descriptor's refresh reads the holder from here, once the layer is composed.
export { ShiftExchangeRepositoryCubit } from './cubit/shift_exchange_repository_cubit';
