import { useEffect, useMemo } from 'react';
import { onlineManager, useQuery } from '@tanstack/react-query';
import { collections, decodeAll } from '@tamvari/contract';
import { programmeConditions } from '../backend/collectionHooks';
import { readDocuments } from '../backend/readDocuments';
import { readKey } from '../backend/readKey';
import { FestivalTimeZone } from '../content/settings';
import { timedProgramme } from './nowNext';
import { savedEntries } from './planEntries';
import { usePlan } from './planStore';
import { syncPlan } from './planSync';
import { keepReminders } from './reminders';
import { remindersFor } from './reminderList';

/** A burst of presses goes to the server as one write. */
const SEND_AFTER_MS = 800;

/**
 * Draws nothing: while the tabs are on, it keeps the account's copy of the plan in step (at the
 * start, after each change, and when the network returns) and lays the reminders at the
 * programme's current times. `account` changes with the session record, so a sign-in syncs at once.
 */
export function PlanKeeper({ account }: { account: string }) {
  const plan = usePlan();

  useEffect(() => {
    void syncPlan();
    return onlineManager.subscribe((online) => {
      if (online) void syncPlan();
    });
  }, [account]);

  useEffect(() => {
    if (!plan.loaded || !plan.unsent) return;
    const timer = setTimeout(() => void syncPlan(), SEND_AFTER_MS);
    return () => clearTimeout(timer);
  }, [plan.loaded, plan.unsent, plan.entries]);

  const wantsReminders = savedEntries(plan.entries).some((e) => e.remindMinutes !== undefined);
  const programme = useQuery({
    queryKey: readKey('tamvari', programmeConditions),
    queryFn: ({ signal }) => readDocuments('tamvari', programmeConditions, signal),
    enabled: wantsReminders,
  });
  const days = useMemo(() => (programme.data ? (decodeAll(programme.data.documents, collections.tamvari.decode)[0]?.data ?? []) : null), [programme.data]);
  const reminders = useMemo(
    () => (days ? remindersFor(plan.entries, timedProgramme(days, FestivalTimeZone), Date.now()) : wantsReminders ? null : []),
    [days, plan.entries, wantsReminders],
  );
  const laid = JSON.stringify(reminders);
  useEffect(() => {
    if (reminders) void keepReminders(reminders);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [laid]);
  return null;
}
