/**
 * Turns day, month and year numbers into English date text; longDate rejects a month outside 1 to
 * 12 but does not check the day.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

export function ordinal(n: number): string {
  const tens = n % 100;
  // 11, 12 and 13 break the last-digit rule: 112 gives 112th, but 22 gives 22nd.
  if (tens >= 11 && tens <= 13) return `${n}th`;
  const suffix = ({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[n % 10] ?? 'th';
  return `${n}${suffix}`;
}

/** The app's stored date form, e.g. "3rd December, 2024". */
export function longDate(day: number, month: number, year = 2024): string {
  const name = MONTHS[month - 1];
  if (name === undefined) throw new RangeError(`No month ${month}`);
  return `${ordinal(day)} ${name}, ${year}`;
}
