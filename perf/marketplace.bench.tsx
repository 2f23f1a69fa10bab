/**
 * The marketplace's data work on a large listing, run by perf/run_bench.ts through Jest (the repository and
 * its holder reach modules that load React Native; the reading alone is perf/decode_marketplace_bench.ts,
 * run by tsx). A store's listing of a few thousand offers over the schedule's five weeks is decoded and
 * built into the three lists against four weeks of the associate's schedule, as the holder does after the
 * listing arrives; then the heaviest filter (a range, a time window, three departments, with the ranking
 * sort) runs over the same items. Both are timed against JSON.parse of the listing's text. Under Jest every
 * look-up of a global built-in (Math, Number, Array) goes through the test sandbox, which weighs on these
 * figures more than on the app's.
 *
 * Writes its figures as JSON to VMT_BENCH_MARKETPLACE_OUT.
 */
import { writeFileSync } from 'node:fs';

import { demoAssociate, demoLdaps } from '../fixtures/gateway';
import { demoCalendar } from '../sandbox/gateway/demo_time';
import { scheduleBody, seedSchedule } from '../sandbox/gateway/routes/schedule_routes';
import { UserRepository } from '@core/repositories/user_repository';
import { Schedule } from '@feature/schedule/models/schedule';
import { ShiftExchangeRepositoryCubit } from '@feature/shift_exchange/cubit/shift_exchange_repository_cubit';
import { buildShiftExchangeDepartments } from '@feature/shift_exchange/models/shift_exchange_department';
import { fixWallClock, marketplaceRepositoryStack } from '@feature/shift_exchange/testing/marketplace_stack';
import { marketplaceUser } from '@feature/shift_exchange/testing/marketplace_users';
import { getBlockedReason } from '@feature/shift_exchange/utilities/shift_exchange_rules';
import { DateTime } from '@models/util/date_time';
import type { JsonObject } from '@models/util/json_read';
import { installTestServices } from '@platform/testing/test_app_services';
import { TimeOfDay } from '@shared/util/time_of_day';
import { NVLLocalizations } from '@translations/generated/l10n';
import { Locale } from '@translations/src/locale';

import { timeAlternately } from './decode_timing';
import { largeListing } from './marketplace_listing';

export type MarketplaceBenchFigures = Readonly<{
  offers: number;
  characters: number;
  scheduledDays: number;
  available: number;
  filtered: number;
  parseMicros: number;
  buildMicros: number;
  filterMicros: number;
}>;

const offerCount = 3000;

/** Four weeks of the Vantik U.S. associate's schedule as the sandbox serves it. */
function fourWeeks() {
  const calendar = demoCalendar(() => new Date('2026-12-21T17:00:00Z'), 'UTC');
  const days = seedSchedule(demoAssociate(demoLdaps.vantikUS), calendar)!;
  const schedule = Schedule.fromJson(scheduleBody(days, calendar.date(0), calendar.date(27)));
  return [...schedule.days.values()];
}

const listOf = (text: string): JsonObject[] => {
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) throw new Error('the listing is not a list');
  return json as JsonObject[];
};

describe('marketplace data work on a large listing', () => {
  afterAll(() => DateTime.resetClock());

  it('decodes and builds the lists, then filters them, against JSON.parse', async () => {
    fixWallClock('2026-12-21', '12:00');
    const text = largeListing(offerCount);
    const days = fourWeeks();
    const { transport, repository } = marketplaceRepositoryStack();
    // Nothing records the filters' events: a recorder would grow with every run.
    installTestServices({ analytics: null });
    const users = new UserRepository({} as never);
    Object.defineProperty(users, 'user', { value: marketplaceUser('jcarter') });
    transport.respond(200, text);
    await repository.initializeRepository(users.user!, false);

    const cubit = new ShiftExchangeRepositoryCubit(users, repository);
    transport.respond(200, text);
    await cubit.initializeRepository({ shouldRefresh: true });
    const rows = buildShiftExchangeDepartments(await NVLLocalizations.load(new Locale('en', '')));
    cubit.setFilterValues({
      range: { start: DateTime.utc(2026, 12, 21), end: DateTime.utc(2027, 1, 17) },
      startTime: new TimeOfDay(9, 0),
      endTime: new TimeOfDay(17, 0),
      selectedDepartments: rows.filter((row) => [28, 91, 90].includes(row.number)),
    });
    const filters = (cubit.state as { filters: unknown }).filters;

    const build = () => repository.buildShiftExchangeItems(getBlockedReason, listOf(text), days);
    const filter = () => {
      // Each run starts from the same stored filters, as a user's repeated Apply does.
      cubit.setFilterValues(filters as Parameters<typeof cubit.setFilterValues>[0]);
      cubit.filterShifts(false);
    };
    const [buildMicros, parseMicros, filterMicros] = timeAlternately(
      [build, () => JSON.parse(text), filter],
      2,
    ) as [number, number, number];
    const state = cubit.state as { filteredItems: { availableShiftOffers: unknown[] } };
    const figures: MarketplaceBenchFigures = {
      offers: offerCount,
      characters: text.length,
      scheduledDays: days.length,
      available: repository.exchangeItems.availableShiftOffers.length,
      filtered: state.filteredItems.availableShiftOffers.length,
      parseMicros,
      buildMicros,
      filterMicros,
    };
    expect(figures.available).toBeGreaterThan(1000);
    expect(figures.filtered).toBeGreaterThan(0);
    const out = process.env.VMT_BENCH_MARKETPLACE_OUT;
    if (out !== undefined && out !== '') writeFileSync(out, JSON.stringify(figures));
    else console.log(figures);
  }, 300_000);
});
