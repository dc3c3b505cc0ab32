import { LogController, type FastifyReply, type FastifyRequest } from 'fastify';

const hidden = '[redacted]';
const secretHeaders = new Set(['authorization', 'x-api-key', 'cookie']);

const tokenKey = /^token$/i;
const nestedLevels = 3;

/**
 * The URL with every `token` query parameter blanked out, those of addresses carried inside
 * parameters too (the document viewer's `url`): file addresses carry their token there.
 */
export function redactUrl(url: string, level = 0): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const query = new URLSearchParams(url.slice(queryStart + 1));
  let changed = false;
  const redacted = new URLSearchParams();
  for (const [key, value] of query) {
    let kept = value;
    if (tokenKey.test(key)) kept = hidden;
    else if (value.includes('?')) kept = level < nestedLevels ? redactUrl(value, level + 1) : hidden;
    // Nested deeper than anyone writes, or encoded once more: whatever names a token goes.
    else if (/token/i.test(value)) kept = hidden;
    changed ||= kept !== value;
    redacted.append(key, kept);
  }
  return changed ? `${url.slice(0, queryStart)}?${redacted.toString()}` : url;
}

/** Request log lines: never a password (bodies aren't logged), a token or an app key. */
export function serializeRequest(request: FastifyRequest) {
  const headers: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(request.headers)) headers[name] = secretHeaders.has(name) ? hidden : value;
  return { id: request.id, method: request.method, url: redactUrl(request.url), remoteAddress: request.ip, headers };
}

/**
 * Every request logs through the server's own logger: a child logger per request costs more
 * than the rest of a cached answer, and the few lines written carry the request themselves.
 */
export const sharedLogger = <Logger>(logger: Logger): Logger => logger;

const slowMs = 1000;

// Faults of ours, kept for the request's one log line; the reply carries only "internal".
const faults = new WeakMap<FastifyReply, Error>();

/** Marks the reply as failed by this error, so that its log line names it. */
export const recordFault = (reply: FastifyReply, error: Error) => faults.set(reply, error);

/**
 * One line for a request that was refused, failed or was slow, none for the others: at full
 * load two lines for every request cost a tenth of the server's time.
 */
export class OutcomeLogs extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(error: Error | null, request: FastifyRequest, reply: FastifyReply): void {
    const status = reply.statusCode;
    const responseTime = reply.elapsedTime;
    const slow = responseTime >= slowMs;
    const err = error ?? faults.get(reply);
    if (!err && status < 400 && !slow) return;
    const line = { req: request, res: reply, responseTime, ...(err ? { err } : {}) };
    if (err || status >= 500) request.log.error(line, 'request failed');
    else if (slow) request.log.warn(line, 'slow request');
    else request.log.info(line, 'request refused');
  }
}
