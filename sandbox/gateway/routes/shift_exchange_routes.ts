/*
 * Runs a shift marketplace for the demo stores: associates list offers, put up their own paid
 * shifts, claim a colleague's and cancel. Seeding rebuilds the associates' schedules with
 * seedSchedule, then fills one shared store with sample offers, kept apart by the location inside
 * an offer. The handlers first resolve the caller through associateOf, then check the request,
 * then read or change the offers in that store, so a change shows in the next listing. Through the
 * routes an offer goes from OPEN to PENDING and back, or to CANCELLED; approved, denied and
 * expired offers come from seeding alone.
 */
import { demoLdaps, gatewayErrors, type DemoAssociate, type JsonValue } from '../../../fixtures/gateway';
import { isPlainObject } from '../../core/http_io';
import type { DemoCalendar } from '../demo_time';
import { defineFeatureData } from '../gateway_data';
import type { GatewayAnswer, GatewayFeature, GatewayRequestContext } from '../gateway_routes';
import { seedSchedule, type ScheduleDay } from './schedule_routes';

type Json = Record<string, JsonValue>;

/** An associate who uses the marketplace, and the shifts of their schedule that they may offer. */
export interface MarketplaceAssociate {
  readonly ldap: string;
  readonly associateId: string;
  readonly location: string;
  readonly datasource: string;
  /**
   * Offers made from a schedule shift point at the same object as this list, so a shift has to be
   * treated as read-only.
   */
  readonly days: readonly ScheduleDay[];
}

/** Every store's offers by offer id (ids are gateway-wide); offer, claim and cancel change them in place. */
export interface ShiftExchangeStore {
  /**
   * The key equals the offer's own offerId, and the map's insertion order is the order of the
   * listing.
   */
  readonly offers: Map<number, Json>;
  readonly byAssociateId: ReadonlyMap<string, MarketplaceAssociate>;
  /**
   * Used by seeding and by the create route alike. A number is taken before the last check there,
   * so ids may have gaps but do not repeat.
   */
  nextId: number;
  /** The moment changes are stamped with. */
  readonly stamp: () => string;
  /** The store's today, "YYYY-MM-DD". */
  readonly today: string;
}

/**
 * Associates of any other source, kronos-central included, get no marketplace entry and are
 * answered with 403.
 */
const marketplaceSources = new Set(['vantik-us', 'vantik-ca', 'dimensions']);
const calendarDate = /^\d{4}-\d{2}-\d{2}$/;
const datasources = new Set(['kronos-central', 'dimensions', 'vantik-us', 'vantik-ca', 'unknown']);
const badRequest: GatewayAnswer = { status: 400, body: gatewayErrors.messageOnly };

function refused(status: number, message: string): GatewayAnswer {
  return { status, body: { message } };
}

function detailsOf(associate: DemoAssociate): Json | undefined {
  const details = associate.userDetails;
  return isPlainObject(details) ? (details as Json) : undefined;
}

type Department = Readonly<{ name: string; number: number | null; path: string }>;

/** The departments colleagues offer shifts of, in each data source's own forms. */
const colleagueDepartments: Readonly<Record<string, readonly Department[]>> = {
  'vantik-us': [
    {
      name: 'Garden.Associate',
      number: 28,
      path: 'NVL/US/Stores/D120/1290/Garden.Associate/Garden Associate',
    },
    {
      name: 'Backroom.RTV Associate',
      number: 91,
      path: 'NVL/US/Stores/D120/1290/Backroom.RTV Associate/RTV Associate',
    },
    {
      name: 'Tool Rental.Associate',
      number: 78,
      path: 'NVL/US/Stores/D120/1290/Tool Rental.Associate/Rental Associate',
    },
    {
      name: 'Cashiers.Head Cashier',
      number: 90,
      path: 'NVL/US/Stores/D120/1290/Cashiers.Head Cashier/Head Cashier',
    },
  ],
  'vantik-ca': [
    {
      name: 'Paint.Associate',
      number: 24,
      path: 'NVL/CA/Magasin-Stores/D702/2104/Paint.Associate/Associé aux ventes',
    },
    {
      name: 'Millwork.Associate',
      number: 30,
      path: 'NVL/CA/Magasin-Stores/D702/2104/Millwork.Associate/Préparateur',
    },
    {
      name: 'Cashiers.Cashier',
      number: 90,
      path: 'NVL/CA/Magasin-Stores/D702/2104/Cashiers.Cashier/Caissier',
    },
    {
      name: 'Garden.Associate',
      number: 28,
      path: 'NVL/CA/Magasin-Stores/D702/2104/Garden.Associate/Jardinier',
    },
  ],
  dimensions: [
    { name: 'Front End', number: 90, path: 'NVL/US/Stores/0837/Front End/Cashier' },
    { name: 'Garden Center', number: 28, path: 'NVL/US/Stores/0837/Garden Center/Garden Associate' },
    { name: 'Lumber', number: 21, path: 'NVL/US/Stores/0837/Lumber/Lumber Associate' },
    { name: 'Paint', number: 24, path: 'NVL/US/Stores/0837/Paint/Paint Associate' },
  ],
};

