// What both platforms' hand-offs share; each platform only says how an address is opened.
export const dialFailureMessage = 'An error occurred while trying to dial the phone:';
export const openFailureMessage = 'An error occurred while trying to open the URL:';

export type Opener = (address: string) => unknown;

/**
 * Opens the address, logging `failureMessage` and the error when that fails; false on failure.
 * A null message lets the failure pass in silence (the guide pages' directions).
 */
export async function openLogged(open: Opener, address: string, failureMessage: string | null): Promise<boolean> {
  try {
    await open(address);
    return true;
  } catch (error) {
    if (failureMessage !== null) console.error(failureMessage, error);
    return false;
  }
}
