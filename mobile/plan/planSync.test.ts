/*
 * Runs the plan sync against an in-memory server and checks what ends up in the account, in the
 * plan store and in the device's offline store. A case puts entries on the device, calls syncPlan
 * or leavePlan, then compares the three places. The plan store, the sync's remembered document and
 * the offline store are module state shared between cases, so each case must go through deviceWith
 * before its first sync.
 */
import * as client from '../backend/client';
import type { BackendResult, Condition, Fields, VersionedDocument } from '../backend/types';
import { unreachable } from '../testing/fakeBackend';
import { savedEntries, type PlanEntry } from './planEntries';
import { planState, planWritten, removeEntry, resetPlanForTests, toggleSaved } from './planStore';
import { leavePlan, resetPlanSyncForTests, syncPlan } from './planSync';
import { offlineStore } from '../backend/offline/offlineStore';

/**
 * The kind is cut from the key, so 'event:1/lamp' gives 'event'; the cast is unchecked and a key
 * needs a real kind before its first colon. changedAt takes small numbers because just their order
 * matters when two versions of one entry meet.
 */
const entry = (key: string, changedAt: number, removed = false): PlanEntry => ({
  key,
  kind: key.split(':')[0] as PlanEntry['kind'],
  title: key,
  detail: '',
  target: {},
  changedAt,
  removed,
});
/**
 * Entries marked removed drop out here, so a key missing from the result may still be in the array
 * as a removed entry.
 */
const savedKeys = (entries: readonly PlanEntry[]) => savedEntries(entries).map((e) => e.key);

/** The server's one-document route for plans, in memory: versions, 412 on a stale one, 409 on a second create. */
function installPlans(uid: string | null) {
  // beforeReplace is a hook for one write by another device, and offline makes the query and the
  // read fail. Create and replace ignore offline, which is enough because a sync reads before it
  // writes.
  const server = { doc: null as VersionedDocument | null, beforeReplace: null as null | (() => void), offline: false };
  const ok = <T,>(value: T): BackendResult<T> => ({ ok: true, value });
  const fake = {
    currentUid: jest.fn(async () => uid),
    queryCollection: jest.fn(async (_c: string, conditions: readonly Condition[]) =>
      server.offline ? { ok: false as const, failure: unreachable } : ok(server.doc && server.doc.fields.userID === conditions[0]?.[1] ? [server.doc] : []),
    ),
    readDocument: jest.fn(async () => (server.offline ? { ok: false as const, failure: unreachable } : ok(server.doc!))),
    createDocument: jest.fn(async (_c: string, fields: Fields) => {
      if (server.doc) return { ok: false as const, failure: { kind: 'refused' as const, status: 409, code: 'already-exists', message: '' } };
      server.doc = { id: 'plan-1', fields, version: 1 };
      return ok(server.doc);
    }),
    replaceDocument: jest.fn(async (_c: string, _id: string, fields: Fields, version: number) => {
      // The hook runs before the versions are compared, so its write lands between the sync's read
      // and its replace. It is then cleared, otherwise the retry would run into the same change
      // again.
      server.beforeReplace?.();
      server.beforeReplace = null;
      if (version !== server.doc!.version) return { ok: false as const, failure: { kind: 'refused' as const, status: 412, code: 'version-mismatch', message: '' } };
      server.doc = { id: 'plan-1', fields, version: version + 1 };
      return ok(server.doc);
    }),
  };
  // planSync calls getBackend during each run instead of keeping the result from import, so the
  // spy reaches it even though the module is already loaded.
  jest.spyOn(client, 'getBackend').mockReturnValue(fake as unknown as client.Backend);
  return { server, fake };
}

/** A device that held these entries before this run. */
async function deviceWith(entries: PlanEntry[]) {
  // Both modules are reset before the write, so the next sync starts from the stored entries and
  // looks its document up by user, as a freshly started app would.
  resetPlanForTests();
  resetPlanSyncForTests();
  await offlineStore.write('plan', { entries, syncedWith: null, unsent: true });
}

afterEach(() => jest.restoreAllMocks());