// The Dimensions departments of the demo schedules' paths, by name, beside the colleagues' ones.
const numbersByName = new Map<string, number>([
  ...Object.values(colleagueDepartments).flatMap((rows) =>
    rows.map((row): [string, number] => [row.name, row.number ?? 0]),
  ),
  ['Install Team', 70],
  ['Outbound', 94],
  ['Yard', 94],
  ['Dock', 93],
  ['Floor', 21],
]);

/** The department of an associate's own shift, read from its first work segment's path. */
function departmentOfShift(shift: Json, datasource: string): Department {
  const segments = Array.isArray(shift['segments']) ? shift['segments'] : [];
  // Breaks and special segments carry a null department, so the search passes over them.
  const work = segments.find(
    (segment) => isPlainObject(segment) && typeof segment['department'] === 'string',
  );
  const path = isPlainObject(work) ? String(work['department']) : '';
  const pieces = path.split('/');
  // Dimensions paths hold the name at a fixed place: 'NVL/US/Stores/0837/Front End/Cashier' has
  // 'Front End' at index 4. In the other sources it is the first piece with a dot, such as
  // 'Garden.Associate'. A path that fits neither form falls back to its last piece.
  const name =
    datasource === 'dimensions'
      ? (pieces[4] ?? pieces.at(-1) ?? '')
      : (pieces.find((piece) => piece.includes('.')) ?? pieces.at(-1) ?? '');
  return { name, number: numbersByName.get(name) ?? null, path };
}

/** Colleagues of each store who are not demo associates, by data source. */
const colleagueIds: Readonly<Record<string, readonly string[]>> = {
  'vantik-us': ['10102391', '10102404', '10102418'],
  'vantik-ca': ['20031902', '20031915', '20031929'],
  dimensions: ['10078230', '10078243', '10078257'],
};

const approvers: Readonly<Record<string, Json>> = {
  'vantik-us': { approverUserId: 'MGR4471', approverFirstName: 'Rosa', approverLastName: 'Díaz' },
  'vantik-ca': { approverUserId: 'MGR7702', approverFirstName: 'Étienne', approverLastName: 'Roy' },
  dimensions: { approverUserId: 'D99812', approverFirstName: 'Grace', approverLastName: 'Lee' },
};

function minutes(hhmm: string): number {
  const [hours = 0, mins = 0] = hhmm.split(':').map(Number);
  return hours * 60 + mins;
}

function hhmm(total: number): string {
  // Clamps to the same day, 00:00 to 23:59, so sums that run past either end stay valid times: -60
  // gives "00:00" and 1440 gives "23:59".
  const bounded = Math.max(0, Math.min(total, 23 * 60 + 59));
  return `${String(Math.floor(bounded / 60)).padStart(2, '0')}:${String(bounded % 60).padStart(2, '0')}`;
}

/**
 * Relies on a ten-character date and one separator before the time, so characters 11 to 15 are
 * "HH:MM".
 */
const timeOf = (dateTime: string) => dateTime.slice(11, 16);

