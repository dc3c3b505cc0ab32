// What both platforms' hand-offs share; each platform only says how an address is opened.
export const dialFailureMessage = 'An error occurred while trying to dial the phone:';
export const openFailureMessage = 'An error occurred while trying to open the URL:';

export type Opener = (address: string) => unknown;

/** Opens the address, logging `failureMessage` and the error when that fails; false on failure. */
export async function openLogged(open: Opener, address: string, failureMessage: string): Promise<boolean> {
  try {
    await open(address);
    return true;
  } catch (error) {
    console.error(failureMessage, error);
    return false;
  }
}
