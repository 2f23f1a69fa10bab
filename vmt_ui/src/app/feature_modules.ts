import type { FeatureModule } from '@core/feature_module/feature_module';
import { attendanceModule } from '@feature/attendance/module';
import { availabilityModule } from '@feature/availability/module';
import { callOutModule } from '@feature/call_out/module';
import { healthCheckModule } from '@feature/health_check/module';
import { homeModule } from '@feature/home/module';
import { moreModule } from '@feature/more/module';
import { scheduleModule } from '@feature/schedule/module';
import { schedulePreferencesModule } from '@feature/schedule_preferences/module';
import { shiftExchangeModule } from '@feature/shift_exchange/module';
import { timecardModule } from '@feature/timecard/module';
import { timeOffModule } from '@feature/timeoff/module';
import { workdayContactModule } from '@feature/workday_contact/module';
import { workdayTaxFormModule } from '@feature/workday_tax_form/module';
import { badgeModule } from '@badge/module';
import { payslipsModule } from '@payslips/module';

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