/** A colleague's shift in the schedule's form: one work segment, or two around a half-hour break. */
function colleagueShift(
  calendar: DemoCalendar,
  days: number,
  from: string,
  to: string,
  department: Department,
  location: string,
  shiftId: string,
): Json {
  const length = minutes(to) - minutes(from);
  const piece = (type: string, start: string, end: string): Json => {
    const span = minutes(end) - minutes(start);
    const paid = type !== 'break';
    return {
      end: calendar.at(days, end),
      start: calendar.at(days, start),
      type,
      shiftId,
      location,
      details: null,
      department: paid ? department.path : null,
      duration: span,
      payableDuration: paid ? span : 0,
      payable: paid,
      published: true,
    };
  };
  // Half the length, rounded down to a half hour, places the break. For 09:00 to 17:30, 510 / 2 /
  // 30 = 8.5 becomes 8, so the middle is 540 + 240 = 780 and the break runs from 13:00 to 13:30,
  // leaving 480 payable minutes.
  const middle = minutes(from) + Math.floor(length / 2 / 30) * 30;
  // Only shifts longer than six hours are split; exactly 360 minutes stays one paid segment.
  const segments =
    length > 360
      ? [
          piece('work', from, hhmm(middle)),
          piece('break', hhmm(middle), hhmm(middle + 30)),
          piece('work', hhmm(middle + 30), to),
        ]
      : [piece('work', from, to)];
  return {
    end: calendar.at(days, to),
    start: calendar.at(days, from),
    shiftId,
    duration: length,
    payableDuration: segments.reduce((sum, segment) => sum + Number(segment['payableDuration']), 0),
    tasks: [],
    segments,
    published: true,
  };
}

type OfferFields = Readonly<{
  offerId: number;
  offerUserId: string;
  status: string;
  shift: Json;
  department: Department;
  location: string;
  stamp: string;
  claimUserId?: string | null;
  approver?: Json;
  comment?: string | null;
  /** Past activity that the schedule no longer holds goes without its full shift. */
  withShift?: boolean;
}>;

/** An offer in the gateway's form. */
function offerOf(fields: OfferFields): Json {
  const start = String(fields.shift['start']);
  // The order of the keys matters: approver is spread after the null approver fields so that it
  // replaces them. historical repeats the id and times outside shift, so the listing, the location
  // check and the start test also work for offers whose shift is null.
  return {
    offerId: fields.offerId,
    createTimestamp: fields.stamp,
    updateTimestamp: fields.stamp,
    shiftDate: start.slice(0, 10),
    offerUserId: fields.offerUserId,
    status: fields.status,
    historical: {
      shiftId: String(fields.shift['shiftId']),
      startTime: start,
      endTime: String(fields.shift['end']),
      departmentName: fields.department.name,
      location: fields.location,
      departmentNumber: fields.department.number,
    },
    claimUserId: fields.claimUserId ?? null,
    approverUserId: null,
    approverName: null,
    approverFirstName: null,
    approverLastName: null,
    ...(fields.approver ?? {}),
    shift: fields.withShift === false ? null : fields.shift,
    comment: fields.comment ?? null,
  };
}

/**
 * Leaves out shifts with no payable minutes, such as the unpaid Friday entry. A day without a paid
 * shift counts as free when offers are seeded.
 */
const paidShifts = (day: ScheduleDay) =>
  Object.values(day.day.shifts).filter((shift) => shift.payableDuration > 0) as unknown as Json[];

/** Days from today of the associate's schedule, with their paid shifts. */
function daysAhead(calendar: DemoCalendar, schedule: readonly ScheduleDay[]) {
  // Both dates are read as UTC midnight, so the difference is whole days. Today and the past drop
  // out, and so does anything beyond day 27.
  return schedule
    .map((day) => ({
      offset: Math.round(
        (Date.parse(`${day.date}T00:00:00Z`) - Date.parse(`${calendar.today}T00:00:00Z`)) / 86_400_000,
      ),
      shifts: paidShifts(day),
    }))
    .filter((entry) => entry.offset >= 1 && entry.offset <= 27);
}

/**
 * One store's demo offers around its first marketplace associate: colleagues' open offers that overlap the
 * associate's shifts, that fall on a day the associate works at another time, and on free days; the
 * associate's own open and pending offers and pending claim; and past activity of every status.
 */
