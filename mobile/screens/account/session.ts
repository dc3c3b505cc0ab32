// Ending the auth session in the background without letting a late revoke drop a newer token.
import { signOut } from '../../backend';

let ending: Promise<void> = Promise.resolve();

/** Revokes the auth session; never rejects, and a failure only goes to the console. */
export function endSession(): Promise<void> {
  ending = ending.then(async () => {
    try {
      const result = await signOut();
      if (!result.ok) console.log('Error signing out:', result.failure);
    } catch (error) {
      console.log('Error signing out:', error);
    }
  });
  return ending;
}

/** Resolves once every session end asked for so far has settled; sign-in and account creation wait for it. */
export function sessionEnded(): Promise<void> {
  return ending;
}
