/*
 * Lets organisers sign in and out, look up their own session, manage the organiser accounts and
 * read the audit log. Apart from signing in and out, each route first turns the bearer token into
 * a session, and the account routes also demand the owner role before they touch anything. Adding
 * or removing an account goes through `organisers` first and is then recorded in the store's audit
 * log, which the audit route reads back for any signed-in organiser.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { organiserRoles, publicOrganiser, type Organisers } from '../accounts/organisers.ts';
import { notFound, permissionDenied, unauthenticated } from '../errors.ts';
import type { AuditFilter, OrganiserRole, OrganiserSession, Store } from '../store/types.ts';
import { bearerToken, credentials } from './requestParts.ts';

export interface ConsoleRouteOptions {
  /**
   * Used here for the audit log alone; the accounts themselves are reached through `organisers`.
   */
  store: Store;
  organisers: Organisers;
}

/** `/console/…`: the organisers' sign-in, their accounts and the audit log. */
export async function consoleRoutes(api: FastifyInstance, { store, organisers }: ConsoleRouteOptions) {
  const organiserOf = async (request: FastifyRequest): Promise<OrganiserSession> => {
    const organiser = await organisers.authenticate(bearerToken(request));
    if (!organiser) throw unauthenticated();
    return organiser;
  };
  // Authenticates first, so a caller without a valid session is told so, and only a signed-in
  // organiser of another role gets permission denied.
  const ownerOf = async (request: FastifyRequest) => {
    const organiser = await organiserOf(request);
    if (organiser.role !== 'owner') throw permissionDenied();
    return organiser;
  };

  api.post<{ Body: { email: string; password: string } }>('/console/sessions', { schema: { body: credentials } }, async (request) =>
    organisers.signIn(request.body.email, request.body.password, request.ip),
  );

  // Works on the token itself rather than through `organiserOf`: a request without one and a token
  // that `signOut` doesn't accept end in the same error.
  api.delete('/console/sessions/current', async (request, reply) => {
    const token = bearerToken(request);
    if (!token || !(await organisers.signOut(token))) throw unauthenticated();
    return reply.code(204).send();
  });

  api.get('/console/me', async (request) => {
    const { uid, email, name, role, expiresAt } = await organiserOf(request);
    return { uid, email, name, role, expiresAt: new Date(expiresAt).toISOString() };
  });

  api.get('/console/organisers', async (request) => {
    // Awaited only for its throw; the session isn't needed to list the accounts.
    await ownerOf(request);
    return { organisers: (await organisers.list()).map(publicOrganiser) };
  });

  api.post<{ Body: { email: string; name: string; role: OrganiserRole; password: string } }>(
    '/console/organisers',
    {
      schema: {
        body: {
          type: 'object',
          required: ['email', 'name', 'role', 'password'],
          additionalProperties: false,
          properties: {
            email: { type: 'string', maxLength: 320 },
            name: { type: 'string', maxLength: 200 },
            role: { type: 'string', enum: [...organiserRoles] },
            password: { type: 'string', maxLength: 1024 },
          },
        },
      },
    },
    async (request, reply) => {
      const owner = await ownerOf(request);
      const { email, name, role, password } = request.body;
      const added = await organisers.add(email, name, role, password);
      const shown = publicOrganiser(added);
      // Written once `add` has succeeded, so a refused account leaves no entry. The `after` fields
      // are picked by hand, which keeps the password out of the log.
      await store.appendAudit({
        at: Date.now(),
        actor: owner.email,
        actorName: owner.name,
        action: 'create',
        collection: '#organisers',
        documentId: added.email,
        before: null,
        after: { email: shown.email, name: shown.name, role: shown.role },
      });
      return reply.code(201).send(shown);
    },
  );

  api.delete<{ Params: { email: string } }>('/console/organisers/:email', async (request, reply) => {
    const owner = await ownerOf(request);
    const email = request.params.email.trim().toLowerCase();
    if (email === owner.email) throw permissionDenied(); // an owner can't lock the console's last door behind them
    // Read before the removal, because the audit entry needs the name and role that can't be
    // looked up afterwards. If `remove` then reports false, the answer is the same not-found and
    // nothing is logged.
    const before = (await organisers.list()).find((organiser) => organiser.email === email);
    if (!before || !(await organisers.remove(email))) throw notFound('No such organiser');
    await store.appendAudit({
      at: Date.now(),
      actor: owner.email,
      actorName: owner.name,
      action: 'delete',
      collection: '#organisers',
      documentId: email,
      before: { email: before.email, name: before.name, role: before.role },
      after: null,
    });
    return reply.code(204).send();
  });

  api.get<{ Querystring: { actor?: string; collection?: string; documentId?: string; limit?: string; offset?: string } }>(
    '/console/audit',
    {
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: {
            actor: { type: 'string', maxLength: 320 },
            collection: { type: 'string', maxLength: 100 },
            documentId: { type: 'string', maxLength: 300 },
            limit: { type: 'string', pattern: '^\\d{1,4}$' },
            offset: { type: 'string', pattern: '^\\d{1,9}$' },
          },
        },
      },
    },
    async (request) => {
      await organiserOf(request);
      const { actor, collection, documentId, limit, offset } = request.query;
      // The schema lets through digits only, so `Number` can't give NaN here. No limit means 100,
      // "250" stays 250 and "5000" is cut to 1000.
      const filter: AuditFilter = { limit: Math.min(Number(limit ?? 100), 1000), offset: Number(offset ?? 0) };
      // An empty value counts as no filter: `?actor=` lists the entries of every actor.
      if (actor) filter.actor = actor;
      if (collection) filter.collection = collection;
      if (documentId) filter.documentId = documentId;
      const { entries, total } = await store.readAudit(filter);
      return { total, entries: entries.map((entry) => ({ ...entry, at: new Date(entry.at).toISOString() })) };
    },
  );
}
