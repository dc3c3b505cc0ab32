/*
 * Carries out the organiser subcommands of the admin command line. The first argument picks the
 * action, the second is an address where one is needed, and anything further is refused. Results
 * go through the out function, while every failure is thrown as an error for the caller to print.
 */
import { Organisers, organiserRoles, publicOrganiser } from '../accounts/organisers.ts';
import { AppError } from '../errors.ts';
import type { SignInLimits } from '../accounts/accounts.ts';
import type { OrganiserRole, Store } from '../store/types.ts';
import { readPassword, type PasswordSource } from './password.ts';

export const organiserUsage = `  organiser add EMAIL --name NAME [--role editor|owner]
                                            add an organiser (editor by default); the password
                                            comes from standard input, or is asked for
  organiser list                            the organisers, one a line
  organiser remove EMAIL                    remove an organiser and end their console sessions`;

export interface OrganiserCommand {
  args: string[];
  name: string | undefined;
  role: string | undefined;
  out: (text: string) => void;
  password: PasswordSource;
  limits: SignInLimits;
}

/** `organiser add|list|remove`; throws Error with the message to print. */
export async function runOrganiserCommand(store: Store, { args, name, role, out, password, limits }: OrganiserCommand): Promise<void> {
  const organisers = new Organisers(store, { limits });
  const [action, email, ...extra] = args;
  if (extra.length) throw new Error(`Unexpected: ${extra.join(' ')}`);
  switch (action) {
    case 'add': {
      if (!email || !name) throw new Error('Expected: organiser add EMAIL --name NAME [--role editor|owner]');
      // The cast only satisfies the compiler; the check on the next line is what establishes the
      // role.
      const chosen = (role ?? 'editor') as OrganiserRole;
      if (!organiserRoles.includes(chosen)) throw new Error(`--role is one of ${organiserRoles.join(', ')}`);
      try {
        // The password is read last, after the address, name and role have passed, so nobody types
        // one for a command that is bound to fail.
        const added = await organisers.add(email, name, chosen, await readPassword(password));
        out(`Added ${added.role} ${added.name} <${added.email}>.\n`);
      } catch (error) {
        if (error instanceof AppError) throw new Error(error.message);
        throw error;
      }
      return;
    }
    case 'list': {
      if (email) throw new Error('Expected: organiser list');
      // Each record passes through publicOrganiser before printing, and tabs separate the columns.
      for (const organiser of (await organisers.list()).map(publicOrganiser)) {
        out(`${organiser.email}\t${organiser.role}\t${organiser.name}\t${organiser.createdAt}\n`);
      }
      return;
    }
    case 'remove': {
      if (!email) throw new Error('Expected: organiser remove EMAIL');
      // A falsy result means nothing was removed, which counts as a failure.
      if (!(await organisers.remove(email))) throw new Error(`No organiser has the address ${email}`);
      out(`Removed ${email.trim().toLowerCase()}.\n`);
      return;
    }
    default:
      // This also covers a missing action. The opening word matters: runAdmin recognises usage
      // errors by it.
      throw new Error('Expected: organiser add|list|remove');
  }
}
