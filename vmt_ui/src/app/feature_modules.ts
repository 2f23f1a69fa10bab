import type { FeatureModule } from '@core/feature_module/feature_module';
import { attendanceModule } from '@feature/attendance/exports';
import { availabilityModule } from '@feature/availability/exports';
import { callOutModule } from '@feature/call_out/exports';
import { healthCheckModule } from '@feature/health_check/exports';
import { homeModule } from '@feature/home/exports';
import { moreModule } from '@feature/more/exports';
import { scheduleModule } from '@feature/schedule/exports';
import { schedulePreferencesModule } from '@feature/schedule_preferences/exports';
import { shiftExchangeModule } from '@feature/shift_exchange/exports';
import { timecardModule } from '@feature/timecard/exports';
import { timeOffModule } from '@feature/timeoff/exports';
import { workdayContactModule } from '@feature/workday_contact/exports';
import { workdayTaxFormModule } from '@feature/workday_tax_form/exports';
import { badgeModule } from '@badge/exports';
import { payslipsModule } from '@payslips/exports';

/** Every feature of the app, one line each, in registry order. */
export const featureModules: readonly FeatureModule[] = [
  homeModule,
  scheduleModule,
  timecardModule,
  shiftExchangeModule,
  moreModule,
  timeOffModule,
  healthCheckModule,
  schedulePreferencesModule,
  attendanceModule,
  availabilityModule,
  payslipsModule,
  badgeModule,
  workdayTaxFormModule,
  workdayContactModule,
  callOutModule,
];