it('merges the device plan into the account on sign-in, and into the account plan a later device wrote first', async () => {
  const { server, fake } = installPlans('uid-asha');
  await deviceWith([entry('hotel:a', 1), entry('cafe:b', 2)]);
  expect(await syncPlan()).toBe('synced');
  expect(fake.createDocument).toHaveBeenCalledTimes(1);
  expect(savedKeys(server.doc!.fields.entries as unknown as PlanEntry[])).toEqual(['cafe:b', 'hotel:a']);

  // A second device removed the hotel and saved an event; while it writes, the first device's change lands.
  await deviceWith([entry('hotel:a', 5, true), entry('event:1/lamp', 6)]);
  // The sync has read version 1 when this puts version 2 in place, so its replace is refused, and
  // the second attempt merges with the tea stall included.
  server.beforeReplace = () => {
    server.doc = { ...server.doc!, fields: { ...server.doc!.fields, entries: [entry('hotel:a', 1), entry('cafe:b', 2), entry('stall:tea', 7)] as unknown as Fields[] }, version: 2 };
  };
  expect(await syncPlan()).toBe('synced');
  expect(fake.replaceDocument).toHaveBeenCalledTimes(2); // refused once (412), then on the new version
  const stored = server.doc!.fields.entries as unknown as PlanEntry[];
  // The hotel stays away although the other device's write still holds it: the removal was made at
  // 5, the stored entry at 1, and the newer change wins.
  expect(savedKeys(stored)).toEqual(['cafe:b', 'event:1/lamp', 'stall:tea']);
  expect(savedKeys(planState().entries)).toEqual(savedKeys(stored));
  // The version counts the writes: 1 for the create, 2 for the other device, 3 for the accepted
  // replace. The store keeps it as text.
  expect(planState()).toMatchObject({ unsent: false, syncedWith: { uid: 'uid-asha', version: '3' } });
});

it('keeps changes made offline as unsent, and sends them once the network is back', async () => {
  const { server } = installPlans('uid-asha');
  await deviceWith([]);
  server.offline = true;
  toggleSaved({ kind: 'hotel', id: 'h1', title: 'Hornbill Lodge', detail: '', target: { hotelID: 'h1' } });
  // The failure comes from the very first query and is handed back as it is, without using up the
  // remaining attempts.
  expect(await syncPlan()).toEqual({ failed: unreachable });
  expect(planState().unsent).toBe(true);
  // The toggle does not wait for its write to the device, so the test must do so before it reads
  // the offline store.
  await planWritten();
  expect((await offlineStore.read<{ entries: PlanEntry[] }>('plan'))!.entries.map((e) => e.key)).toEqual(['hotel:h1']);

  server.offline = false;
  expect(await syncPlan()).toBe('synced');
  expect(savedKeys(server.doc!.fields.entries as unknown as PlanEntry[])).toEqual(['hotel:h1']);

  // The previous sync remembered the document, so this one reads it by id and sends the removal as
  // a replace.
  removeEntry('hotel:h1');
  expect(await syncPlan()).toBe('synced');
  expect(savedKeys(server.doc!.fields.entries as unknown as PlanEntry[])).toEqual([]);
});

it('leaves a guest’s plan on the device', async () => {
  const { fake } = installPlans(null);
  await deviceWith([entry('hotel:a', 1)]);
  // Without a uid the sync stops before it touches the server, and the plan remains unsent, ready
  // for a later sign-in.
  expect(await syncPlan()).toBe('signed-out');
  expect(fake.queryCollection).not.toHaveBeenCalled();
  expect(planState().unsent).toBe(true);
});

describe('signing out', () => {
  it.each([
    { case: 'with everything sent', offline: false, unsent: false, stored: ['hotel:a'] },
    { case: 'with a change not sent yet, sent first', offline: false, unsent: true, stored: ['cafe:b', 'hotel:a'] },
    { case: 'offline with a change not sent, which the account never gets', offline: true, unsent: true, stored: ['hotel:a'] },
  ])('leaves an empty plan on the device for the next visitor, $case', async ({ offline, unsent, stored }) => {
    const { server } = installPlans('uid-asha');
    await deviceWith([entry('hotel:a', 1)]);
    expect(await syncPlan()).toBe('synced');
    // The network goes after the first sync, so the account already holds the hotel in each case
    // and differs just by the café.
    server.offline = offline;
    if (unsent) toggleSaved({ kind: 'cafe', id: 'b', title: 'cafe:b', detail: '', target: {} });
    // Fifty milliseconds replace the default three seconds. Offline, the sync ends with a failure
    // and the plan is forgotten all the same.
    await leavePlan(50);
    expect(planState()).toMatchObject({ entries: [], syncedWith: null, unsent: false });
    expect(await offlineStore.read('plan')).toMatchObject({ entries: [], syncedWith: null });
    expect(savedKeys(server.doc!.fields.entries as unknown as PlanEntry[])).toEqual(stored);
  });
});
