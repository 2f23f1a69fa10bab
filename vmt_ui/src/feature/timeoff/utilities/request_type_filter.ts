// Each predicate takes the request-type name already lower-cased.
const containsAny = (name: string | null | undefined, words: readonly string[]) =>
  typeof name === 'string' && words.some((word) => name.includes(word));

/** Which time fields a Vantik request type shows, told apart by the words in its name. */
export const RequestTypeFilter = {
  isPartialDayOff: (name: string | null | undefined) => containsAny(name, ['partial', 'partiel']),
  isVacation: (name: string | null | undefined) => containsAny(name, ['vacation', 'vac']),
  isSickPersonal: (name: string | null | undefined) =>
    containsAny(name, ['sick', 'personal', 'maladie', 'personnelles']),
  isBereavement: (name: string | null | undefined) => containsAny(name, ['bereavement', 'bereave']),
  isJuryDuty: (name: string | null | undefined) => name === 'jury duty',
  isReqOff: (name: string | null | undefined) =>
    containsAny(name, ['time off', 'reqoff', 'Demande de congé'.toLowerCase()]),
  isMilitary: (name: string | null | undefined) => containsAny(name, ['military']),
  isHealthCheck: (name: string | null | undefined) => containsAny(name, ['ersicper']),
  isLOA: (name: string | null | undefined) => containsAny(name, ['loa']),
} as const;

/** The time fields a request type shows; none means every field goes back to its default visibility. */
export interface RequestTypeVisibility {
  readonly startTime: boolean;
  readonly unavailableFrom: boolean;
  readonly duration: boolean;
}

const hideAll: RequestTypeVisibility = { startTime: false, unavailableFrom: false, duration: false };

// Tried in this order; the first that holds decides.
const rules: readonly (readonly [(name: string) => boolean, RequestTypeVisibility])[] = [
  [RequestTypeFilter.isPartialDayOff, { startTime: false, unavailableFrom: true, duration: true }],
  [RequestTypeFilter.isVacation, { startTime: false, unavailableFrom: false, duration: true }],
  [RequestTypeFilter.isSickPersonal, { startTime: false, unavailableFrom: false, duration: true }],
  [RequestTypeFilter.isBereavement, hideAll],
  [RequestTypeFilter.isJuryDuty, hideAll],
  [RequestTypeFilter.isReqOff, hideAll],
  [RequestTypeFilter.isMilitary, hideAll],
  [RequestTypeFilter.isHealthCheck, hideAll],
  [RequestTypeFilter.isLOA, hideAll],
];

export function requestTypeVisibility(requestType: string): RequestTypeVisibility | undefined {
  const name = requestType.toLowerCase();
  return rules.find(([matches]) => matches(name))?.[1];
}
