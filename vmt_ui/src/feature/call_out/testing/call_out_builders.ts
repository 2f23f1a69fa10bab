import { demoAssociate } from '@fixtures/gateway';
import { testGatewayHost, type ServiceHarness } from '@core/services/testing/service_harness';
import { Day, Segment, Shift } from '@feature/schedule/exports';
import { User } from '@models/model/auth/user';
import { DateTime } from '@models/util/date_time';

import { CallOutConfig } from '../models/call_out_config';
import { CallOutRepository } from '../repositories/call_out_repository';
import { CallOutServiceImpl } from '../services/call_out_service_impl';

/** The gateway's wall-clock time labelled "Z": `at('2024-03-05', '09:00')`. */
export function at(date: string, time: string): DateTime {
  return DateTime.parse(`${date}T${time}:00Z`);
}

/** A published shift from `from` to `to` ("hh:mm"); `to` before `from` ends on the next day. */
export function shift(
  date: string,
  id: string,
  from: string,
  to: string,
  { payableDuration }: Readonly<{ payableDuration?: number }> = {},
): Shift {
  const start = at(date, from);
  let end = at(date, to);
  if (!end.isAfter(start)) end = end.addDays(1);
  const minutes = end.difference(start).inMinutes;
  const work = new Segment(
    end,
    start,
    'work',
    id,
    '1001',
    undefined,
    undefined,
    minutes,
    minutes,
    true,
    true,
  );
  return new Shift(end, start, id, minutes, payableDuration ?? minutes, [], [work], true);
}

/** A schedule day holding the shifts, midnight to the next midnight. */
export function day(date: string, shifts: readonly Shift[]): Day {
  const start = at(date, '00:00');
  const minutes = shifts.reduce((sum, entry) => sum + entry.duration, 0);
  return new Day(start, start.addDays(1), minutes, minutes, new Map(shifts.map((s) => [s.shiftId, s])));
}

/** A configuration read from a body, as the gateway would send it. */
export function config(body: unknown): CallOutConfig {
  return CallOutConfig.fromJson(body);
}

/** A demo associate signed in with their details loaded. */
export function demoUser(ldap: string): User {
  const associate = demoAssociate(ldap);
  return User.fromJson({ ...associate.claims, associateVelmoraUserDetail: associate.userDetails });
}

/** A repository on the harness's scripted gateway. */
export function callOutRepositoryOn(harness: ServiceHarness): CallOutRepository {
  return new CallOutRepository(new CallOutServiceImpl(harness.client, testGatewayHost, 'v1'));
}
