/*
 * Describes how the attendance repository, the cubit holding its load state and the session reset
 * are built and found. The repository wraps a service made from the client, network settings and
 * crash reporter of the context it is given. The cubit then receives that repository, looked up by
 * its class, together with the user repository.
 */
import type { FeatureDataLayer } from '@core/feature_module/feature_module';
import { AttendanceRepositoryCubit } from './cubit/attendance_repository_cubit';
import { AttendanceRepository } from './repositories/attendance_repository';
import { AttendanceServiceImpl } from './services/attendance_service_impl';

/** The feature's data layer, loaded with its pages or its refresh. */
export const attendanceData: FeatureDataLayer = {
  repositories: [
    {
      type: AttendanceRepository,
      creationOrder: 90,
      listOrder: 80,
      create: (c) =>
        new AttendanceRepository(
          new AttendanceServiceImpl(c.client(), c.networkUrl, c.networkVersion, {
            crashReporter: c.crashReporter,
          }),
        ),
    },
  ],
  holders: [
    {
      order: 170,
      type: AttendanceRepositoryCubit,
      // The lookup key is the class named as the type of the repository entry above, so the two
      // have to stay the same.
      create: ({ repositories }) =>
        new AttendanceRepositoryCubit(
          repositories.userRepository,
          repositories.repositoryOf(AttendanceRepository),
        ),
    },
  ],
  sessionResets: [
    {
      name: 'AttendanceRepositoryCubit',
      order: 40,
      reset: (lookup) => lookup.read(AttendanceRepositoryCubit).resetToInitialState(),
    },
  ],
};

// The descriptor's refresh reads the holder from here, once the layer is composed.
export { AttendanceRepositoryCubit } from './cubit/attendance_repository_cubit';
