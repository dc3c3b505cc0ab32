import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { Outcome } from '../../backend/account';
import { showErrorToast } from '../../components/toast';
import { useOverlayTask } from '../../components/useOverlayTask';
import type { RootStackParamList } from '../../navigation/types';
import type { Toast } from './messages';

type Failed<Why extends string> = Extract<Outcome<Why>, { ok: false }>;

/**
 * Runs one way into the app (guest entry, sign-in, registration) behind the loading overlay:
 * the overlay comes down, then the visitor enters the tabs or sees the failure's toast.
 */
export function useEntryTask() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { busy, run } = useOverlayTask();

  async function start<Why extends string>(task: () => Promise<Outcome<Why>>, toastFor: (failure: Failed<Why>) => Toast): Promise<void> {
    const outcome = await run(task);
    if (!outcome) return;
    // pop: back to "Tabs" when it is already on the root stack, rather than stacking a copy.
    if (outcome.ok) navigation.navigate('Tabs', undefined, { pop: true });
    else showErrorToast(...toastFor(outcome as Failed<Why>));
  }

  return { busy, start };
}
