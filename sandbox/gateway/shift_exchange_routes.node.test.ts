/*
 * Runs the shift exchange routes over HTTP against one started server: listing offers, posting,
 * claiming and cancelling them, and the refusals and injected faults around these. Helpers obtain
 * tokens, send requests and fetch the listing and schedule that the assertions compare with each
 * other. The server keeps its offers between tests, so the tests that post an offer cancel it
 * again before they end. A fixed calendar and one date window keep the dates in the assertions
 * stable.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, beforeEach, describe, it } from 'node:test';

import { gatewayErrors } from '../../fixtures/gateway';
import { demoCalendar } from './demo_time';
import { startGatewayTestServer, type GatewayTestServer } from './gateway_test_server';

type Json = Record<string, unknown>;
/**
 * Claim, approver and comment are null until they apply, and shift can be null too. The tests
 * therefore read times, store and department from historical.
 */
type Offer = {
  offerId: number;
  offerUserId: string;
  status: string;
  claimUserId: string | null;
  approverUserId: string | null;
  approverFirstName: string | null;
  comment: string | null;
  shift: Json | null;
  historical: {
    shiftId: string;
    startTime: string;
    endTime: string;
    location: string;
    departmentName: string;
  };
};
/**
 * Only the fields compared with offers are named; the schedule answer holds more.
 */
type Shift = { shiftId: string; start: string; end: string; payableDuration: number };

// Monday 2026-12-21 at a store in New York: the window runs to Saturday 2027-01-23.
const calendar = demoCalendar(() => new Date('2026-12-21T17:00:00Z'), 'America/New_York');
/**
 * The window is shared by the listing and schedule requests, so both cover the same days and an
 * offer can be matched against the shifts around it.
 */
const window = 'start=2026-12-21&end=2027-01-23';
/**
 * Everything a request needs for an associate: the id and store for the path, the datasource and
 * country for the query. The first two share store 1290, which lets one claim what the other
 * offers; the other two belong to different stores.
 */
const associates = {
  jcarter: { id: '10102356', store: '1290', datasource: 'vantik-us', country: 'us' },
  lbrooks: { id: '10102377', store: '1290', datasource: 'vantik-us', country: 'us' },
  ctremblay: { id: '20031877', store: '2104', datasource: 'vantik-ca', country: 'can' },
  dpatel: { id: '10078214', store: '0837', datasource: 'dimensions', country: 'us' },
} as const;
type Ldap = keyof typeof associates;

let server: GatewayTestServer;
/**
 * Tokens by associate, kept for the whole run because the single server that issued them stays up
 * until the end.
 */
const tokens = new Map<string, string>();

/**
 * Gives the remembered token, or asks the admin endpoint for one and remembers it.
 */
async function tokenOf(ldap: string): Promise<string> {
  const known = tokens.get(ldap);
  if (known !== undefined) return known;
  const answer = await server.adminCall('POST', '/admin/gateway/token', { sub: ldap });
  const token = (answer.body as { access_token: string }).access_token;
  tokens.set(ldap, token);
  return token;
}

/**
 * Sends a request below the shift-exchange path as the given associate. The key and body are
 * optional, so a test can leave either out and see how the route refuses that.
 */
