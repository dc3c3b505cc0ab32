/*
 * Exercises password hashing, then runs the same account tests once per database engine. Within an
 * engine the tests share one database and one hand-moved clock, which is only ever moved forward.
 * Accounts and recorded attempts therefore stay behind from test to test, and each test keeps to
 * e-mail and client addresses of its own so that earlier failures don't count against it. Refusals
 * are compared as short strings made by one helper. A second instance on the same database shows
 * which limits hold across servers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { guestEmail } from '@tamvari/contract';
import { Accounts, type AccountsOptions } from '../src/accounts/accounts.ts';
import { hashPassword, parseHash, verifyPassword } from '../src/accounts/passwords.ts';
import { AppError } from '../src/errors.ts';
import { engines, type Database } from './helpers/engines.ts';
import { atProductionCost } from './helpers/hashCost.ts';

const minute = 60_000;
const day = 24 * 60 * minute;

/** Resolves to the refusal's code (and retry-after), or "ok". */
async function outcome(work: Promise<unknown>): Promise<string> {
  try {
    await work;
    return 'ok';
  } catch (error) {
    // An error that is no AppError is a defect rather than a refusal, so it is thrown on and fails
    // the test with its own stack.
    if (!(error instanceof AppError)) throw error;
    // A refusal with a delay becomes, for example, `too-many-requests retry-after=1`, so one
    // string comparison checks both the code and the seconds.
    return error.headers['retry-after'] ? `${error.code} retry-after=${error.headers['retry-after']}` : error.code;
  }
}

describe('password hashes', () => {
  // At the production cost; the rest of the suite hashes at its own PASSWORD_HASH_COST.
  it('use scrypt N=2^17, r=8, p=1 with a fresh salt, and verify', () => atProductionCost(async () => {
    // The same password is hashed twice, so a difference between the results can come only from
    // the salt.
    const [first, second] = await Promise.all([hashPassword('pässword 1'), hashPassword('pässword 1')]);
    const parsed = parseHash(first);
    assert.deepEqual([parsed.N, parsed.r, parsed.p], [131072, 8, 1]);
    assert.equal(parsed.salt.length, 16);
    assert.notEqual(first, second, 'salts differ');
    assert.equal(await verifyPassword('pässword 1', first), true);
    assert.equal(await verifyPassword('pässword 2', first), false);
  }));
});

