/*
 * Fills a store with one of each kind of record, writes it to a tar archive, and checks what a
 * restore or a read of that archive gives back. The round trip runs for every pairing of the
 * available engines, comparing full snapshots and then reading through the restored store. Further
 * tests cover leaving out accounts, refusing altered archives, and the scheduled backups with
 * their limit on how many are kept. Each test creates its own stores and disposes of them in a
 * finally block.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { readBackup, restoreBackup, writeBackup } from '../src/backups/archive.ts';
import { assertNotServed, takeBackup } from '../src/backups/schedule.ts';
import { NotEmptyError, type Snapshot, type Store } from '../src/store/types.ts';
import { engines, tempDir } from './helpers/engines.ts';

/**
 * Pads the number to twelve digits: token(1) ends in 000000000001. Each file gets a fixed token of
 * its own, so a mix-up in a restore would show.
 */
const token = (n: number) => `aaaaaaaa-0000-4000-8000-${String(n).padStart(12, '0')}`;
/**
 * A fixed time and author. Changes made with it carry an audit part, so each adds an entry to the
 * audit log.
 */
const organiserChange = { at: 1_733_000_000_000, by: 'meren@tamvari-festival.in', audit: { actor: 'meren@tamvari-festival.in', actorName: 'Meren' } };

/** A store with a bit of everything a backup must carry: versions, owners, nested fields, files, the audit log, accounts. */
async function fill(store: Store): Promise<void> {
  await store.write([{ collection: 'hotels', documents: [{ hotelID: 'H1', hotelName: 'Hornbill Lodge', isActive: true }, { hotelID: 'H2', rooms: [{ n: 1 }] }] }]);
  const [first] = await store.listDocuments('hotels');
  // Replaces the document at version 1, which leaves it at version 2, the number checked after the
  // restore. The accented letters and the emoji take several bytes each, so sizes counted in
  // characters would not fit the archive.
  await store.replaceDocument('hotels', first!.id, { hotelID: 'H1', hotelName: 'Hornbill Lodge & Spa', isActive: true, note: 'Ünïcødé 🎉' }, 1, organiserChange);
  await store.createDocument('tamvari', { type: 'programme', data: [{ day: 'Day 1', timeline: [{ time: '9:00 AM', title: 'Opening' }] }] }, organiserChange);
  // No audit part is given here, unlike the two changes above, but an owner is, which the backup
  // has to carry.
  await store.createDocument('users', { email: 'asha@example.in', userID: 'uid-asha' }, { at: 5, by: 'asha@example.in' }, { owner: 'uid-asha' });
  await store.putFiles([
    { folder: 'hotels', name: 'h1.jpg', contentType: 'image/jpeg', data: new Uint8Array([255, 216, 255, 1, 2, 3]), token: token(1) },
    { folder: 'notifications', name: 'n1.pdf', contentType: 'application/pdf', data: Buffer.from('%PDF-1.7 tiny'), token: token(2) },
  ]);
  await store.appendAudit({ at: 7, actor: 'meren@tamvari-festival.in', actorName: 'Meren', action: 'upload', collection: '#files', documentId: 'hotels/h1.jpg', before: null, after: { size: 6 } });
  await store.createAccount({ uid: 'uid-asha', email: 'asha@example.in', passwordHash: 'scrypt$131072$8$1$c2FsdA$aGFzaA' }, 3);
  await store.createOrganiser({ uid: 'org-1', email: 'meren@tamvari-festival.in', name: 'Meren', role: 'owner', passwordHash: 'scrypt$131072$8$1$c2FsdA$b3Jn', createdAt: 2 });
}

/** Everything but the engines' own sequence numbers. */
const comparable = (snapshot: Snapshot) => ({ ...snapshot, audit: snapshot.audit.map(({ seq: _seq, ...entry }) => entry) });

const available = engines.filter((engine) => !engine.skip);
/**
 * Includes each engine paired with itself: two available engines give four pairs.
 */
const pairs = available.flatMap((from) => available.map((to) => [from, to] as const));

