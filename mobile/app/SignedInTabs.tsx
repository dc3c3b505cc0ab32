import { useEffect } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { createQueryClient } from '../backend/queryClient';
import { useUserData } from '../backend/useUserData';
import { Tabs } from '../navigation/Tabs';
import { PlanKeeper } from '../plan/PlanKeeper';
import type { RootScreenProps } from '../navigation/types';

// Only the screens inside the tabs read collections; the intro and the forms start without the library.
const queryClient = createQueryClient();

/**
 * The tabs, for a visitor with a session record. In the browser a reload or a shared link can
 * open a tab's screen directly, without the splash screen; a signed-out visitor lands on the intro.
 */
export default function SignedInTabs({ navigation }: RootScreenProps<'Tabs'>) {
  const record = useUserData();
  useEffect(() => {
    if (record === null) navigation.reset({ index: 0, routes: [{ name: 'App Intro' }] });
  }, [record, navigation]);
  return record ? (
    <QueryClientProvider client={queryClient}>
      <Tabs />
      <PlanKeeper account={typeof record.email === 'string' ? record.email : ''} />
    </QueryClientProvider>
  ) : null;
}
