/*
 * Checks the schedule route from two sides: over HTTP against a started test server, and by
 * calling the seeding function directly. HTTP answers go through one helper that fetches a token
 * for the asking associate and hands back the raw text, which the tests then parse. The server and
 * the direct seeding calls share one fixed calendar, so the dates written in the tests hold on
 * whatever day they run. The server is started once before the tests and closed after them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { demoAssociate, demoLdaps } from '../../fixtures/gateway';
import { Schedule } from '../../vmt_ui/src/feature/schedule/models/schedule';
import { parseOrderedJson } from '../../vmt_lib_models/src/util/ordered_json';
import { demoCalendar } from './demo_time';
import { startGatewayTestServer, type GatewayTestServer } from './gateway_test_server';
import { scheduleDayKinds, seedSchedule } from './routes/schedule_routes';

/**
 * These types name the parts of the answer that the tests read. Bodies are cast to them without a
 * check, so a wrong shape shows up only in the assertions.
 */
type Segment = { type: string; department: string | null; payableDuration: number; details: string | null };
type Shift = { start: string; end: string; payableDuration: number; segments: Segment[]; tasks: unknown[] };
type Day = { start: string; end: string; duration: number; shifts: Record<string, Shift> };
type Body = {
  start: string;
  end: string;
  duration: number;
  payableDuration: number;
  days: Record<string, Day>;
};

// Wednesday 2026-11-04 at the store in Toronto, the week after the clocks went back.
const calendar = demoCalendar(() => new Date('2026-11-04T15:00:00Z'), 'America/Toronto');
/**
 * The keys are the names a token is issued for, and the values are the ids that go into the path.
 * A test can pair one associate's id with another's token to provoke a refusal.
 */
const ids = { avega: '10045781', dpatel: '10078214', jcarter: '10102356', ctremblay: '20031877' } as const;

let server: GatewayTestServer;

/**
 * Requests a new token on each call, so calls for different associates share nothing. The body
 * comes back as text because one test feeds the same answer both to JSON.parse and to the app's
 * own parser.
 */