for (const engine of engines) {
  describe(`accounts: ${engine.name}`, { skip: engine.skip }, () => {
    let db: Database;
    let clock = Date.UTC(2024, 11, 1);
    // The limits are small so that a few attempts reach them. `signUpsPerAddress` is far above
    // what the tests create, and the test about creations lowers it for itself. `now` reads the
    // variable at each call, so moving `clock` moves time for every instance built from these
    // options, including those built from a spread copy.
    const options: AccountsOptions = {
      sessionLifetimeMs: 30 * day,
      limits: { perAccount: 3, perAccountEverywhere: 6, perAddress: 4, signUpsPerAddress: 100, windowMs: 10 * minute },
      reservedEmails: [guestEmail],
      now: () => clock,
    };
    let accounts: Accounts;
    before(async () => {
      db = await engine.create();
      accounts = new Accounts(db.store, options);
    });
    // When `engine.create()` fails, `db` is still unset; the `?.` keeps the clean-up from adding a
    // second error on top of the real one.
    after(() => db?.dispose());

    it('refuses implausible addresses and short passwords before anything else', async () => {
      // Besides malformed addresses, the list holds control characters, a lone surrogate,
      // invisible or direction-changing characters and unusual blanks, which can make two
      // different addresses look alike. The leading U+FEFF is a case of its own: `trim()` removes
      // it, so a check of the trimmed text alone would let it pass. Three party emojis are 6
      // UTF-16 units but 3 code points, so a minimum of six measured with `.length` would accept
      // them.
      const cases: [string, string, string][] = [
        ['no-at-sign.in', 'secret1', 'invalid-email'],
        ['a@b', 'secret1', 'invalid-email'],
        ['a b@c.in', 'secret1', 'invalid-email'],
        ['', 'secret1', 'invalid-email'],
        ['a\u0000b@example.in', 'secret1', 'invalid-email'],
        ['nul@example.in\u0000', 'secret1', 'invalid-email'],
        ['bell\u0007@example.in', 'secret1', 'invalid-email'],
        ['del\u007f@example.in', 'secret1', 'invalid-email'],
        ['next\u0085@example.in', 'secret1', 'invalid-email'],
        ['half\ud800@example.in', 'secret1', 'invalid-email'],
        ['x\u200b@example.in', 'secret1', 'invalid-email'],
        ['x\u202e@example.in', 'secret1', 'invalid-email'],
        ['\ufeffx@example.in', 'secret1', 'invalid-email'],
        ['x\u2060@example.in', 'secret1', 'invalid-email'],
        ['a\u00a0b@example.in', 'secret1', 'invalid-email'],
        ['a\u3000b@example.in', 'secret1', 'invalid-email'],
        ['ok@example.in', '12345', 'weak-password'],
        ['ok@example.in', '🎉🎉🎉', 'weak-password'],
      ];
      for (const [email, password, expected] of cases) {
        assert.equal(await outcome(accounts.create(email, password)), expected, `${email} / ${password}`);
      }
      // Sign-in must refuse these as badly formed too, rather than look them up: PostgreSQL, for
      // one, cannot take a NUL in a text parameter. JSON.stringify makes the invisible characters
      // readable in a failure message.
      for (const email of ['a\u0000b@example.in', 'x@example.in\u0000', 'bell\u0007@example.in', 'x\u200b@example.in']) {
        assert.equal(await outcome(accounts.signIn(email, 'secret1', '10.0.0.9')), 'invalid-email', JSON.stringify(email));
      }
    });

    it('creates a signed-in account and signs in ignoring case and blanks around the address', async () => {
      const created = await accounts.create('  Asha.Rao@Example.IN ', 'festival-2024');
      // 43 characters of this alphabet are what 32 bytes take in base64url without padding.
      assert.match(created.token, /^[\w-]{43}$/);
      assert.equal(created.expiresAt, new Date(clock + 30 * day).toISOString());
      assert.deepEqual(await accounts.authenticate(created.token), { uid: created.uid, email: 'asha.rao@example.in' });

      // The address is compared in its normalised form, and the different password makes no
      // difference to the refusal.
      assert.equal(await outcome(accounts.create('asha.rao@example.in', 'other-password')), 'email-already-in-use');
      // Nobody may take the shared guest's address: its document is readable by everyone.
      assert.equal(await outcome(accounts.create(' Guest@Tamvari-Festival.in', 'festival-2024')), 'email-already-in-use');
      const again = await accounts.signIn('ASHA.RAO@example.in', 'festival-2024', '10.0.0.1');
      assert.equal(again.uid, created.uid);
      // Signing in opens a further session beside the one from the creation; it does not hand out
      // the earlier token again.
      assert.notEqual(again.token, created.token);
    });

    // Timed, so at the real cost: a cheap hash would drown in the noise.
    it('gives one answer for a wrong password and an unknown account, at the same hashing cost', () => atProductionCost(async () => {
      await accounts.create('timing@example.in', 'right-password');
      const timed = async (email: string) => {
        const start = performance.now();
        const result = await outcome(accounts.signIn(email, 'wrong-password', '10.0.0.2'));
        return { result, ms: performance.now() - start };
      };
      // One after the other, not with Promise.all: two hashes running at once would compete for
      // the processor and blur the comparison.
      const wrong = await timed('timing@example.in');
      const unknown = await timed('nobody@example.in');
      assert.equal(wrong.result, 'invalid-credentials');
      assert.equal(unknown.result, 'invalid-credentials');
      // If an unknown address were refused without hashing, the quick answer would tell which
      // addresses have accounts. Only the lower bound is tested, with half as the allowance for
      // noise: when the wrong password takes 300 ms, the unknown account must take more than 150
      // ms.
      assert.ok(unknown.ms > wrong.ms / 2, `unknown ${unknown.ms} ms vs wrong ${wrong.ms} ms`);
    }));

    it('revokes on sign-out and ends sessions at their absolute lifetime', async () => {
      const { token, uid } = await accounts.create('session@example.in', 'festival-2024');
      const second = await accounts.signIn('session@example.in', 'festival-2024', '10.0.0.3');
      assert.equal(await accounts.signOut(token), true);
      assert.equal(await accounts.authenticate(token), null);
      // The result tells whether a session was ended, so repeating the sign-out gives false
      // instead of an error.
      assert.equal(await accounts.signOut(token), false);
      assert.equal((await accounts.authenticate(second.token))?.uid, uid, 'other sessions stay');

      const lifetimeEnd = Date.parse(second.expiresAt);
      // A session is good up to, but not at, `expiresAt`. The use one millisecond before the end
      // must not prolong it, or the check at `lifetimeEnd` would still find it alive.
      clock = lifetimeEnd - 1;
      assert.equal((await accounts.authenticate(second.token))?.uid, uid);
      clock = lifetimeEnd;
      assert.equal(await accounts.authenticate(second.token), null);
      // A token of the right length that was never issued, and no token at all, both give null;
      // neither may throw.
      assert.equal(await accounts.authenticate('x'.repeat(43)), null);
      assert.equal(await accounts.authenticate(undefined), null);
    });

    it('slows refused sign-ins of an account from one address with a growing delay, and from everywhere past a ceiling, across instances', async () => {
      await accounts.create('limit@example.in', 'right-password');
      // It has its own store on the same database, so a limit that was kept in one instance's
      // memory would not show here.
      const otherInstance = new Accounts(await db.another(), options);
      const signIn = (via: Accounts, email: string, password: string, address: string) =>
        outcome(via.signIn(email, password, address));

      // Successes don't count; after three failures from one address each attempt from there waits
      // a delay after the latest failure that doubles, while the owner elsewhere gets in at once.
      assert.equal(await signIn(accounts, 'limit@example.in', 'right-password', '10.1.0.9'), 'ok');
      // In sequence, so that each failure is on record before the next attempt. The three reach
      // `perAccount` without themselves being delayed.
      for (let n = 0; n < 3; n++) assert.equal(await signIn(accounts, 'limit@example.in', 'wrong', '10.1.0.1'), 'invalid-credentials');
      // Even the right password has to wait, as the delay is decided before the password counts.
      // The capitals and the leading blank show that failures are recorded under the normalised
      // address.
      assert.equal(await signIn(otherInstance, ' LIMIT@example.in', 'right-password', '10.1.0.1'), 'too-many-requests retry-after=1');
      assert.equal(await signIn(otherInstance, ' LIMIT@example.in', 'right-password', '10.1.0.4'), 'ok');
      clock += 1000;
      assert.equal(await signIn(otherInstance, 'limit@example.in', 'right-password', '10.1.0.1'), 'ok');

      // Guesses spread over many addresses reach the account's ceiling (6 here): then the owner waits too.
      for (const address of ['10.1.0.5', '10.1.0.6', '10.1.0.7']) assert.equal(await signIn(accounts, 'limit@example.in', 'wrong', address), 'invalid-credentials');
      assert.equal(await signIn(otherInstance, 'limit@example.in', 'right-password', '10.1.0.4'), 'too-many-requests retry-after=1');
      clock += 1000;
      assert.equal(await signIn(otherInstance, 'limit@example.in', 'right-password', '10.1.0.4'), 'ok');
      // An address named inside the e-mail field stands for nothing but a wrong address.
      assert.equal(await signIn(accounts, '["limit@example.in","10.1.0.4"]', 'wrong', '10.1.0.8'), 'invalid-credentials');
      assert.equal(await signIn(accounts, 'limit@example.in', 'right-password', '10.1.0.4'), 'ok');

      // One address trying many accounts is stopped for the window, while other addresses carry on.
      const emails = ['p1@example.in', 'p2@example.in', 'p3@example.in', 'p4@example.in'];
      // None of the four accounts exists, yet each guess counts against the client address and
      // together they reach `perAddress`.
      await Promise.all(emails.map((email) => signIn(accounts, email, 'guess', '10.2.0.1')));
      // The clock has not moved since the guesses, so the whole window is left: 10 minutes, or 600
      // seconds. This limit stops the address outright instead of using the growing delay.
      assert.equal(await signIn(otherInstance, 'limit@example.in', 'right-password', '10.2.0.1'), 'too-many-requests retry-after=600');
      assert.equal(await signIn(accounts, 'limit@example.in', 'right-password', '10.2.0.2'), 'ok');
    });

    it('lets the owner in with the first right password while one address guesses every 100 ms, checking no more guesses than before', async () => {
      // With `perAddress` out of reach, the delays per account are what holds the guesses back.
      const patient = new Accounts(db.store, { ...options, limits: { ...options.limits, perAddress: 1000 } });
      await patient.create('owner@example.in', 'right-password');
      const outcomes: string[] = [];
      // 145 s of guessing: three free checks, then one after each delay of 1, 2, 4 … 60 s.
      for (let n = 0; n < 1450; n++, clock += 100) outcomes.push(await outcome(patient.signIn('owner@example.in', `guess ${n}`, '10.5.0.1')));
      assert.equal(outcomes.filter((o) => o === 'invalid-credentials').length, 3 + 7);
      assert.equal(await outcome(patient.signIn('owner@example.in', 'right-password', '10.5.0.2')), 'ok');
    });

    it('checks at most the limit of concurrent guesses; the others are refused before any hashing', async () => {
      await accounts.create('target@example.in', 'right-password');
      const other = new Accounts(await db.another(), options);
      const count = (outcomes: string[], wanted: string) => outcomes.filter((o) => o === wanted).length;

      // Odd guesses go to one instance and even ones to the other, all at the same clock time.
      // Exactly three may be checked, so each attempt has to be recorded before its hash is
      // computed: if failures were counted afterwards, all 60 could start while the count was
      // still zero.
      const onOneAccount = await Promise.all(
        Array.from({ length: 60 }, (_, n) => outcome((n % 2 ? accounts : other).signIn('target@example.in', `guess ${n}`, '10.3.0.1'))),
      );
      assert.equal(count(onOneAccount, 'invalid-credentials'), 3);
      assert.ok(onOneAccount.every((o) => o === 'invalid-credentials' || o.startsWith('too-many-requests')), onOneAccount.join());

      // Every guess names another account, so the limit per account never applies and the 4 of
      // `perAddress` decides. The client address is new, which lets its count start from nothing.
      const fromOneAddress = await Promise.all(
        Array.from({ length: 60 }, (_, n) => outcome((n % 2 ? accounts : other).signIn(`guess${n}@example.in`, 'guess', '10.3.0.2'))),
      );
      assert.equal(count(fromOneAddress, 'invalid-credentials'), 4);
    });

    it('limits account creations per client address to a burst, then to a rate', async () => {
      // A burst of 2, then 6 a minute, which is one more creation every 10 seconds.
      const strict = new Accounts(db.store, { ...options, limits: { ...options.limits, signUpsPerAddress: 2, signUpsPerMinute: 6 } });
      assert.equal(await outcome(strict.create('new1@example.in', 'festival-2024', '10.4.0.1')), 'ok');
      // A refused creation uses up the burst as well, so the next one from this address has to
      // wait although only one account was made.
      assert.equal(await outcome(strict.create('new1@example.in', 'festival-2024', '10.4.0.1')), 'email-already-in-use');
      assert.equal(await outcome(strict.create('new2@example.in', 'festival-2024', '10.4.0.1')), 'too-many-requests retry-after=10');
      assert.equal(await outcome(strict.create('new2@example.in', 'festival-2024', '10.4.0.2')), 'ok');
      clock += 10_000;
      assert.equal(await outcome(strict.create('new2@example.in', 'festival-2024', '10.4.0.1')), 'email-already-in-use');
      assert.equal(await outcome(strict.create('new3@example.in', 'festival-2024', '10.4.0.1')), 'too-many-requests retry-after=10');
    });
  });
}
