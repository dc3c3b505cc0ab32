import { setPasswordHashCost } from '../../src/accounts/passwords.ts';
import { parsePasswordHashCost, productionPasswordHashCost } from '../../src/settings.ts';

/**
 * Runs `work` with password hashes at the production cost. The suite hashes at a lower
 * PASSWORD_HASH_COST; tests of the hash itself, or of queues that only fill while hashes take
 * their real time, use this.
 */
export async function atProductionCost<T>(work: () => Promise<T>): Promise<T> {
  setPasswordHashCost(productionPasswordHashCost);
  try {
    return await work();
  } finally {
    setPasswordHashCost(parsePasswordHashCost(process.env.PASSWORD_HASH_COST));
  }
}
