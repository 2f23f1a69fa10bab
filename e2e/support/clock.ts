/**
 * The time of the sandbox's today ("YYYY-MM-DD") at which a suite starts the browser's clock: noon, or
 * half past midnight while noon is still more than half an hour ahead. A browser clock later than the
 * identity server's makes its fresh tokens look expired, and the sign-in fails.
 */
export function browserClockTime(today: string, now: number = Date.now()): '12:00' | '00:30' {
  return now >= Date.parse(`${today}T11:30:00`) ? '12:00' : '00:30';
}
