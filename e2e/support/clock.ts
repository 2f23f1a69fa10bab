import { demoCalendar } from '../../sandbox/gateway/demo_time';

/**
 * The time of the sandbox's today ("YYYY-MM-DD") at which a suite starts the browser's clock: noon, or
 * half past midnight while noon is still more than half an hour ahead. A browser clock later than the
 * identity server's makes its fresh tokens look expired, and the sign-in fails.
 */
export function browserClockTime(today: string, now: number = Date.now()): '12:00' | '00:30' {
  return now >= Date.parse(`${today}T11:30:00`) ? '12:00' : '00:30';
}

/** The sandbox's today ("YYYY-MM-DD"): VMT_SANDBOX_TODAY where it fixes one, else the host's date. */
export function sandboxToday(): string {
  return process.env.VMT_SANDBOX_TODAY ?? demoCalendar().today;
}

/** The moment of `today` at which a suite starts the browser's clock (see `browserClockTime`). */
export function browserClockStart(today: string): Date {
  return new Date(`${today}T${browserClockTime(today)}:00`);
}
