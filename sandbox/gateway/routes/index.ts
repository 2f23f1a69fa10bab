import type { GatewayFeature } from '../gateway_routes';
import { availabilityFeature } from './availability_routes';
import { callOutFeature } from './call_out_routes';
import { attendanceFeature } from './attendance_routes';
import { messagesFeature } from './messages_routes';
import { notificationFeature } from './notification_routes';
import { payslipsFeature } from './payslips_routes';
import { preferenceFeature } from './preference_routes';
import { scheduleFeature } from './schedule_routes';
import { shiftExchangeFeature } from './shift_exchange_routes';
import { timecardFeature } from './timecard_routes';
import { timeOffFeature } from './timeoff_routes';
import { userDetailsFeature } from './user_details_routes';

/** Every feature area the gateway emulator serves; a new feature adds its module here. */
export const gatewayFeatures: readonly GatewayFeature[] = [
  userDetailsFeature,
  messagesFeature,
  notificationFeature,
  payslipsFeature,
  timecardFeature,
  timeOffFeature,
  preferenceFeature,
  scheduleFeature,
  shiftExchangeFeature,
  availabilityFeature,
  callOutFeature,
  attendanceFeature,
];
