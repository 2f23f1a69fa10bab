import type { FeatureModule } from '@core/feature_module/feature_module';

import { AttendanceRepositoryCubit } from './cubit/attendance_repository_cubit';
import { AttendanceFeature } from './attendance_feature';

export const attendanceModule: FeatureModule = {
  name: 'attendance',
  descriptors: [{ order: 9, create: () => new AttendanceFeature() }],
  // No repository yet: a load ends failed rather than showing made-up data.
  holders: [
    {
      order: 170,
      type: AttendanceRepositoryCubit,
      create: ({ repositories }) => new AttendanceRepositoryCubit(repositories.userRepository, null),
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
