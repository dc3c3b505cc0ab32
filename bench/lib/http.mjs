/*
 * Sends single HTTP requests for benchmarks and reduces the timings to one figure. Calls to the
 * app's API pass through the general request function, which opens a new connection each time, so
 * connecting counts in `ms`. Any HTTP status resolves; only transport errors reject.
 */
import http from 'node:http';
import { demoAppKey as appKey, apiPath } from '@tamvari/contract';

export { appKey, apiPath };

export { freePort, waitUntilHealthy } from '../../scripts/serverProcess.mjs';

/**
 * One request, timed. `from` picks the local address (any of 127.0.0.0/8), so one machine can
 * play many clients that the server tells apart.
 */
export function request(base, path, { method = 'GET', body, headers = {}, from } = {}) {
  const url = new URL(path, base);
  // A string goes out as it is, anything else as JSON; a Buffer's length counts bytes, as
  // content-length must.
  const payload = body === undefined ? undefined : Buffer.from(typeof body === 'string' ? body : JSON.stringify(body));
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      {
        method,
        agent: false,
        localAddress: from,
        headers: {
          ...(payload ? { 'content-type': 'application/json', 'content-length': payload.length } : {}),
          ...headers,
        },
      },
      (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks), ms: performance.now() - started }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * Headers are merged last, since `...options` alone would replace them and drop the key.
 */
export const api = (base, path, body, options = {}) =>
  request(base, apiPath(path), { method: 'POST', body, ...options, headers: { 'x-api-key': appKey, ...options.headers } });

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  // An even count gives the upper middle: index 2 of 4.
  return sorted[Math.floor(sorted.length / 2)];
};

/** The value below which `share` (0 to 1) of the values lie. */
export const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  // For 10 values and 0.95, ceil(9.5) - 1 = 9, the largest; a share of 0 gives undefined.
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * share) - 1)];
};
