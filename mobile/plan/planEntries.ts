// The visitor's plan is a set of saved items in which a removal is kept, with its time, as an
// entry of its own. Two copies of the plan (two devices, or a device and the account) then merge
// without loss: for each item the later change wins, so a removal on one device and a save on
// another resolve by the later one, and nothing comes back after it was removed.

export const planKinds = ['event', 'stall', 'hotel', 'cafe', 'operator', 'guide', 'spot', 'festival'] as const;
export type PlanKind = (typeof planKinds)[number];

/** Minutes before an event's start that its reminder fires. */
export const reminderChoices = [5, 15, 30, 60] as const;
export const defaultReminder = 15;

export interface PlanEntry {
  /** `kind:id`, the id being the item's own key, or for events their identity (see eventIdentity). */
  key: string;
  kind: PlanKind;
  /** Shown on My Trip, also when the content no longer holds the item. */
  title: string;
  /** A second line: an event's day, time and venue; a place's address. */
  detail: string;
  /** What opening the item needs: a hotel's id, a spot's district and the like. */
  target: Record<string, string>;
  /** When this entry last changed, in ms since the epoch. */
  changedAt: number;
  removed: boolean;
  /** An event's reminder, in minutes before its start; absent when off. */
  remindMinutes?: number;
}

export const entryKey = (kind: PlanKind, id: string): string => `${kind}:${id}`;

/** The later change wins; at the same moment a removal wins, and beyond that the order is fixed. */
function later(a: PlanEntry, b: PlanEntry): PlanEntry {
  if (a.changedAt !== b.changedAt) return a.changedAt > b.changedAt ? a : b;
  if (a.removed !== b.removed) return a.removed ? a : b;
  return JSON.stringify(a) >= JSON.stringify(b) ? a : b;
}

/** Both plans' entries, each item once: the same whichever order the two are given in. */
export function mergePlans(a: readonly PlanEntry[], b: readonly PlanEntry[]): PlanEntry[] {
  const merged = new Map<string, PlanEntry>();
  for (const entry of [...a, ...b]) {
    const held = merged.get(entry.key);
    merged.set(entry.key, held ? later(held, entry) : entry);
  }
  return [...merged.values()].sort((x, y) => (x.key < y.key ? -1 : x.key > y.key ? 1 : 0));
}

/** The items in the plan now. */
export const savedEntries = (entries: readonly PlanEntry[]): PlanEntry[] => entries.filter((entry) => !entry.removed);

/** Whether two plans hold the same entries (the merge's sort makes the order fixed). */
export const samePlan = (a: readonly PlanEntry[], b: readonly PlanEntry[]): boolean =>
  JSON.stringify(mergePlans(a, [])) === JSON.stringify(mergePlans(b, []));

/** Reads entries from stored data, dropping what is not one. */
export function readEntries(value: unknown): PlanEntry[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is PlanEntry =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof entry.key === 'string' &&
      (planKinds as readonly string[]).includes(entry.kind) &&
      typeof entry.title === 'string' &&
      typeof entry.detail === 'string' &&
      typeof entry.changedAt === 'number' &&
      typeof entry.removed === 'boolean' &&
      typeof entry.target === 'object' &&
      entry.target !== null,
  );
}
