import { Linking, Share } from 'react-native';

/** Opens the phone's dialler with the number filled in. */
export async function callPhone(number: string): Promise<void> {
  try {
    await Linking.openURL(`tel:${number}`);
  } catch (error) {
    console.error('An error occurred while trying to dial the phone:', error);
  }
}

/** Hands an address (web page, maps link, store page) to the phone; false when nothing could open it. */
export async function openAddress(
  address: string,
  failureMessage = 'An error occurred while trying to open the URL:',
): Promise<boolean> {
  try {
    await Linking.openURL(address);
    return true;
  } catch (error) {
    console.error(failureMessage, error);
    return false;
  }
}

/** Opens the share sheet with one text; rejects when sharing fails so the caller can log it. */
export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}
