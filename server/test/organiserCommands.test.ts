/*
 * Runs the organiser commands in process and checks exit code, output and lasting effect. The
 * commands share nothing but a data directory, so each builds on what earlier ones stored there.
 * The order therefore matters: two accounts are added, refused commands follow, the list shows
 * what remains, and a store opened on the same directory proves sign-in and removal.
 */
import assert from 'node:assert/strict';
import { Readable } from 'node:stream';
import { describe, it } from 'node:test';
import { Organisers } from '../src/accounts/organisers.ts';
import { runAdmin } from '../src/cli/admin.ts';
import { SqliteStore } from '../src/store/sqlite.ts';
import { tempDir } from './helpers/engines.ts';

async function admin(dataDir: string, args: string[], stdin = '') {
  let out = '';
  let err = '';
  const code = await runAdmin(args, {
    out: (text) => (out += text),
    err: (text) => (err += text),
    env: { DATA_DIR: dataDir },
    stdin: Readable.from([stdin]),
  });
  return { code, out, err };
}

describe('admin organiser commands', () => {
  it('add with the password from standard input, list, and remove; the added organiser signs in', async () => {
    const dir = tempDir();
    // The address goes in with a leading space and capitals and is reported trimmed and in lower
    // case. Only the first line of standard input is the password, as the later sign-in with it
    // shows.
    const added = await admin(dir, ['organiser', 'add', ' Meren@Tamvari-Festival.in ', '--name', 'Meren Ao', '--role', 'owner'], 'desk pass 7\nignored\n');
    assert.deepEqual(added, { code: 0, out: 'Added owner Meren Ao <meren@tamvari-festival.in>.\n', err: '' });
    // No role is given here; the list below expects editor.
    assert.equal((await admin(dir, ['organiser', 'add', 'ren@tamvari-festival.in', '--name', 'Ren'], 'another pass\n')).code, 0);

    // A refused value exits with 1, a missing option with 2.
    const cases: [string[], string, number, RegExp][] = [
      [['organiser', 'add', 'meren@tamvari-festival.in', '--name', 'Again'], 'desk pass 8\n', 1, /already has an organiser account/],
      [['organiser', 'add', 'short@tamvari-festival.in', '--name', 'Short'], 'abc\n', 1, /at least 6 characters/],
      [['organiser', 'add', 'x@tamvari-festival.in', '--name', 'X', '--role', 'admin'], 'desk pass 9\n', 1, /--role is one of editor, owner/],
      [['organiser', 'add', 'noname@tamvari-festival.in'], 'desk pass 9\n', 2, /Expected: organiser add EMAIL --name NAME/],
      [['organiser', 'remove', 'nobody@tamvari-festival.in'], '', 1, /No organiser has the address/],
    ];
    for (const [args, stdin, code, message] of cases) {
      const result = await admin(dir, args, stdin);
      assert.equal(result.code, code, args.join(' '));
      assert.match(result.err, message);
    }

    // Listing after the refusals also proves that none of them left an account behind.
    const listed = (await admin(dir, ['organiser', 'list'])).out.trim().split('\n').map((line) => line.split('\t').slice(0, 3));
    assert.deepEqual(listed, [
      ['meren@tamvari-festival.in', 'owner', 'Meren Ao'],
      ['ren@tamvari-festival.in', 'editor', 'Ren'],
    ]);

    const store = SqliteStore.open(dir);
    try {
      const organisers = new Organisers(store, { limits: { perAccount: 5, perAccountEverywhere: 50, perAddress: 5, signUpsPerAddress: 5, windowMs: 60_000 } });
      const grant = await organisers.signIn('MEREN@tamvari-festival.in', 'desk pass 7', '127.0.0.1');
      assert.equal(grant.role, 'owner');
      // Removal runs while this store is open, so the session must end for a store that had
      // already issued it.
      assert.equal((await admin(dir, ['organiser', 'remove', 'Meren@tamvari-festival.in'])).code, 0);
      assert.equal(await organisers.authenticate(grant.token), null, 'removing an organiser ends their sessions');
    } finally {
      await store.close();
    }
  });
});