describe('backups', () => {
  for (const [from, to] of pairs) {
    it(`taken on ${from.name} restore on ${to.name}, document by document and file by file`, async () => {
      const [source, target] = [await from.create(), await to.create()];
      try {
        await fill(source.store);
        const path = join(tempDir(), 'backup.tar');
        const manifest = await writeBackup(source.store, path, { withAccounts: true });
        // Four documents are two hotels, one programme and one user. Three audit entries come from
        // the replaced hotel, the created programme and the upload appended by hand.
        assert.deepEqual(manifest.counts, { documents: 4, files: 2, audit: 3, accounts: 1, organisers: 1 });
        await restoreBackup(target.store, path);

        const [before, after] = [await source.store.snapshot({ withAccounts: true }), await target.store.snapshot({ withAccounts: true })];
        assert.deepEqual(comparable(after), comparable(before));
        // What the server reads through works on the restored store: equality queries, versions, file reads.
        const found = await target.store.query('hotels', [{ field: 'hotelName', value: 'Hornbill Lodge & Spa' }]);
        assert.equal(found.length, 1);
        assert.equal((await target.store.getDocument('hotels', found[0]!.id))?.version, 2);
        const file = await target.store.findFile('notifications', 'n1.pdf');
        assert.equal((await target.store.readFile(file!, 0, file!.size))?.toString(), '%PDF-1.7 tiny');
        // The target now holds the first restore, so a second must be refused rather than merged
        // or written over it.
        await assert.rejects(restoreBackup(target.store, path), NotEmptyError, 'never over data');
      } finally {
        await source.dispose();
        await target.dispose();
      }
    });
  }

  it('leaves the accounts out unless asked, and refuses a damaged archive', async () => {
    const engine = available[0]!;
    const db = await engine.create();
    try {
      await fill(db.store);
      const path = join(tempDir(), 'plain.tar');
      await writeBackup(db.store, path, { withAccounts: false });
      const { snapshot } = await readBackup(path);
      assert.equal(snapshot.accounts, undefined);
      assert.equal(snapshot.organisers, undefined);
      // Reading as latin1 maps each byte to one character, so the pattern can be searched for
      // across binary content without decoding errors.
      assert.doesNotMatch(readFileSync(path).toString('latin1'), /scrypt\$/, 'no password hash in the file');

      const bytes = readFileSync(path);
      // Finds the file's content as plain bytes in the archive and turns the F at offset 3 into an
      // X. The length stays the same and the tar structure still reads well, so only a check of
      // the content itself can notice. The expected message names the damaged file.
      const at = bytes.indexOf('%PDF-1.7 tiny');
      bytes[at + 3] = 'X'.charCodeAt(0);
      const damaged = join(tempDir(), 'damaged.tar');
      writeFileSync(damaged, bytes);
      await assert.rejects(readBackup(damaged), /damaged: the content of notifications\/n1\.pdf/);
      writeFileSync(damaged, 'not a tar at all');
      await assert.rejects(readBackup(damaged), /not (a readable backup|a backup of this server)/);
    } finally {
      await db.dispose();
    }
  });

  it('scheduled: keeps the last BACKUP_KEEP, and never in a folder the server sends', async () => {
    const db = await available[0]!.create();
    try {
      const dir = tempDir();
      const schedule = { dir, everyHours: 1, keep: 2, withAccounts: false };
      // Months count from zero, so 11 is December. Three backups at 01:00, 02:00 and 03:00 UTC
      // with keep set to 2 leave the last two, and awaiting each in turn keeps their order
      // certain.
      for (const hour of [1, 2, 3]) await takeBackup(db.store, schedule, new Date(Date.UTC(2024, 11, 1, hour)));
      assert.deepEqual(readdirSync(dir).sort(), ['tamvari-backup-20241201T020000Z.tar', 'tamvari-backup-20241201T030000Z.tar']);
      // A folder inside a served one and the served folder itself are both refused; a sibling
      // under the same parent is allowed.
      assert.throws(() => assertNotServed('/srv/web/backups', ['/srv/web']), /inside \/srv\/web/);
      assert.throws(() => assertNotServed('/srv/web', ['/srv/web']));
      assert.doesNotThrow(() => assertNotServed('/srv/backups', ['/srv/web', '/srv/data/files']));
    } finally {
      await db.dispose();
    }
  });
});
