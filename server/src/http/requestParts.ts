import type { FastifyRequest } from 'fastify';

/** The body of a sign-in, the visitors' and the organisers' alike. */
export { credentialsSchema as credentials } from '@tamvari/contract/query';

export function bearerToken(request: FastifyRequest): string | undefined {
  const match = request.headers.authorization?.match(/^Bearer\s+(\S+)\s*$/i);
  return match?.[1];
}
