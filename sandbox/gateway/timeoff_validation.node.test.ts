/*
 * Checks the rules by which the gateway takes or refuses time-off days, for creates and updates on
 * four data sources. Tables of cases hold the bodies: small builders make a valid day at an offset
 * from the pinned date, and each case bends one thing or sits on the edge of a window. A refusal
 * must carry the right error code and leave the held requests as they were. The server is shared,
 * so days accepted by earlier tests are still held in later ones, and checks compare counts or
 * look up ids.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { demoCalendar } from './demo_time';
import { startGatewayTestServer, type GatewayTestServer } from './gateway_test_server';

// Wednesday 2026-11-04 at the store in Toronto: Monday weeks start on 2 November, Sunday weeks on 1 November.
const calendar = demoCalendar(() => new Date('2026-11-04T15:00:00Z'), 'America/Toronto');

type Body = Record<string, unknown>;
type Refusal = { message: string; groupCode: { id: string; errorFound: string } };

/**
 * Ties each login to its own id and data source, so a refusal in these tests comes from the body
 * and not from a mismatch of associate and data source.
 */
const associates = {
  kronos: { id: '10045781', as: 'avega', datasource: 'kronos-central' },
  vantikUS: { id: '10102356', as: 'jcarter', datasource: 'vantik-us' },
  vantikCA: { id: '20031877', as: 'ctremblay', datasource: 'vantik-ca' },
  dimensions: { id: '10078214', as: 'dpatel', datasource: 'dimensions' },
} as const;
type Who = keyof typeof associates;

let server: GatewayTestServer;

before(async () => {
  server = await startGatewayTestServer({ calendar });
});

after(() => server.close());

/**
 * Gets a new token from the admin endpoint on each call. JSON.stringify drops keys whose value is
 * undefined but keeps null, so a case can send a key as null or leave it out altogether. The
 * answer is always parsed as JSON, so a body that is not JSON throws here.
 */
