// The plan on this device: kept in the offline store beside the kept answers, so that saving works
// without a network, and shared by every screen through one subscription.
import { useSyncExternalStore } from 'react';
import { offlineStore } from '../backend/offline/offlineStore';
import { entryKey, mergePlans, readEntries, samePlan, type PlanEntry, type PlanKind } from './planEntries';

export const planStoreKey = 'plan';

export interface PlanState {
  loaded: boolean;
  entries: PlanEntry[];
  /** The account whose stored plan this one was last merged with, and that plan's version. */
  syncedWith: { uid: string; version: string } | null;
  /** Changes made here that the account's stored plan has not taken yet. */
  unsent: boolean;
}

type Stored = Omit<PlanState, 'loaded'>;

let state: PlanState = { loaded: false, entries: [], syncedWith: null, unsent: false };
const listeners = new Set<() => void>();
let loading: Promise<void> | null = null;
let writing: Promise<void> = Promise.resolve();

/** Reads the stored plan once; a store that can't be read starts an empty plan. */
export function loadPlan(): Promise<void> {
  loading ??= (async () => {
    try {
      const stored = await offlineStore.read<Stored>(planStoreKey);
      if (stored) {
        // Changes made before the read finished stay on top of what was stored.
        const entries = mergePlans(readEntries(stored.entries), state.entries);
        state = { ...state, entries, syncedWith: stored.syncedWith ?? null, unsent: Boolean(stored.unsent) || state.unsent };
      }
    } catch (error) {
      console.log('Error reading the plan:', error);
    }
    update({ loaded: true }, false);
  })();
  return loading;
}

let generation = 0;

function update(change: Partial<PlanState>, persist = true): void {
  state = { ...state, ...change };
  if (persist) {
    const { loaded: _, ...stored } = state;
    writing = writing.then(() => offlineStore.write(planStoreKey, stored)).catch((error) => console.log('Error keeping the plan:', error));
  }
  for (const listener of listeners) listener();
}

/** A change made on this device: kept, and to be sent to the account. */
function localChange(entries: PlanEntry[]): void {
  generation += 1;
  update({ entries, unsent: true });
}

export const planState = (): PlanState => state;
/** Resolves when every change so far is in the store. */
export const planWritten = (): Promise<void> => writing;

export function subscribePlan(listener: () => void): () => void {
  listeners.add(listener);
  void loadPlan();
  return () => listeners.delete(listener);
}

let lastChange = 0;
/** Strictly increasing on this device, so two quick presses keep their order. */
const changeTime = () => (lastChange = Math.max(Date.now(), lastChange + 1));

export type PlanItem = Pick<PlanEntry, 'kind' | 'title' | 'detail' | 'target'> & { id: string };

const withEntry = (entry: PlanEntry) => mergePlans(state.entries.filter((e) => e.key !== entry.key), [entry]);

/** Saves the item, or removes it when it is saved; returns whether it is saved now. */
export function toggleSaved(item: PlanItem): boolean {
  const key = entryKey(item.kind, item.id);
  const held = state.entries.find((e) => e.key === key);
  const saving = !held || held.removed;
  const { id: _, ...shown } = item;
  const entry: PlanEntry = saving
    ? { key, ...shown, changedAt: changeTime(), removed: false }
    : { ...held, changedAt: changeTime(), removed: true };
  localChange(withEntry(entry));
  return saving;
}

export function removeEntry(key: string): void {
  const held = state.entries.find((e) => e.key === key);
  if (!held || held.removed) return;
  localChange(withEntry({ ...held, changedAt: changeTime(), removed: true }));
}

/** Turns an event's reminder on at these minutes before it, or off with null. */
export function setReminder(key: string, minutes: number | null): void {
  const held = state.entries.find((e) => e.key === key);
  if (!held || held.removed) return;
  const { remindMinutes: _, ...rest } = held;
  localChange(withEntry({ ...rest, ...(minutes === null ? {} : { remindMinutes: minutes }), changedAt: changeTime() }));
}

/** Empties the plan on this device and in its store; the signed-out visitor's stays with their account. */
export async function forgetPlan(): Promise<void> {
  // A read still under way would otherwise bring the stored entries back.
  await loadPlan();
  generation += 1;
  update({ entries: [], syncedWith: null, unsent: false });
  await writing;
}

/** Counts this device's changes, so a sync knows whether any came while it was under way. */
export const planGeneration = (): number => generation;

/**
 * Takes the plan as the account now stores it: merged with this device's, so a change made while
 * the sync was under way stays, and is still to be sent.
 */
export function takeStored(stored: readonly PlanEntry[], syncedWith: NonNullable<PlanState['syncedWith']>, sentGeneration: number): void {
  const entries = mergePlans(state.entries, stored);
  const unsent = generation !== sentGeneration || !samePlan(entries, stored);
  if (samePlan(entries, state.entries) && unsent === state.unsent && JSON.stringify(syncedWith) === JSON.stringify(state.syncedWith)) return;
  update({ entries, syncedWith, unsent });
}

export function usePlan(): PlanState {
  return useSyncExternalStore(subscribePlan, planState, planState);
}

/** Whether this item is in the plan now; a control re-renders only when that changes. */
export function useIsSaved(kind: PlanKind, id: string): boolean {
  const key = entryKey(kind, id);
  const saved = () => state.entries.some((e) => e.key === key && !e.removed);
  return useSyncExternalStore(subscribePlan, saved, saved);
}

/** How many items the plan holds now. */
export function useSavedCount(): number {
  const count = () => state.entries.filter((e) => !e.removed).length;
  return useSyncExternalStore(subscribePlan, count, count);
}

/** Tests start each case with an empty plan. */
export function resetPlanForTests(): void {
  state = { loaded: false, entries: [], syncedWith: null, unsent: false };
  loading = null;
  lastChange = 0;
  generation = 0;
}
