import { installTestServices } from '@platform/testing/test_app_services';
import { BaseClientWrapper } from '@core/services/base_client_wrapper';
import { FakeGatewayTransport } from '@core/services/testing/fake_gateway_transport';
import { Day } from '@feature/schedule/exports';
import { DateTime } from '@models/util/date_time';
import { FakePreferencesStore } from '@platform/testing/fake_preferences_store';
import { FakeSecureStore } from '@platform/testing/fake_secure_store';

import { ShiftExchangeRepository } from '../repositories/shift_exchange_repository';
import { ShiftExchangeServiceImpl } from '../services/shift_exchange_service_impl';

/** Fixes the device's clock at a local wall-clock time ("2026-12-21", "12:00"); the store runs on it. */
export function fixWallClock(date: string, time: string): void {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  const [hour, minute] = time.split(':').map(Number) as [number, number];
  const instant = DateTime.local(year, month, day, hour, minute).millisecondsSinceEpoch;
  DateTime.setClock({ nowMilliseconds: () => instant });
}

/**
 * A schedule day in the gateway's form: midnight to midnight, with one paid shift per ["hh:mm", "hh:mm"]
 * pair (an end earlier than the start runs into the next day); `unpaid` adds an unpaid entry.
 */
export function scheduledDay(
  date: string,
  shifts: readonly (readonly [string, string])[],
  { unpaid = false } = {},
): Day {
  const next = DateTime.parse(`${date}T00:00:00Z`).addDays(1).toIso8601String().slice(0, 10);
  const entries = shifts.map(([from, to], index) => ({ from, to, paid: !(unpaid && index === 0) }));
  const shiftsJson: Record<string, unknown> = {};
  entries.forEach(({ from, to, paid }, index) => {
    const shiftId = `${date.replaceAll('-', '')}${index + 1}`;
    const start = `${date}T${from}:00Z`;
    const end = `${to < from ? next : date}T${to}:00Z`;
    const minutes =
      (DateTime.parse(end).millisecondsSinceEpoch - DateTime.parse(start).millisecondsSinceEpoch) / 60_000;
    shiftsJson[shiftId] = {
      start,
      end,
      shiftId,
      duration: minutes,
      payableDuration: paid ? minutes : 0,
      tasks: [],
      published: true,
      segments: [
        {
          start,
          end,
          type: paid ? 'work' : 'special',
          shiftId,
          location: '1290',
          details: paid ? null : 'Training',
          department: 'NVL/US/Stores/D120/1290/Garden.Associate/Garden Associate',
          duration: minutes,
          payableDuration: paid ? minutes : 0,
          payable: paid,
          published: true,
        },
      ],
    };
  });
  return Day.fromJson({
    start: `${date}T00:00:00Z`,
    end: `${next}T00:00:00Z`,
    duration: 0,
    payableDuration: 0,
    shifts: shiftsJson,
  });
}

/**
 * The marketplace's repository over the real service and a scripted gateway; `timeoutMs` shortens the
 * client's time-out for requests left unanswered.
 */
export function marketplaceRepositoryStack({ timeoutMs }: Readonly<{ timeoutMs?: number }> = {}): {
  transport: FakeGatewayTransport;
  repository: ShiftExchangeRepository;
} {
  installTestServices({
    storage: {
      secureStore: new FakeSecureStore({ access_token: 'token' }),
      preferences: new FakePreferencesStore(),
    },
  });
  const transport = new FakeGatewayTransport();
  const service = new ShiftExchangeServiceImpl(
    new BaseClientWrapper(transport.transport, { timeoutMs }),
    'relaydeck.vmt.norvale.localhost:8443',
    'v1',
  );
  return { transport, repository: new ShiftExchangeRepository(service) };
}