async function call(
  as: Ldap,
  method: string,
  path: string,
  { body, key }: { body?: unknown; key?: string } = {},
) {
  const headers: Record<string, string> = { Authorization: `Bearer ${await tokenOf(as)}` };
  if (key !== undefined) headers['Idempotency-Key'] = key;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(`${server.gateway}/v1/shift-exchange${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  // An answer without content becomes undefined, because JSON.parse throws on an empty string.
  return { status: response.status, body: text === '' ? undefined : (JSON.parse(text) as unknown) };
}

/**
 * Lists the offers as an associate sees them, always with their own id, store and datasource.
 * Since the view depends on who asks, tests call it for both sides of an exchange.
 */
async function listing(as: Ldap): Promise<Offer[]> {
  const { id, store, datasource, country } = associates[as];
  const answer = await call(
    as,
    'GET',
    `/offers/${store}/${id}?${window}&datasource=${datasource}&country=${country}`,
  );
  assert.equal(answer.status, 200);
  return answer.body as Offer[];
}

async function scheduleOf(as: Ldap): Promise<Shift[]> {
  const { id, datasource } = associates[as];
  const response = await fetch(
    `${server.gateway}/v1/schedule/${id}/details/days?${window}&datasource=${datasource}`,
    {
      headers: { Authorization: `Bearer ${await tokenOf(as)}` },
    },
  );
  const body = (await response.json()) as { days: Record<string, { shifts: Record<string, Shift> }> };
  // Drops entries with no payable time, so what remains are paid shifts only.
  return Object.values(body.days)
    .flatMap((day) => Object.values(day.shifts))
    .filter((shift) => shift.payableDuration > 0);
}

/**
 * Spans that merely touch do not overlap: 08:00 to 12:00 and 12:00 to 16:00 fail the strict
 * comparison. Comparing as text works because the times share one fixed-width form.
 */
const overlaps = (a: { start: string; end: string }, b: { start: string; end: string }) =>
  a.start < b.end && a.end > b.start;
/**
 * Takes the times from historical rather than from shift, which may be null.
 */
const spanOf = (offer: Offer) => ({ start: offer.historical.startTime, end: offer.historical.endTime });

before(async () => {
  server = await startGatewayTestServer({ calendar });
});

after(() => server.close());

describe('GET shift-exchange/offers/:location/:associateId', () => {
  // The loop registers one test per associate while the block is being defined, before the server
  // is started. The server may therefore be used only inside the test callback.
  for (const ldap of ['jcarter', 'ctremblay', 'dpatel'] as const) {
    it(`lists the store's offers around ${ldap}: colleagues' open offers, own offers and claims, past activity`, async () => {
      const me = associates[ldap].id;
      const offers = await listing(ldap);
      const shifts = await scheduleOf(ldap);
      assert.ok(offers.every((offer) => offer.historical.location === associates[ldap].store));
      // Open offers of colleagues. The next checks need three sorts of them: one that clashes with
      // a shift, one on a working day at another time, and several on days off.
      const open = offers.filter((offer) => offer.status === 'OPEN' && offer.offerUserId !== me);
      const sameDate = (offer: Offer) =>
        shifts.filter((shift) => shift.start.slice(0, 10) === offer.historical.startTime.slice(0, 10));
      assert.ok(
        open.some((offer) => sameDate(offer).some((shift) => overlaps(shift, spanOf(offer)))),
        'one overlaps a shift',
      );
      // The length check is needed because every is true for an empty list, so a day off would
      // otherwise pass as a working day without a clash.
      assert.ok(
        open.some(
          (offer) =>
            sameDate(offer).length > 0 && sameDate(offer).every((shift) => !overlaps(shift, spanOf(offer))),
        ),
        'one is on a working day at another time',
      );
      assert.ok(open.filter((offer) => sameDate(offer).length === 0).length >= 3, 'some are on free days');
      assert.ok(open.every((offer) => offer.shift !== null));
      const own = offers.filter((offer) => offer.offerUserId === me);
      // An open offer of one's own still has its shift on the schedule; offering a shift does not
      // take it off.
      assert.ok(
        own.some(
          (offer) =>
            offer.status === 'OPEN' && shifts.some((shift) => shift.shiftId === offer.historical.shiftId),
        ),
      );
      // Own offers that wait for approval name a claimant, and it is somebody else.
      assert.ok(
        own.some(
          (offer) => offer.status === 'PENDING' && offer.claimUserId !== null && offer.claimUserId !== me,
        ),
      );
      assert.ok(offers.some((offer) => offer.status === 'PENDING' && offer.claimUserId === me));
      const statuses = new Set(offers.map((offer) => offer.status));
      for (const status of ['APPROVED', 'DENIED', 'CANCELLED', 'EXPIRED'])
        assert.ok(statuses.has(status), status);
      const denied = offers.find((offer) => offer.status === 'DENIED')!;
      assert.ok(
        denied.comment !== null && denied.approverUserId !== null && denied.approverFirstName !== null,
      );
      // Another associate's pending offer that this one did not claim is not theirs to see.
      assert.ok(
        offers.every(
          (offer) => offer.status !== 'PENDING' || offer.offerUserId === me || offer.claimUserId === me,
        ),
      );
      // Text comparison with a bare date covers whole days: "2026-12-21T00:00:00Z" sorts after
      // "2026-12-21". The upper bound is the day after the window ends, so all of 23 January
      // counts.
      assert.ok(
        offers.every(
          (offer) => offer.historical.startTime >= '2026-12-21' && offer.historical.startTime < '2027-01-24',
        ),
      );
    });
  }

  it('names Dimensions departments by number and Vantik ones by their gateway names', async () => {
    const colleagues = (await listing('dpatel')).filter(
      (offer) => offer.offerUserId !== associates.dpatel.id,
    );
    // The cast is there because departmentNumber is not part of the Offer type.
    assert.ok(
      colleagues.every((offer) => typeof (offer.historical as Json)['departmentNumber'] === 'number'),
    );
    const vantik = await listing('jcarter');
    assert.ok(vantik.some((offer) => offer.historical.departmentName === 'Backroom.RTV Associate'));
  });

  it('keeps to the asked window', async () => {
    const { id, store } = associates.jcarter;
    const answer = await call(
      'jcarter',
      'GET',
      `/offers/${store}/${id}?start=2026-12-21&end=2026-12-21&datasource=vantik-us&country=us`,
    );
    // Comparing the stray dates with an empty list makes a failure print the dates that fell
    // outside.
    assert.deepEqual(
      (answer.body as Offer[])
        .map((offer) => offer.historical.startTime.slice(0, 10))
        .filter((date) => date !== '2026-12-21'),
      [],
    );
  });

  it('refuses a listing without its query values', async () => {
    const { id, store } = associates.jcarter;
    // In order: no end, no country, and a datasource the route does not know.
    for (const query of [
      'start=2026-12-21&datasource=vantik-us&country=us',
      `${window}&datasource=vantik-us`,
      `${window}&datasource=x&country=us`,
    ]) {
      assert.equal((await call('jcarter', 'GET', `/offers/${store}/${id}?${query}`)).status, 400, query);
    }
  });
});

describe('offer, claim and cancel between the two associates of one store', () => {
  // The offer posted before each test of this block; every test gets a new one.
  let offered: Offer;

  // Picks the first suitable shift, which is the same one each time while the schedules do not
  // change. A second open offer of one shift is refused with 409, so each test has to leave no
  // open offer behind or the next setup fails.
  beforeEach(async () => {
    // A shift of the second associate on a day the first one does not work.
    const mine = await scheduleOf('jcarter');
    const theirs = await scheduleOf('lbrooks');
    // The text comparison lets 23 December itself through, since "2026-12-23T08:00:00Z" sorts
    // after "2026-12-23". Days on which the first associate has a paid shift are skipped, so a
    // claim meets no clash.
    const free = theirs.find(
      (shift) =>
        shift.start > '2026-12-23' &&
        !mine.some((other) => other.start.slice(0, 10) === shift.start.slice(0, 10)),
    )!;
    const answer = await call('lbrooks', 'POST', '/10102377/create?datasource=vantik-us&country=us', {
      body: { shiftId: free.shiftId, location: '1290' },
      key: randomUUID(),
    });
    assert.equal(answer.status, 201);
    offered = answer.body as Offer;
  });

  it('posts the offer, which the colleague claims, cancels the claim of, and the offerer cancels', async () => {
    assert.equal(offered.status, 'OPEN');
    assert.equal(offered.offerUserId, '10102377');
    assert.ok(offered.shift !== null);
    assert.ok(
      (await listing('jcarter')).some(
        (offer) => offer.offerId === offered.offerId && offer.status === 'OPEN',
      ),
    );

    // A claim moves the offer from OPEN to PENDING and records who claimed it, which the offerer
    // then sees in their own listing.
    const claimed = await call('jcarter', 'PUT', `/${offered.offerId}/10102356/claim?datasource=vantik-us`);
    assert.equal(claimed.status, 200);
    const seenByOfferer = (await listing('lbrooks')).find((offer) => offer.offerId === offered.offerId)!;
    assert.deepEqual([seenByOfferer.status, seenByOfferer.claimUserId], ['PENDING', '10102356']);
    // While the offer is pending, a claim by the offerer is answered with 409.
    assert.equal(
      (await call('lbrooks', 'PUT', `/${offered.offerId}/10102377/claim?datasource=vantik-us`)).status,
      409,
    );

    // The same cancel path does two things, depending on who calls. From the claimant it withdraws
    // the claim only, so the offer returns to OPEN with no claimant.
    assert.equal(
      (await call('jcarter', 'PUT', `/${offered.offerId}/10102356/cancel?datasource=vantik-us`)).status,
      200,
    );
    const reopened = (await listing('lbrooks')).find((offer) => offer.offerId === offered.offerId)!;
    assert.deepEqual([reopened.status, reopened.claimUserId], ['OPEN', null]);

    // From the offerer, cancel ends the offer itself. It stays in the offerer's listing as
    // CANCELLED, vanishes from the colleague's, and can no longer be claimed.
    assert.equal(
      (await call('lbrooks', 'PUT', `/${offered.offerId}/10102377/cancel?datasource=vantik-us`)).status,
      200,
    );
    assert.equal(
      (await listing('lbrooks')).find((offer) => offer.offerId === offered.offerId)?.status,
      'CANCELLED',
    );
    assert.ok(!(await listing('jcarter')).some((offer) => offer.offerId === offered.offerId));
    assert.equal(
      (await call('jcarter', 'PUT', `/${offered.offerId}/10102356/claim?datasource=vantik-us`)).status,
      409,
    );
  });

  it('posts one offer per key and refuses a second offer of the same shift', async () => {
    const body = { shiftId: offered.historical.shiftId, location: '1290' };
    // The new key makes this a separate request, so the 409 comes from the shift already being on
    // offer and not from a repeated key.
    const again = await call('lbrooks', 'POST', '/10102377/create?datasource=vantik-us&country=us', {
      body,
      key: randomUUID(),
    });
    assert.equal(again.status, 409);
    const key = randomUUID();
    // The offer from the setup has to go first, or the next post of the same shift would be
    // refused as well.
    await call('lbrooks', 'PUT', `/${offered.offerId}/10102377/cancel?datasource=vantik-us`);
    const first = await call('lbrooks', 'POST', '/10102377/create?datasource=vantik-us&country=us', {
      body,
      key,
    });
    const repeat = await call('lbrooks', 'POST', '/10102377/create?datasource=vantik-us&country=us', {
      body,
      key,
    });
    assert.equal(first.status, 201);
    // Repeating a request with its key gives back the first answer, status and offer id included,
    // instead of a 409.
    assert.deepEqual(repeat, first);
    const open = (await listing('lbrooks')).filter(
      (offer) => offer.historical.shiftId === body.shiftId && offer.status === 'OPEN',
    );
    assert.equal(open.length, 1);
    // Withdraws the reposted offer so that the shift is free for the next setup.
    await call('lbrooks', 'PUT', `/${(first.body as Offer).offerId}/10102377/cancel?datasource=vantik-us`);
  });

  it('refuses an offer without a key, of a shift not on the schedule, or for another store', async () => {
    const path = '/10102377/create?datasource=vantik-us&country=us';
    // Each case has one thing wrong. The store case uses a shift really on the schedule, so only
    // the location can cause the 403; the case without a key gets 400 although its shift id is
    // unknown too.
    const cases: [string, { body: unknown; key?: string }, number][] = [
      ['no key', { body: { shiftId: 'x', location: '1290' } }, 400],
      ['a shift of someone else', { body: { shiftId: '000', location: '1290' }, key: randomUUID() }, 404],
      [
        'another store',
        { body: { shiftId: offered.historical.shiftId, location: '2104' }, key: randomUUID() },
        403,
      ],
      ['no shift id', { body: { location: '1290' }, key: randomUUID() }, 400],
    ];
    for (const [what, request, status] of cases) {
      assert.equal((await call('lbrooks', 'POST', path, request)).status, status, what);
    }
    // The refused requests leave the setup's offer as it was, so it still has to be withdrawn
    // here.
    await call('lbrooks', 'PUT', `/${offered.offerId}/10102377/cancel?datasource=vantik-us`);
  });
});

describe('the marketplace paths', () => {
  it('answer 403 for another associate’s id or store', async () => {
    // The caller belongs to id 10102356 and store 1290. Each path departs from that in the id or
    // the store, across all four routes.
    const foreign: [string, string][] = [
      ['GET', `/offers/1290/10102377?${window}&datasource=vantik-us&country=us`],
      ['GET', `/offers/2104/10102356?${window}&datasource=vantik-us&country=us`],
      ['POST', '/10102377/create?datasource=vantik-us&country=us'],
      ['PUT', '/4101/10102377/claim?datasource=vantik-us'],
      ['PUT', '/4101/20031877/cancel?datasource=vantik-ca'],
    ];
    for (const [method, path] of foreign) {
      const answer = await call('jcarter', method, path, {
        body: method === 'POST' ? { shiftId: 'x', location: '1290' } : undefined,
        key: method === 'POST' ? randomUUID() : undefined,
      });
      assert.equal(answer.status, 403, `${method} ${path}`);
      assert.deepEqual(answer.body, gatewayErrors.forbidden);
    }
  });

  it('answer 404 for an unknown offer, one of another store, and ids holding "/" or ".."', async () => {
    // Takes a real open offer from store 2104, which the caller from store 1290 must not be able
    // to tell from an unknown one.
    const canadian = (await listing('ctremblay')).find((offer) => offer.status === 'OPEN')!;
    for (const id of ['999999', String(canadian.offerId), '4101%2F..%2F4102', '%2E%2E', 'abc']) {
      for (const action of ['claim', 'cancel']) {
        const answer = await call('jcarter', 'PUT', `/${id}/10102356/${action}?datasource=vantik-us`);
        assert.ok([404].includes(answer.status), `${id} ${action}: ${answer.status}`);
      }
    }
  });

  it('answer 403 for an associate id holding "/" or ".."', async () => {
    // The encoded slash keeps each value inside one path segment. Neither value equals the
    // caller's own id, so both are refused as somebody else's.
    for (const id of ['10102356%2F..%2F10102377', '..%2F10102356']) {
      const answer = await call(
        'jcarter',
        'GET',
        `/offers/1290/${id}?${window}&datasource=vantik-us&country=us`,
      );
      assert.equal(answer.status, 403, id);
    }
  });

  it('take injected faults on each route', async () => {
    // Each row holds the route id the fault is set on, the caller, the method, the path and, for
    // the post, a body.
    const routes: [string, Ldap, string, string, unknown?][] = [
      [
        'shift_exchange_offers',
        'jcarter',
        'GET',
        `/offers/1290/10102356?${window}&datasource=vantik-us&country=us`,
      ],
      [
        'shift_exchange_offer',
        'lbrooks',
        'POST',
        '/10102377/create?datasource=vantik-us&country=us',
        { shiftId: 'x', location: '1290' },
      ],
      ['shift_exchange_claim', 'jcarter', 'PUT', '/4101/10102356/claim?datasource=vantik-us'],
      ['shift_exchange_cancel', 'jcarter', 'PUT', '/4101/10102356/cancel?datasource=vantik-us'],
    ];
    for (const [route, as, method, path, body] of routes) {
      const set = await server.adminCall('POST', '/admin/gateway/faults', {
        route,
        kind: 'status',
        status: 503,
        errorGroup: true,
      });
      assert.ok(set.status < 300, `${route}: ${JSON.stringify(set.body)}`);
      const answer = await call(as, method, path, {
        body,
        key: method === 'POST' ? randomUUID() : undefined,
      });
      // The injected status takes the place of the route's own answer, so the offer and shift ids
      // in the rows do not have to be real ones.
      assert.equal(answer.status, 503, route);
      assert.ok(typeof (answer.body as { groupCode?: unknown }).groupCode === 'object', route);
    }
  });
});
