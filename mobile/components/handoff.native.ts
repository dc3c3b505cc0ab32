import { Linking, Share } from 'react-native';
import { dialFailureMessage, openFailureMessage, openLogged } from './handoffCore';

const open = (address: string) => Linking.openURL(address);

/** Opens the phone's dialler with the number filled in. */
export async function callPhone(number: string): Promise<void> {
  await openLogged(open, `tel:${number}`, dialFailureMessage);
}

/** Hands an address (web page, maps link, store page) to the phone; false when nothing could open it. */
export function openAddress(address: string, failureMessage: string | null = openFailureMessage): Promise<boolean> {
  return openLogged(open, address, failureMessage);
}

/** Opens the share sheet with one text; rejects when sharing fails so the caller can log it. */
export async function shareText(message: string): Promise<'shared' | 'copied'> {
  await Share.share({ message });
  return 'shared';
}