function seedStore(
  associate: MarketplaceAssociate,
  calendar: DemoCalendar,
  partner: MarketplaceAssociate | undefined,
  nextId: () => number,
  stamp: string,
): Json[] {
  const { associateId: me, location, datasource } = associate;
  const departments = colleagueDepartments[datasource] ?? colleagueDepartments['vantik-us']!;
  const [first, second, third] = colleagueIds[datasource] ?? colleagueIds['vantik-us']!;
  // With a second demo associate in the store some offers come from that person, otherwise from
  // the first listed colleague.
  const colleague = partner?.associateId ?? first!;
  const ahead = daysAhead(calendar, associate.days);
  // Starts at the day after tomorrow, while freeDays may begin tomorrow. Both lists are in date
  // order, so the fixed indexes below pick distinct days, and a list that is too short yields
  // undefined, which the uses below guard against.
  const workdays = ahead.filter((entry) => entry.offset >= 2 && entry.shifts.length > 0);
  const freeDays = ahead.filter((entry) => entry.shifts.length === 0).map((entry) => entry.offset);
  const offers: Json[] = [];
  // extra is spread last, so it can replace the OPEN status and add a claimant, an approver or
  // withShift.
  const colleagueOffer = (
    userId: string,
    days: number,
    from: string,
    to: string,
    department: Department,
    extra: Partial<OfferFields> = {},
  ) => {
    const offerId = nextId();
    // The 9 and the offer id after the date keep this id apart from schedule ids, where a 1 or 2
    // follows the date.
    const shift = colleagueShift(
      calendar,
      days,
      from,
      to,
      department,
      location,
      `${calendar.date(days).replaceAll('-', '')}9${offerId}`,
    );
    offers.push(
      offerOf({ offerId, offerUserId: userId, status: 'OPEN', shift, department, location, stamp, ...extra }),
    );
  };
  const ownOffer = (shift: Json | undefined, status: string, extra: Partial<OfferFields> = {}) => {
    // Returning before nextId is called means a missing workday uses up no offer id.
    if (shift === undefined) return;
    const department = departmentOfShift(shift, datasource);
    offers.push(
      offerOf({ offerId: nextId(), offerUserId: me, status, shift, department, location, stamp, ...extra }),
    );
  };

  // Overlapping the associate's first shift of a day: blocked as a conflict.
  const busy = workdays[0];
  const busyShift = busy?.shifts[0];
  if (busy !== undefined && busyShift !== undefined) {
    // Starts an hour before the shift and lasts five hours: against 09:00 this gives 08:00 to
    // 13:00.
    const from = minutes(timeOf(String(busyShift['start']))) - 60;
    colleagueOffer(colleague, busy.offset, hhmm(from), hhmm(from + 300), departments[0]!);
  }
  // The same day as a shift of the associate, at another time: blocked as the day's limit.
  const sameDay = workdays[1];
  if (sameDay !== undefined) {
    // All paid shifts of the day are considered, since a day can hold two and the offer must clear
    // both.
    const lastEnd = Math.max(...sameDay.shifts.map((shift) => minutes(timeOf(String(shift['end'])))));
    const firstStart = Math.min(...sameDay.shifts.map((shift) => minutes(timeOf(String(shift['start'])))));
    // If the day ends by 20:00 the offer starts an hour later and lasts three hours, so an end of
    // 17:30 gives 18:30 to 21:30. After a later end it goes before the first shift: 12:00 to 20:30
    // gives 07:00 to 11:00, and a first start of 06:00 gives 01:00 to 05:00.
    const [from, to] =
      lastEnd <= 20 * 60 ? [lastEnd + 60, lastEnd + 240] : [Math.max(0, firstStart - 300), firstStart - 60];
    colleagueOffer(second!, sameDay.offset, hhmm(from), hhmm(to), departments[1]!);
  }
  // Free days: claimable.
  for (const [index, days] of [freeDays[0], freeDays[1], freeDays[3]].entries()) {
    // Free days 2 and 4 are left out of this list because the pending and the approved claim below
    // take them.
    if (days === undefined) continue;
    colleagueOffer(
      index === 1 ? third! : colleague,
      days,
      index === 2 ? '13:00' : '09:00',
      index === 2 ? '21:30' : '17:30',
      departments[index % departments.length]!,
    );
  }
  // The associate's own open offer, and one a colleague has claimed.
  ownOffer(workdays[2]?.shifts[0], 'OPEN');
  ownOffer(workdays[3]?.shifts[0], 'PENDING', { claimUserId: second! });
  // The associate's pending claim, and another open offer that date, blocked by it.
  if (freeDays[2] !== undefined) {
    colleagueOffer(third!, freeDays[2], '07:00', '15:30', departments[2]!, {
      status: 'PENDING',
      claimUserId: me,
    });
    colleagueOffer(colleague, freeDays[2], '17:00', '21:00', departments[3]!);
  }
  // Past activity: an approved claim, a denied and an expired offer of the associate, a cancelled claim.
  const approver = approvers[datasource] ?? {};
  if (freeDays[4] !== undefined) {
    colleagueOffer(second!, freeDays[4], '08:00', '16:30', departments[0]!, {
      status: 'APPROVED',
      claimUserId: me,
      approver,
    });
  }
  ownOffer(workdays[4]?.shifts[0], 'DENIED', {
    approver,
    comment: 'Not enough coverage in the department that day.',
  });
  colleagueOffer(third!, 0, '05:00', '09:00', departments[1]!, {
    status: 'CANCELLED',
    claimUserId: me,
    withShift: false,
  });
  ownOffer(workdays[5]?.shifts[0], 'EXPIRED', { withShift: false });
  return offers;
}

