// Calendar helpers for the daily counters and the history's times, in the settings' time zone.

function shifted(ms: number, offsetMinutes: number): Date {
  return new Date(ms + offsetMinutes * 60000);
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of the day that holds the moment. */
export function dayOf(ms: number, offsetMinutes: number): string {
  const d = shifted(ms, offsetMinutes);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
}

/** "YYYY-MM-DD HH:MM:SS", the form the history shows as is. */
export function timeText(ms: number, offsetMinutes: number): string {
  const d = shifted(ms, offsetMinutes);
  return `${dayOf(ms, offsetMinutes)} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}
