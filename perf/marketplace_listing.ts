/*
 * Builds the JSON text of a synthetic marketplace listing for the benches. Every field passed to
 * the offer builder derives from the offer's index through cycles of different lengths, with no
 * clock or randomness, so a given count repeats the same inputs.
 */
import { offerJson } from '../vmt_ui/src/feature/shift_exchange/testing/offer_builders';

/** The signed-in associate of the marketplace benches, and the colleagues who offer the other shifts. */
export const listingAssociateId = '10102356';
const colleagues = ['10102377', '10102391', '10102404', '10102418'];
const departments: readonly [string, number][] = [
  ['Garden.Associate', 28],
  ['Backroom.RTV Associate', 91],
  ['Tool Rental.Associate', 78],
  ['Cashiers.Head Cashier', 90],
  ['Lumber.Associate', 21],
  ['Paint.Associate', 24],
];
/**
 * The repeated entries are weights: six of every eleven consecutive offers are open.
 */
const statuses = [
  'OPEN',
  'OPEN',
  'OPEN',
  'OPEN',
  'OPEN',
  'OPEN',
  'PENDING',
  'APPROVED',
  'DENIED',
  'CANCELLED',
  'EXPIRED',
];

/**
 * Days past the month's end roll over, so 34 gives 2027-01-24; UTC keeps the local time zone from
 * shifting the date.
 */
const date = (days: number) => new Date(Date.UTC(2026, 11, 21 + days)).toISOString().slice(0, 10);
const time = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/**
 * A store's listing of `count` offers: spread over 35 days from 05:00 to 23:00, every status, some the
 * associate's.
 */
export function largeListing(count: number): string {
  const offers = Array.from({ length: count }, (_, index) => {
    const status = statuses[index % statuses.length]!;
    // Cycles of 10 and 11 share no factor, so the associate's own offers also pass through every
    // status.
    const own = index % 10 === 0;
    // 37 and 50 share no factor, so 50 consecutive offers get 50 distinct quarter-hour starts,
    // 05:00 to 17:15. Index 4 starts at 17:00, and its eight hours are cut to 23:59 because `time`
    // would print 25:00.
    const start = 300 + ((index * 37) % 50) * 15;
    const [departmentName, departmentNumber] = departments[index % departments.length]!;
    return offerJson({
      offerId: 5000 + index,
      status,
      offerUserId: own ? listingAssociateId : colleagues[index % colleagues.length]!,
      claimUserId: status === 'PENDING' && !own ? listingAssociateId : null,
      date: date(index % 35),
      from: time(start),
      to: time(Math.min(start + 240 + (index % 5) * 60, 23 * 60 + 59)),
      departmentName,
      departmentNumber,
      approver:
        status === 'APPROVED' || status === 'DENIED'
          ? { id: 'MGR4471', first: 'Rosa', last: 'Díaz' }
          : undefined,
    });
  });
  return JSON.stringify(offers);
}