function marketplaceAssociateOf(
  associate: DemoAssociate,
  calendar: DemoCalendar,
): MarketplaceAssociate | undefined {
  const details = detailsOf(associate);
  const vmtData = details?.['vmtData'];
  const datasource = isPlainObject(vmtData) ? String(vmtData['datasource']) : '';
  const associateId = details?.['associateId'];
  const location = details?.['location'];
  if (
    !marketplaceSources.has(datasource) ||
    typeof associateId !== 'string' ||
    typeof location !== 'string'
  ) {
    return undefined;
  }
  // The schedule is built afresh here with ids that follow from date and position, so a shiftId
  // taken from the schedule route matches one here.
  const days = seedSchedule(associate, calendar);
  if (days === undefined) return undefined;
  return { ldap: associate.ldap, associateId, location, datasource, days };
}

export const shiftExchangeData = defineFeatureData(
  'shift_exchange',
  ({ associates, calendar }): ShiftExchangeStore => {
    const byAssociateId = new Map<string, MarketplaceAssociate>();
    for (const associate of associates) {
      const entry = marketplaceAssociateOf(associate, calendar);
      if (entry !== undefined) byAssociateId.set(entry.associateId, entry);
    }
    // Seeded offers share one moment three days before today, whereas later changes use the clock
    // through store.stamp.
    const stamp = `${calendar.date(-3)}T14:02:11.512Z`;
    const store: ShiftExchangeStore = {
      offers: new Map(),
      byAssociateId,
      nextId: 4101,
      stamp: () => new Date().toISOString(),
      today: calendar.today,
    };
    const seeded = new Set<string>();
    // Keeps this associate from becoming the centre of a store's seeding whatever the map order;
    // they can still be picked as the partner below.
    const partnerLdaps = new Set<string>([demoLdaps.vantikUSColleague]);
    for (const entry of byAssociateId.values()) {
      // A location is seeded once, around its first suitable associate; seeding it again would
      // double the offers.
      if (seeded.has(entry.location) || partnerLdaps.has(entry.ldap)) continue;
      seeded.add(entry.location);
      const partner = [...byAssociateId.values()].find(
        (other) => other.location === entry.location && other.ldap !== entry.ldap,
      );
      // The callback advances store.nextId itself, so numbers run on from one store to the next
      // and into the create route.
      for (const offer of seedStore(entry, calendar, partner, () => store.nextId++, stamp)) {
        store.offers.set(Number(offer['offerId']), offer);
      }
    }
    return store;
  },
);

