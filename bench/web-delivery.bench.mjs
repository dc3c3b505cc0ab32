// The web app as a browser fetches it (bytes on the wire per encoding, cache headers), and a
// picture from the file store against nginx serving the same file.
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { api, request } from './lib/http.mjs';
import { startNginx } from './lib/nginx.mjs';
import { demoDataDir, startFastifyFloor, startNodeFloor, startServer, tempDir } from './lib/server.mjs';
import { ensureWebBuild } from '../scripts/webBuild.mjs';
import { requireTools } from './lib/tools.mjs';
import { benchRounds, formatLoad, interleaved } from './lib/wrk.mjs';

// Comes before the build and the server start, so if this throws, no process is left to stop.
requireTools(['nginx', 'wrk']);
const dist = ensureWebBuild();
const dataDir = await demoDataDir();
const server = await startServer({ DATA_DIR: dataDir, WEB_DIR: dist });

let picture;
try {
  const index = await request(server.url, '/');
  console.log(`index.html: cache-control "${index.headers['cache-control'] ?? ''}"`);
  const scripts = readdirSync(join(dist, '_expo', 'static', 'js', 'web')).filter((name) => name.endsWith('.js'));
  // Totals are kept by the encoding asked for, not the one served: if a request for br gets 1,000
  // plain bytes, they still add 1,000 to `br`, and the "asked for" line below is the only sign of
  // it.
  let total = { identity: 0, gzip: 0, br: 0 };
  for (const name of scripts) {
    const path = `/_expo/static/js/web/${name}`;
    for (const encoding of ['identity', 'gzip', 'br']) {
      const reply = await request(server.url, path, { headers: { 'accept-encoding': encoding } });
      // A reply without the header carries the body unencoded, which counts as identity.
      const served = reply.headers['content-encoding'] ?? 'identity';
      total[encoding] += reply.body.length;
      // Each script is fetched three times; tying this to one encoding prints its cache header
      // once.
      if (encoding === 'br') console.log(`${path}: cache-control "${reply.headers['cache-control']}"`);
      if (served !== encoding) console.log(`  asked for ${encoding}, got ${served}`);
    }
  }
  console.log(
    `JavaScript on the wire (${scripts.length} files): ${Object.entries(total).map(([e, n]) => `${e} ${n.toLocaleString('en')} B`).join(', ')}`,
  );
  const csp = index.headers['content-security-policy'];
  console.log(`index.html: content-security-policy ${csp ? `"${csp}"` : 'none'}; x-frame-options ${index.headers['x-frame-options'] ?? 'none'}`);

  const hotels = JSON.parse((await api(server.url, '/query', { collection: 'hotels' })).body);
  const address = hotels.documents.map((doc) => doc.fields.photo).find((a) => typeof a === 'string');
  // Resolving against the server accepts a relative or an absolute address. Only the path and
  // query are used from here on, so the requests go to this server whatever host the address
  // names.
  picture = new URL(address, server.url);
  const file = await request(server.url, picture.pathname + picture.search);
  const root = tempDir('tamvari-floor-');
  // The floors send the very bytes the store answered with, so the four loads differ in the server
  // and not in the picture.
  writeFileSync(join(root, 'picture.jpg'), file.body);
  console.log(`picture: ${picture.pathname} (${file.body.length.toLocaleString('en')} B, ${file.headers['content-type']})`);

  const nginx = await startNginx({ root, workers: 1, types: { 'image/jpeg': 'jpg' } });
  const nodeFloor = await startNodeFloor(join(root, 'picture.jpg'), 'image/jpeg');
  const fastifyFloor = await startFastifyFloor(join(root, 'picture.jpg'), 'image/jpeg');
  let floor, alone, framework, fromStore;
  try {
    // The results are unpacked by position, so the targets must stay in the order of the names on
    // the left.
    [floor, alone, framework, fromStore] = await interleaved([
      { url: `${nginx.url}/picture.jpg`, options: { threads: 4 } },
      { url: `${nodeFloor.url}/picture.jpg`, options: { threads: 4 } },
      { url: `${fastifyFloor.url}${picture.pathname}${picture.search}`, options: { threads: 4 } },
      { url: `${server.url}${picture.pathname}${picture.search}`, options: { threads: 4 } },
    ]);
  } finally {
    // The floors stop even when a load run throws; the app's server is left to the outer
    // `finally`.
    await Promise.all([nginx.stop(), nodeFloor.stop(), fastifyFloor.stop()]);
  }
  console.log(`\n64 connections, median of ${benchRounds} interleaved runs; ratio against nginx`);
  console.log(`nginx, 1 worker:             ${formatLoad(floor)}`);
  // Requests per second over nginx's, so higher is better: 5,000 against 20,000 prints 0.25.
  console.log(`node:http alone:             ${formatLoad(alone)}; ratio ${(alone.rps / floor.rps).toFixed(2)}`);
  console.log(`a bare Fastify route:        ${formatLoad(framework)}; ratio ${(framework.rps / floor.rps).toFixed(2)}`);
  console.log(`file store, 1 process:       ${formatLoad(fromStore)}; ratio ${(fromStore.rps / floor.rps).toFixed(2)}`);
} finally {
  await server.stop();
}
