// Programme events carry no identifiers in the stored data, so a saved event is known by its
// day and its title. The time is left out on purpose: when the organisers move an event, the
// saved one follows it. A title written twice on one day gets its place as a suffix.

/** The form in which two titles count as the same: case, spacing and Unicode forms don't matter. */
export const matchingTitle = (title: string): string => title.normalize('NFKC').toLowerCase().replace(/\s+/g, ' ').trim();

/** A day's part of the identity: its number, or its date when it has none. */
const dayPart = (day: { day: string | number; date: string }): string => {
  const number = String(day.day).trim();
  return number !== '' ? number : matchingTitle(day.date);
};

/**
 * The identities of one day's events, in the order given: `day/title`, then `day/title#2` for a
 * second event of the same title on that day.
 */
export function dayEventIds(day: { day: string | number; date: string; timeline: readonly { title: string }[] }): string[] {
  const seen = new Map<string, number>();
  return day.timeline.map((event) => {
    const base = `${dayPart(day)}/${matchingTitle(event.title)}`;
    const count = (seen.get(base) ?? 0) + 1;
    seen.set(base, count);
    return count === 1 ? base : `${base}#${count}`;
  });
}