const historicalOf = (offer: Json) => offer['historical'] as Json;

/** The marketplace associate of the path's id, who must be the token's associate. */
function associateOf(
  context: GatewayRequestContext,
): { associate: MarketplaceAssociate } | { answer: GatewayAnswer } {
  const associate = context.data.of(shiftExchangeData).byAssociateId.get(context.params['associateId'] ?? '');
  // An unknown id and someone else's id get the same 403, so the answer does not tell them apart.
  if (associate === undefined || associate.ldap !== context.subject) {
    return { answer: { status: 403, body: gatewayErrors.forbidden } };
  }
  return { associate };
}

function offerOfPath(context: GatewayRequestContext, associate: MarketplaceAssociate): Json | undefined {
  const id = context.params['offerId'] ?? '';
  // The digits test comes first so that Number sees plain decimal text only; forms such as "0x10"
  // or "1e3" find no offer.
  const offer = /^\d+$/.test(id) ? context.data.of(shiftExchangeData).offers.get(Number(id)) : undefined;
  // An offer of another store is treated as missing, which the callers answer with 404.
  return offer !== undefined && historicalOf(offer)['location'] === associate.location ? offer : undefined;
}

/** What the associate sees of the store: every open offer, and the offers they made or claimed. */
function listingOf(
  store: ShiftExchangeStore,
  associate: MarketplaceAssociate,
  start: string,
  end: string,
): Json[] {
  return [...store.offers.values()].filter((offer) => {
    const historical = historicalOf(offer);
    const date = String(historical['startTime']).slice(0, 10);
    // A PENDING offer is thus hidden from third parties but still listed for the one who offered
    // it and the one who claimed it.
    const involved =
      offer['status'] === 'OPEN' ||
      offer['offerUserId'] === associate.associateId ||
      offer['claimUserId'] === associate.associateId;
    return historical['location'] === associate.location && involved && date >= start && date <= end;
  });
}

function hasQuery(context: GatewayRequestContext, withCountry: boolean): boolean {
  if (!datasources.has(context.query.get('datasource') ?? '')) return false;
  // Listing and creating need a country of 'us' or 'can'; claiming and cancelling pass false and
  // skip it.
  return !withCountry || ['us', 'can'].includes(context.query.get('country') ?? '');
}

/**
 * Whether an offer's shift has started: any day before the store's today, and today by the host's wall
 * clock, which the sandbox shares with the store.
 */
