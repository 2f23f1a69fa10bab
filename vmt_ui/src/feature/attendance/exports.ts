import type { FeatureModule } from '@core/feature_module/feature_module';

import { AttendanceRepositoryCubit } from './cubit/attendance_repository_cubit';
import { AttendanceRepository } from './repositories/attendance_repository';
import { AttendanceServiceImpl } from './services/attendance_service_impl';
import { AttendanceFeature } from './attendance_feature';

// The call-out landing page starts the attendance holder and heads its page with the occurrence label.
export {
  AttendanceRepositoryCubit,
  AttendanceRepositoryFailedToInitialize,
  AttendanceRepositoryFetchingData,
  AttendanceRepositoryInitialized,
  AttendanceRepositoryUninitialized,
} from './cubit/attendance_repository_cubit';
export { AttendanceRepository } from './repositories/attendance_repository';
export { OccurrencesLabel } from './views/occurrences_label';

export const attendanceModule: FeatureModule = {
  name: 'attendance',
  descriptors: [{ order: 9, create: () => new AttendanceFeature() }],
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
