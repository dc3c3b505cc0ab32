// A signed-in visitor's plan is also kept on the server, one `plans` document per visitor. Each
// write names the version it was based on; a stale one is refused (412), and the sync then reads
// again and merges, so a change made on another device in between is neither lost nor undone.
import { getBackend } from '../backend/client';
import type { BackendFailure, Fields, VersionedDocument } from '../backend/types';
import { mergePlans, readEntries, samePlan, type PlanEntry } from './planEntries';
import { forgetPlan, loadPlan, planGeneration, planState, takeStored } from './planStore';

export const plansCollection = 'plans';
const ATTEMPTS = 4;

export type SyncOutcome = 'synced' | 'signed-out' | { failed: BackendFailure };

const planFields = (uid: string, entries: readonly PlanEntry[]): Fields => ({ userID: uid, entries: entries as unknown as Fields[] });

/** The visitor's stored plan, or null when there is none yet. */
async function readStored(uid: string, knownId: string | null) {
  const backend = getBackend();
  let id = knownId;
  if (id === null) {
    const found = await backend.queryCollection(plansCollection, [['userID', uid]]);
    if (!found.ok) return found;
    id = found.value[0]?.id ?? null;
    if (id === null) return { ok: true as const, value: null };
  }
  const read = await backend.readDocument(plansCollection, id);
  if (!read.ok && read.failure.kind === 'refused' && read.failure.status === 404 && knownId !== null) return readStored(uid, null);
  return read;
}

let running: Promise<SyncOutcome> | null = null;
let again = false;
let knownDocument: { uid: string; id: string } | null = null;

/** Merges this device's plan with the account's, both ways; one run at a time, and one more if asked meanwhile. */
export function syncPlan(): Promise<SyncOutcome> {
  if (running) {
    again = true;
    return running;
  }
  running = (async () => {
    let outcome: SyncOutcome;
    do {
      again = false;
      outcome = await syncOnce();
    } while (again && outcome === 'synced');
    running = null;
    return outcome;
  })();
  return running;
}

async function syncOnce(): Promise<SyncOutcome> {
  await loadPlan();
  const backend = getBackend();
  const uid = await backend.currentUid();
  if (!uid) return 'signed-out';
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    const sentGeneration = planGeneration();
    const local = planState().entries;
    const stored = await readStored(uid, knownDocument?.uid === uid ? knownDocument.id : null);
    if (!stored.ok) return { failed: stored.failure };

    let written: { ok: true; value: VersionedDocument } | { ok: false; failure: BackendFailure };
    let entries: PlanEntry[];
    if (stored.value === null) {
      entries = mergePlans(local, []);
      written = await backend.createDocument(plansCollection, planFields(uid, entries));
    } else {
      const theirs = readEntries(stored.value.fields.entries);
      entries = mergePlans(local, theirs);
      written = samePlan(entries, theirs)
        ? { ok: true, value: stored.value }
        : await backend.replaceDocument(plansCollection, stored.value.id, planFields(uid, entries), stored.value.version);
    }
    if (written.ok) {
      knownDocument = { uid, id: written.value.id };
      takeStored(entries, { uid, version: String(written.value.version) }, sentGeneration);
      if (planState().unsent) continue;
      return 'synced';
    }
    const { failure } = written;
    // Another device wrote first (412), or created the document first (409): read again and merge.
    const raced = failure.kind === 'refused' && (failure.status === 412 || failure.status === 409);
    if (!raced) return { failed: failure };
    knownDocument = null;
  }
  return { failed: { kind: 'unreachable', message: 'The plan kept changing on the server' } };
}

/**
 * On sign-out nothing of this visitor's plan may stay for the next one on a shared phone. Changes
 * not yet sent get one short try first; the account keeps the rest.
 */
export async function leavePlan(waitMs = 3000): Promise<void> {
  await loadPlan();
  if (planState().unsent) await Promise.race([syncPlan().catch(() => undefined), new Promise((resolve) => setTimeout(resolve, waitMs))]);
  knownDocument = null;
  await forgetPlan();
}

/** Tests start each case without a remembered document. */
export function resetPlanSyncForTests(): void {
  running = null;
  again = false;
  knownDocument = null;
}