async function send(method: 'GET' | 'POST' | 'PUT', who: Who, operation: string, body?: unknown) {
  const { id, as, datasource } = associates[who];
  const answer = await server.adminCall('POST', '/admin/gateway/token', { sub: as });
  const token = (answer.body as { access_token: string }).access_token;
  const response = await fetch(`${server.gateway}/v1/timeoff/${id}/${operation}?datasource=${datasource}`, {
    method,
    // Each create is a submission of its own.
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
      ...(operation === 'create' ? { 'Idempotency-Key': randomUUID() } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as unknown };
}

const held = async (who: Who) =>
  ((await send('GET', who, 'details')).json as { timeOffRequests: Body[] }).timeOffRequests;

/**
 * Puts the store's calendar date in front of a fixed UTC time, with no conversion between zones:
 * midnight(3) is 2026-11-07T00:00:00.000Z.
 */
const midnight = (days: number) => `${calendar.date(days)}T00:00:00.000Z`;
const at = (days: number, time: string) => `${calendar.date(days)}T${time}:00.000Z`;

/**
 * The period starts and ends at the same moment, so it gives only the start of the absence and the
 * length comes from duration. The extra keys are spread last and so replace the defaults.
 */
const kronosDay = (days: number, extra: Body = {}): Body => ({
  payCodeName: 'Vacation',
  duration: 480,
  requestDate: midnight(days),
  requestPeriod: { start: at(days, '09:00'), end: at(days, '09:00') },
  ...extra,
});
const vantikDay = (days: number, extra: Body = {}): Body => ({
  payCodeName: 'Vacation Paid',
  duration: 480,
  requestDate: midnight(days),
  ...extra,
});
// The seeded Dimensions configuration: Sick (details id 703) from 31 days ago to 270 days ahead; Vacation
// with pay code VAC (701) up to 120 days ahead and VAC2 (702) after it; Personal (704) from 30 days ahead.
const sick = (days: number, extra: Body = {}): Body => ({
  payCodeName: 'SICK',
  duration: 240,
  requestDate: midnight(days),
  requestPeriod: { start: at(days, '08:00'), end: at(days, '08:00') },
  symbolicAmountQualifier: 'HOURS',
  requestSubTypeID: 703,
  requestSubTypeName: 'Sick',
  ...extra,
});
/**
 * The qualifier argument ends up in payCodeName; symbolicAmountQualifier is fixed to FULL_DAY. The
 * sub-type name is fixed to Vacation too, so a case for another sub-type has to override it.
 */
const vacation = (days: number, qualifier: string, id: number): Body => ({
  payCodeName: qualifier,
  duration: 0,
  requestDate: midnight(days),
  symbolicAmountQualifier: 'FULL_DAY',
  requestSubTypeID: id,
  requestSubTypeName: 'Vacation',
});

/**
 * The optional text is searched for as a plain substring, and the whole message is printed when it
 * is not found.
 */
function assertRefused(answer: { status: number; json: unknown }, errorFound: string, mentions?: string) {
  assert.equal(answer.status, 400);
  const body = answer.json as Refusal;
  assert.equal(body.groupCode.id, 'err_group_400');
  assert.equal(body.groupCode.errorFound, errorFound);
  assert.match(body.message, /^The time-off request was rejected\. /);
  if (mentions !== undefined) assert.ok(body.message.includes(mentions), body.message);
}

describe('time-off create validation', () => {
  // Each row is name, associate, body, error code and an optional piece of the message. Days in
  // messages count from 1, so a fault in the second entry reads "Day 2". For Dimensions the code
  // depends on the kind of miss: day 130 with VAC (701) is past that detail's 120 days but within
  // the reach of VAC2, so it is a sub-type mismatch, while day -32 lies before every sub-type's
  // range and is outside the window.
  const refusals: [string, Who, unknown[], string, string?][] = [
    ['six days', 'kronos', [1, 2, 3, 4, 5, 6].map((days) => kronosDay(days)), 'TOR_TOO_MANY_DAYS', 'not 6'],
    ['an empty list', 'kronos', [], 'TOR_MALFORMED'],
    [
      'no pay code',
      'kronos',
      [kronosDay(3), kronosDay(4, { payCodeName: null })],
      'TOR_MISSING_KEY',
      'Day 2',
    ],
    ['no duration', 'kronos', [kronosDay(3, { duration: null })], 'TOR_MISSING_KEY', '"duration"'],
    ['a fractional duration', 'kronos', [kronosDay(3, { duration: 30.5 })], 'TOR_MISSING_KEY'],
    ['no request date', 'kronos', [{ payCodeName: 'Vacation', duration: 60 }], 'TOR_MISSING_KEY'],
    ['an unreadable date', 'kronos', [kronosDay(3, { requestDate: 'next Tuesday' })], 'TOR_MISSING_KEY'],
    ['a day 32 days back', 'kronos', [kronosDay(-32)], 'TOR_DATE_OUTSIDE_WINDOW', calendar.date(-32)],
    ['a day 271 days ahead', 'kronos', [kronosDay(271)], 'TOR_DATE_OUTSIDE_WINDOW'],
    [
      'a pay code of another data source',
      'kronos',
      [kronosDay(3, { payCodeName: 'Vacances' })],
      'TOR_UNKNOWN_PAY_CODE',
    ],
    [
      'a period on another date',
      'kronos',
      [kronosDay(3, { requestPeriod: { start: at(4, '09:00'), end: at(4, '09:00') } })],
      'TOR_MALFORMED',
    ],
    ['a day before the fourth week (Monday weeks)', 'vantikUS', [vantikDay(25)], 'TOR_DATE_OUTSIDE_WINDOW'],
    ['a day 91 days ahead', 'vantikUS', [vantikDay(91)], 'TOR_DATE_OUTSIDE_WINDOW'],
    [
      'a partial day without its unavailable-from period',
      'vantikUS',
      [vantikDay(30, { payCodeName: 'Partial Day Off', duration: 240 })],
      'TOR_MISSING_KEY',
      '"requestPeriod"',
    ],
    [
      'a day before the fourth week (Sunday weeks)',
      'vantikCA',
      [vantikDay(24, { payCodeName: 'Vacances' })],
      'TOR_DATE_OUTSIDE_WINDOW',
    ],
    [
      'no sub-type id',
      'dimensions',
      [sick(3, { requestSubTypeID: null })],
      'TOR_MISSING_KEY',
      'requestSubTypeID',
    ],
    [
      'no symbolic amount',
      'dimensions',
      [sick(3, { symbolicAmountQualifier: undefined })],
      'TOR_MISSING_KEY',
    ],
    [
      'a pay code of a detail that does not cover the day',
      'dimensions',
      [vacation(130, 'VAC', 701)],
      'TOR_SUB_TYPE_MISMATCH',
    ],
    [
      'a sub-type before its range',
      'dimensions',
      [{ ...vacation(10, 'PERS', 704), requestSubTypeName: 'Personal' }],
      'TOR_SUB_TYPE_MISMATCH',
    ],
    [
      'a pay code that is not the sub-type one',
      'dimensions',
      [sick(3, { payCodeName: 'VAC' })],
      'TOR_SUB_TYPE_MISMATCH',
    ],
    ['a day before the request windows', 'dimensions', [sick(-32)], 'TOR_DATE_OUTSIDE_WINDOW'],
  ];

  // The tests are registered while describe runs, before the server has started, so the rows may
  // use the calendar but not the server.
  for (const [name, who, body, errorFound, mentions] of refusals) {
    it(`refuses ${name} (${who}) and keeps nothing`, async () => {
      // Counts are compared before and after because the seeded requests are already in the list.
      // The name hides the before hook within this test.
      const before = (await held(who)).length;
      assertRefused(await send('POST', who, 'create', body), errorFound, mentions);
      assert.equal((await held(who)).length, before);
    });
  }

  // These rows sit just inside the limits that the refusals overstep. Vantik opens with the fourth
  // week after the current one: Monday 2 November plus 28 days is 30 November, day 26, while for
  // Canada Sunday 1 November plus 28 is 29 November, day 25. The Dimensions row mixes three
  // details in one submission, with day 120 the last for VAC and day 121 the first for VAC2.
  const accepted: [string, Who, unknown[]][] = [
    [
      'five days, the window ends included',
      'kronos',
      [kronosDay(-31), kronosDay(0), kronosDay(1), kronosDay(2), kronosDay(270)],
    ],
    ['a day without a period', 'kronos', [kronosDay(5, { requestPeriod: undefined })]],
    [
      'the first and last Vantik days, a partial one with its period',
      'vantikUS',
      [
        vantikDay(26),
        vantikDay(90, {
          payCodeName: 'Partial Day Off',
          requestPeriod: { start: at(90, '13:00'), end: at(90, '13:00') },
        }),
      ],
    ],
    ['the first Canadian day', 'vantikCA', [vantikDay(25, { payCodeName: 'Vacances' })]],
    [
      'a past and a future Dimensions day on their covering details',
      'dimensions',
      [sick(-5), vacation(120, 'VAC', 701), vacation(121, 'VAC2', 702)],
    ],
  ];

  for (const [name, who, body] of accepted) {
    it(`takes ${name} (${who})`, async () => {
      const answer = await send('POST', who, 'create', body);
      assert.equal(answer.status, 200, JSON.stringify(answer.json));
      // A 200 is not enough: each day sent has to be reported as successful.
      assert.equal((answer.json as { successful: unknown[] }).successful.length, body.length);
    });
  }
});

describe('time-off update validation', () => {
  it('refuses a new request outside the window or without its keys, and changes nothing', async () => {
    // Takes whichever request comes first in the list, so the test does not depend on a seeded id,
    // and finds it again by that id.
    const [original] = await held('kronos');
    assert.ok(original);
    // Day 300 is past the last allowed day, 270. The undefined entry disappears from the JSON, so
    // that update arrives with no "new" key at all.
    for (const [changed, errorFound] of [
      [kronosDay(300), 'TOR_DATE_OUTSIDE_WINDOW'],
      [kronosDay(3, { payCodeName: '' }), 'TOR_MISSING_KEY'],
      [undefined, 'TOR_MALFORMED'],
    ] as const) {
      assertRefused(await send('PUT', 'kronos', 'update', { original, new: changed }), errorFound);
    }
    assertRefused(await send('PUT', 'kronos', 'update', { new: kronosDay(3) }), 'TOR_MALFORMED');
    // Compares the whole record after all four refused updates, so a change to a single field
    // would show.
    assert.deepEqual(
      (await held('kronos')).find((request) => request['id'] === original['id']),
      original,
    );
  });

  it('takes a valid change', async () => {
    const [original] = await held('vantikUS');
    assert.ok(original);
    // Day 45 is 2026-12-19, inside the Vantik window of days 26 to 90.
    const answer = await send('PUT', 'vantikUS', 'update', {
      original,
      new: vantikDay(45, { duration: 240 }),
    });
    assert.equal(answer.status, 200);
    const changed = (await held('vantikUS')).find((request) => request['id'] === original['id']);
    assert.equal(changed?.['requestDate'], midnight(45));
  });
});
