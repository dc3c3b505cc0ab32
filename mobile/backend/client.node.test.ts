// The app's backend access against the real service, started for these tests.
import { createServer, type Server } from 'node:net';
import { Backend } from './client';
import { BackendConfig, GuestEmail } from './config';
import { startTestServer, type TestServer } from '../testing/testServer';

// Replaces secure storage with one variable, held inside the factory because Jest hoists it. Every
// Backend in these tests shares it, so a session left open by one test would be picked up by the
// next. The JSON round trip hands back a fresh copy on each load.
jest.mock('./tokenStore', () => {
  let stored: string | null = null;
  return {
    loadSession: async () => (stored ? JSON.parse(stored) : null),
    saveSession: async (s: unknown) => void (stored = JSON.stringify(s)),
    clearSession: async () => void (stored = null),
  };
});

jest.setTimeout(120_000);

let server: TestServer;
/**
 * Each call builds a Backend that has not read its session yet, so its first authorised request
 * loads whatever the token store holds.
 */
const backendAt = (address: string, timeoutMs = 10_000) => new Backend({ ...BackendConfig, address, timeoutMs });

beforeAll(async () => {
  server = await startTestServer();
});
// If the start failed, `server` is still undefined and there is nothing to stop.
afterAll(() => server?.stop());

describe('the backend access', () => {
  it('registers, reads its own user document, signs out and back in', async () => {
    const backend = backendAt(server.url);
    // The time keeps the address new on each run, and the capitals let the later sign-in in lower
    // case show that case is ignored.
    const email = `Visitor.${Date.now()}@Example.com`;

    const created = await backend.createAccount(email, 'secret-123');
    if (!created.ok) throw new Error(JSON.stringify(created.failure));
    const uid = created.value.uid;
    const fields = { email, fullName: 'Asha', userID: uid, isActive: true };
    // Creating the account also started its session, so this request already carries the token.
    expect((await backend.addDocument('users', fields)).ok).toBe(true);

    const own = await backend.queryCollection('users', [['email', email]]);
    expect(own).toEqual({ ok: true, value: [{ id: expect.any(String), fields }] });

    expect((await backend.signOut()).ok).toBe(true);
    expect(await backend.currentUid()).toBeNull();
    // Signed out, the visitor's own document is no longer theirs to read.
    expect(await backend.queryCollection('users', [['email', email]])).toEqual({ ok: true, value: [] });

    const wrong = await backend.signIn(email, 'secret-124');
    expect(wrong).toMatchObject({ ok: false, failure: { kind: 'refused', code: 'invalid-credentials' } });
    // Addresses are one identity whatever their case and surrounding blanks.
    expect(await backend.signIn(` ${email.toLowerCase()} `, 'secret-123')).toEqual({ ok: true, value: { uid } });
    expect(await backend.queryCollection('users', [['email', email]])).toMatchObject({ ok: true, value: [{ fields }] });
    // Clears the shared token store, because the next test must read without an account.
    await backend.signOut();
  });

  it('reads the guest document without an account, and nobody else', async () => {
    // No condition is given, so the single result comes from what the service lets a signed-out
    // reader see, not from a filter in the query.
    const result = await backendAt(server.url).queryCollection('users');
    if (!result.ok) throw new Error(JSON.stringify(result.failure));
    expect(result.value.map((d) => d.fields.email)).toEqual([GuestEmail]);
  });

  it('tells refusals from an unreachable service', async () => {
    const refused = await backendAt(server.url).addDocument('hotels', { hotelName: 'Mine now' });
    expect(refused).toMatchObject({ ok: false, failure: { kind: 'refused', status: 403, code: 'permission-denied' } });

    // An error answer below 500 with a text code counts as refused, so a wrong key is not mistaken
    // for a lost connection.
    const wrongKey = await new Backend({ ...BackendConfig, address: server.url, apiKey: 'TVAKnot-the-key', timeoutMs: 5000 }).queryCollection('hotels');
    expect(wrongKey).toMatchObject({ ok: false, failure: { kind: 'refused', status: 401 } });

    const silent: Server = createServer(() => {}); // accepts, never answers
    // Port 0 lets the system pick a free port, which is read back below.
    await new Promise<void>((r) => silent.listen(0, '127.0.0.1', r));
    const port = (silent.address() as { port: number }).port;
    // The connection opens but no answer comes, so after 300 ms the client's timer aborts the
    // fetch and the failure becomes 'unreachable'.
    const timedOut = await backendAt(`http://127.0.0.1:${port}`, 300).queryCollection('hotels');
    silent.close();
    expect(timedOut).toMatchObject({ ok: false, failure: { kind: 'unreachable' } });

    // Here the fetch itself fails instead of waiting for the timer, and it must end in the same
    // kind of failure.
    const closed = await backendAt('http://127.0.0.1:9').queryCollection('hotels');
    expect(closed).toMatchObject({ ok: false, failure: { kind: 'unreachable' } });
  });
});
