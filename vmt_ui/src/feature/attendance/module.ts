/*
 * Registers attendance with the feature framework; the data layer is imported only when dataLayer
 * is called.
 */
import type { FeatureModule } from '@core/feature_module/feature_module';

import { AttendanceFeature } from './attendance_feature';

export const attendanceModule: FeatureModule = {
  name: 'attendance',
  descriptors: [{ order: 9, create: () => new AttendanceFeature() }],
  dataLayer: () => import('./attendance_data').then((layer) => layer.attendanceData),
};