function started(store: ShiftExchangeStore, offer: Json): boolean {
  const start = String(historicalOf(offer)['startTime']);
  const date = start.slice(0, 10);
  if (date !== store.today) return date < store.today;
  const now = new Date();
  const clock = `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
  // Zero-padded times compare correctly as text, and the equal sign makes a shift count as started
  // within its first minute: "09:00" <= "09:00".
  return start.slice(11, 16) <= clock;
}

export const shiftExchangeFeature: GatewayFeature = {
  name: 'shift_exchange',
  data: shiftExchangeData,
  routes: [
    {
      id: 'shift_exchange_offers',
      method: 'GET',
      pattern: ['shift-exchange', 'offers', ':location', ':associateId'],
      handle: (context) => {
        const found = associateOf(context);
        if ('answer' in found) return found.answer;
        if (context.params['location'] !== found.associate.location)
          return { status: 403, body: gatewayErrors.forbidden };
        const start = context.query.get('start') ?? '';
        const end = context.query.get('end') ?? '';
        if (!calendarDate.test(start) || !calendarDate.test(end) || start > end || !hasQuery(context, true))
          return badRequest;
        return {
          status: 200,
          body: listingOf(context.data.of(shiftExchangeData), found.associate, start, end),
        };
      },
    },
    {
      id: 'shift_exchange_offer',
      method: 'POST',
      pattern: ['shift-exchange', ':associateId', 'create'],
      create: true,
      handle: (context) => {
        const found = associateOf(context);
        if ('answer' in found) return found.answer;
        const { associate } = found;
        const body = context.body;
        if (!hasQuery(context, true) || !isPlainObject(body)) return badRequest;
        const { shiftId, location } = body as Json;
        if (typeof shiftId !== 'string' || typeof location !== 'string') return badRequest;
        if (location !== associate.location) return { status: 403, body: gatewayErrors.forbidden };
        // Only the caller's own paid shifts are searched, so an unpaid entry's id gives 404 like
        // an unknown one.
        const shift = associate.days
          .flatMap(paidShifts)
          .find((candidate) => candidate['shiftId'] === shiftId);
        if (shift === undefined) return refused(404, 'This shift is not on your schedule.');
        const store = context.data.of(shiftExchangeData);
        // Only live offers block a new one; after a cancelled, denied or expired offer the same
        // shift may be offered again.
        const alreadyOffered = [...store.offers.values()].some(
          (offer) =>
            offer['offerUserId'] === associate.associateId &&
            historicalOf(offer)['shiftId'] === shiftId &&
            (offer['status'] === 'OPEN' || offer['status'] === 'PENDING'),
        );
        if (alreadyOffered) return refused(409, 'This shift is already on the Swaplin.');
        // Built before the start test because started reads the historical block. It enters the
        // store only after that test, so a refusal leaves nothing behind but a used number.
        const offer = offerOf({
          offerId: store.nextId++,
          offerUserId: associate.associateId,
          status: 'OPEN',
          shift,
          department: departmentOfShift(shift, associate.datasource),
          location,
          stamp: store.stamp(),
        });
        if (started(store, offer)) return refused(409, 'This shift has already started.');
        store.offers.set(Number(offer['offerId']), offer);
        return { status: 201, body: offer };
      },
    },
    {
      id: 'shift_exchange_claim',
      method: 'PUT',
      pattern: ['shift-exchange', ':offerId', ':associateId', 'claim'],
      handle: (context) => {
        const found = associateOf(context);
        if ('answer' in found) return found.answer;
        const { associate } = found;
        if (!hasQuery(context, false)) return badRequest;
        const offer = offerOfPath(context, associate);
        if (offer === undefined) return { status: 404, body: gatewayErrors.notFound };
        if (offer['offerUserId'] === associate.associateId)
          return refused(409, 'You cannot claim your own offer.');
        const store = context.data.of(shiftExchangeData);
        // PENDING offers are refused too, so a second claim cannot replace the first claimant.
        if (offer['status'] !== 'OPEN' || started(store, offer))
          return refused(409, 'This offer can no longer be claimed.');
        // Changes the stored object itself, so the map needs no update; createTimestamp keeps its
        // value.
        Object.assign(offer, {
          status: 'PENDING',
          claimUserId: associate.associateId,
          updateTimestamp: store.stamp(),
        });
        return { status: 200, body: offer };
      },
    },
    {
      id: 'shift_exchange_cancel',
      method: 'PUT',
      pattern: ['shift-exchange', ':offerId', ':associateId', 'cancel'],
      handle: (context) => {
        const found = associateOf(context);
        if ('answer' in found) return found.answer;
        const { associate } = found;
        if (!hasQuery(context, false)) return badRequest;
        const offer = offerOfPath(context, associate);
        if (offer === undefined) return { status: 404, body: gatewayErrors.notFound };
        const stamp = context.data.of(shiftExchangeData).stamp();
        const status = offer['status'];
        // The offerer may withdraw even after a claim. claimUserId is left as it was, so the
        // claimant still sees the cancelled offer in their listing.
        if (offer['offerUserId'] === associate.associateId && (status === 'OPEN' || status === 'PENDING')) {
          Object.assign(offer, { status: 'CANCELLED', updateTimestamp: stamp });
          return { status: 200, body: offer };
        }
        // A cancelled claim puts the offer back on the marketplace.
        if (offer['claimUserId'] === associate.associateId && status === 'PENDING') {
          // Clearing claimUserId matters: a leftover id would keep the former claimant attached to
          // an open offer.
          Object.assign(offer, { status: 'OPEN', claimUserId: null, updateTimestamp: stamp });
          return { status: 200, body: offer };
        }
        // Reached by anyone who is neither offerer nor claimant, and for offers already approved,
        // denied, expired or cancelled.
        return refused(409, 'This offer cannot be cancelled.');
      },
    },
  ],
};
