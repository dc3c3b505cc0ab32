// The framework's own floor: a Fastify app with one route that answers every request with the
// same bytes (a POST parses and checks its JSON body like the query route). Run as its own
// process: PORT, FILE, TYPE.
import Fastify from 'fastify';
import { readFileSync } from 'node:fs';

const body = readFileSync(process.env.FILE);
const type = process.env.TYPE ?? 'application/octet-stream';
const app = Fastify();
const send = async (_request, reply) => reply.type(type).send(body);
app.get('/healthz', async () => 'ok');
app.post('/*', { schema: { body: { type: 'object', required: ['collection'], properties: { collection: { type: 'string' } } } } }, send);
app.get('/*', send);
await app.listen({ port: Number(process.env.PORT), host: '127.0.0.1' });