async function get(path: string, as: string) {
  const answer = await server.adminCall('POST', '/admin/gateway/token', { sub: as });
  const token = (answer.body as { access_token: string }).access_token;
  const response = await fetch(`${server.gateway}/v1${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return { status: response.status, text: await response.text() };
}

const details = (associateId: string, query: string, as: string) =>
  get(`/schedule/${associateId}/details/days?${query}`, as);

/**
 * Asks for an associate's own schedule, since one name picks both the id and the token. Any status
 * but 200 fails here, before the body is parsed.
 */
async function schedule(
  ldap: keyof typeof ids,
  start: string,
  end: string,
  datasource: string,
): Promise<Body> {
  const answer = await details(ids[ldap], `start=${start}&end=${end}&datasource=${datasource}`, ldap);
  assert.equal(answer.status, 200);
  return JSON.parse(answer.text) as Body;
}

/**
 * Counts weekdays from Monday as 0 to Sunday as 6, where getUTCDay starts with Sunday as 0. For
 * Monday 2026-11-02 that is (1 + 6) % 7 = 0, and for Sunday (0 + 6) % 7 = 6. Parsing the date as
 * UTC midnight keeps the host's time zone out of the result.
 */
const weekdayOf = (date: string) => (new Date(`${date}T00:00:00Z`).getUTCDay() + 6) % 7;

before(async () => {
  // The server must get the same calendar the tests pass to seedSchedule, or served days and
  // directly seeded days would differ.
  server = await startGatewayTestServer({ calendar });
});

after(() => server.close());

describe('GET schedule/:associateId/details/days', () => {
  it('answers every day of the asked range, in date order, in the gateway time form, and the app reads it', async () => {
    const answer = await details(
      ids.avega,
      'start=2026-11-02&end=2026-12-03&datasource=kronos-central',
      'avega',
    );
    assert.equal(answer.status, 200);
    const body = JSON.parse(answer.text) as Body;
    const keys = Object.keys(body.days);
    // Both ends of the range count: 29 days from 2 to 30 November and 3 in December make 32.
    assert.equal(keys.length, 32);
    assert.equal(keys[0], '2026-11-02T00:00:00Z');
    assert.equal(keys.at(-1), '2026-12-03T00:00:00Z');
    // Keys of this one fixed-width form sort as text in date order. The copy matters because sort
    // works in place and would otherwise reorder the very array it is compared with.
    assert.deepEqual([...keys].sort(), keys);
    assert.equal(body.start, '2026-11-02T00:00:00Z');
    for (const day of Object.values(body.days)) {
      assert.match(day.start, /T00:00:00Z$/);
      for (const shift of Object.values(day.shifts))
        assert.match(shift.start, /^\d{4}-\d\d-\d\dT\d\d:\d\d:00Z$/);
    }
    // The app's own model reads the same text, so a change of the body that the app cannot decode
    // fails here even if the checks above pass.
    const decoded = Schedule.fromJson(parseOrderedJson(answer.text));
    assert.equal(decoded.days.size, 32);
    assert.equal(
      decoded.duration,
      Object.values(body.days).reduce((sum, day) => sum + day.duration, 0),
    );
  });

  it('holds paid shifts with breaks, a day with two shifts, an unpaid entry opening with a special segment and days off', async () => {
    const body = await schedule('jcarter', '2026-11-02', '2026-11-08', 'vantik-us');
    // The asked range is exactly one week from Monday to Sunday, so each weekday occurs once and
    // no day overwrites another in the map. The values of scheduleDayKinds are used as weekday
    // numbers on the same Monday-first scale.
    const byWeekday = new Map(
      Object.values(body.days).map((day) => [weekdayOf(day.start.slice(0, 10)), day]),
    );
    const monday = Object.values(byWeekday.get(scheduleDayKinds.mealBreakShift)!.shifts);
    assert.equal(monday.length, 1);
    assert.deepEqual(
      monday[0]!.segments.map((segment) => segment.type),
      ['work', 'break', 'work'],
    );
    assert.equal(monday[0]!.payableDuration, 480);
    assert.equal(Object.keys(byWeekday.get(scheduleDayKinds.twoShifts)!.shifts).length, 2);
    assert.deepEqual(byWeekday.get(scheduleDayKinds.dayOff)!.shifts, {});
    assert.equal(byWeekday.get(scheduleDayKinds.dayOff)!.duration, 0);
    assert.deepEqual(byWeekday.get(scheduleDayKinds.sunday)!.shifts, {});
    // The order counts here: the unpaid entry has to come before the paid shift of the same day.
    const [unpaid, paid] = Object.values(byWeekday.get(scheduleDayKinds.specialThenPaid)!.shifts);
    assert.equal(unpaid!.payableDuration, 0);
    assert.equal(unpaid!.segments[0]!.type, 'special');
    assert.equal(unpaid!.segments[0]!.details, 'Safety training');
    assert.ok(paid!.payableDuration > 0);
  });

  it('gives tasks to the Vantik and Dimensions associates only', async () => {
    // Flattens the tasks of all shifts in the week into one list, so its length tells whether the
    // associate has any.
    const tasksOf = async (ldap: keyof typeof ids, datasource: string) => {
      const body = await schedule(ldap, '2026-11-02', '2026-11-08', datasource);
      return Object.values(body.days).flatMap((day) =>
        Object.values(day.shifts).flatMap((shift) => shift.tasks),
      );
    };
    assert.equal((await tasksOf('avega', 'kronos-central')).length, 0);
    for (const [ldap, datasource] of [
      ['jcarter', 'vantik-us'],
      ['ctremblay', 'vantik-ca'],
      ['dpatel', 'dimensions'],
    ] as const) {
      assert.ok((await tasksOf(ldap, datasource)).length > 0, `${ldap} has tasks`);
    }
  });

  it('spreads department paths of every business type across the weeks, in each layout', () => {
    const types = ['Stores', 'MET', 'NVDC', 'Supply Chain', 'RLC', 'CDC'];
    for (const ldap of [demoLdaps.kronos, demoLdaps.dimensions, demoLdaps.vantikUS, demoLdaps.vantikCanada]) {
      // Seeds directly instead of asking the route, which gives the whole seeded span without a
      // token or a date range.
      const days = seedSchedule(demoAssociate(ldap), calendar)!;
      const paths = new Set(
        days.flatMap(({ day }) =>
          Object.values(day.shifts).flatMap((shift) => shift.segments.map((segment) => segment.department)),
        ),
      );
      // The business type is the third part of a department path, so "a/b/c/d" gives "c". A
      // segment without a department gives undefined, which matches none of the expected types.
      const businessTypes = new Set([...paths].map((path) => path?.split('/')[2]));
      for (const type of types) {
        // One name differs by layout: for the Canadian Vantik associate the stores type is
        // expected as "Magasin-Stores".
        const expected = ldap === demoLdaps.vantikCanada && type === 'Stores' ? 'Magasin-Stores' : type;
        assert.ok(businessTypes.has(expected), `${ldap} has ${expected}`);
      }
      assert.ok(
        [...paths].some((path) => path !== null && path.split('/').length < 4),
        `${ldap} has a short path`,
      );
    }
  });

  it('seeds from three weeks back to six weeks on, one date per day across the change of the clocks', () => {
    const days = seedSchedule(demoAssociate(demoLdaps.kronos), calendar)!;
    // Counted from 2026-11-04, 21 days back is 14 October and 42 days on is 16 December, both
    // included.
    assert.equal(days[0]!.date, '2026-10-14');
    assert.equal(days.at(-1)!.date, '2026-12-16');
    const dates = days.map(({ date }) => date);
    // The clocks go back on 2026-11-01, so that day lasts 25 hours. Stepping by 24 hours from its
    // midnight would land on 23:00 of the same date and produce it twice.
    assert.equal(new Set(dates).size, dates.length);
    const sunday = days.find(({ date }) => date === '2026-11-01')!;
    assert.equal(sunday.day.end, '2026-11-02T00:00:00Z');
  });

  it('has nothing for associates without access', () => {
    assert.equal(seedSchedule(demoAssociate(demoLdaps.withoutAccess), calendar), undefined);
  });

  it('gives a salaried associate a weekday schedule of eight to five, which the route serves', async () => {
    const days = seedSchedule(demoAssociate(demoLdaps.salaried), calendar)!;
    const worked = days.filter(({ day }) => Object.keys(day.shifts).length > 0);
    // Weekdays 0 to 4 are Monday to Friday, so no Saturday or Sunday may hold a shift.
    assert.deepEqual(new Set(worked.map(({ date }) => weekdayOf(date))), new Set([0, 1, 2, 3, 4]));
    const [shift] = Object.values(worked[0]!.day.shifts);
    assert.equal(shift!.start.slice(11, 16), '08:00');
    assert.equal(shift!.end.slice(11, 16), '17:00');
    // Eight to five spans nine hours, or 540 minutes, of which 480 are payable.
    assert.equal(shift!.payableDuration, 480);
    const answer = await details(
      '10011093',
      'start=2026-11-02&end=2026-11-08&datasource=kronos-central',
      demoLdaps.salaried,
    );
    assert.equal(answer.status, 200);
    const body = JSON.parse(answer.text) as Body;
    assert.equal(Object.keys(body.days).length, 7);
    // Five working days of 480 give 2400 for the week.
    assert.equal(body.payableDuration, 5 * 480);
  });

  it('refuses another associate, an unknown one and a malformed query', async () => {
    const good = 'start=2026-11-02&end=2026-12-03&datasource=kronos-central';
    assert.equal((await details(ids.avega, good, 'dpatel')).status, 403);
    assert.equal((await details('99999999', good, 'avega')).status, 404);
    // In order: no start, a start after the end, a start without dashes, no datasource, and a
    // datasource the route does not know. The id and token belong together, so the 400 comes from
    // the query alone.
    for (const query of [
      'end=2026-12-03&datasource=kronos-central',
      'start=2026-12-04&end=2026-12-03&datasource=kronos-central',
      'start=20261102&end=2026-12-03&datasource=kronos-central',
      'start=2026-11-02&end=2026-12-03',
      'start=2026-11-02&end=2026-12-03&datasource=elsewhere',
    ]) {
      assert.equal((await details(ids.avega, query, 'avega')).status, 400, query);
    }
  });

  it('takes injected faults like every route', async () => {
    const good = 'start=2026-11-02&end=2026-12-03&datasource=kronos-central';
    const injected = await server.adminCall('POST', '/admin/gateway/faults', {
      route: 'schedule_details',
      kind: 'status',
      status: 503,
      errorGroup: true,
    });
    assert.equal(injected.status, 200);
    const failed = await details(ids.avega, good, 'avega');
    assert.equal(failed.status, 503);
    assert.ok((JSON.parse(failed.text) as { groupCode?: unknown }).groupCode !== undefined);
    await server.adminCall('POST', '/admin/gateway/faults', {
      route: 'schedule_details',
      kind: 'unreadable',
    });
    const unreadable = await details(ids.avega, good, 'avega');
    assert.equal(unreadable.status, 500);
    // With no further fault set, the route answers normally again, so an injected fault is used up
    // by the request it hits.
    assert.equal((await details(ids.avega, good, 'avega')).status, 200);
  });
});
