// Bytes on the wire for a first visit of the web app and for a repeat visit once everything is
// saved ("Save the festival for offline"), side by side in one browser profile. The goal is a
// repeat visit under 5% of the first, a first visit of at most 1.5 MB and a save of at most 8 MB.
//
// It builds the web app if needed, starts the backend on a free port with a fresh data folder
// (demo content), and puts a counting proxy in front of it, so that every byte the browser
// receives is counted, the service worker's own fetches included. Run from the project's root:
//   npm run bench -- offline
import http from 'node:http';
import { freePort } from '../scripts/serverProcess.mjs';
import { ensureWebBuild } from '../scripts/webBuild.mjs';
import { launchChromium } from './lib/browser.mjs';
import { startServer, tempDir } from './lib/server.mjs';

// The screens a visitor opens on each visit.
const route = ['/home', '/hotels', '/velmarra/sorvane', '/festival/programme', '/account'];
const visitor = { fullName: 'Asha Velnori', email: 'asha@example.com' };

/** A proxy that counts the bytes of every answer: status line, headers and body as sent. */
function countingProxy(port, target) {
  const counter = { bytes: 0, requests: 0 };
  const proxy = http.createServer((request, response) => {
    const upstream = http.request({ host: '127.0.0.1', port: target, method: request.method, path: request.url, headers: request.headers }, (answer) => {
      counter.requests += 1;
      const head = `HTTP/1.1 ${answer.statusCode} ${answer.statusMessage}\r\n${answer.rawHeaders
        .reduce((lines, value, i) => (i % 2 ? [...lines.slice(0, -1), `${lines.at(-1)}: ${value}`] : [...lines, value]), [])
        .join('\r\n')}\r\n\r\n`;
      counter.bytes += Buffer.byteLength(head);
      answer.on('data', (chunk) => (counter.bytes += chunk.length));
      response.writeHead(answer.statusCode, answer.statusMessage, answer.rawHeaders);
      answer.pipe(response);
    });
    upstream.on('error', () => response.destroy());
    request.pipe(upstream);
  });
  return new Promise((resolve) => proxy.listen(port, '127.0.0.1', () => resolve({ counter, close: () => proxy.close() })));
}

async function visit(context, base, { save = false } = {}) {
  const page = await context.newPage();
  for (const path of route) {
    await page.goto(base + path);
    await page.waitForLoadState('networkidle');
  }
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 60_000 });
  if (save) {
    await page.getByRole('button', { name: 'Save the festival for offline' }).click();
    await page.getByRole('button', { name: 'Download' }).click({ timeout: 60_000 });
    await page.getByText(/^Saved for offline · /).waitFor({ timeout: 120_000 });
  }
  await page.waitForLoadState('networkidle');
  await page.close();
}

ensureWebBuild();
const backend = await startServer({ DATA_DIR: tempDir() });
const backendPort = Number(new URL(backend.url).port);
const proxyPort = await freePort();
const { counter, close } = await countingProxy(proxyPort, backendPort);
const base = `http://127.0.0.1:${proxyPort}`;
const browser = await launchChromium();
try {
  // A phone's screen: pictures are asked for at twice their drawn width.
  const context = await browser.newContext({ viewport: { width: 412, height: 892 }, deviceScaleFactor: 2 });
  await context.addInitScript((text) => window.localStorage.setItem('userData', text), JSON.stringify(visitor));

  await visit(context, base);
  const first = counter.bytes;
  counter.bytes = 0;
  await visit(context, base, { save: true });
  const saving = counter.bytes;
  counter.bytes = 0;
  await visit(context, base);
  const repeat = counter.bytes;

  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  console.log(`screens visited: ${route.join(', ')}`);
  console.log(`first visit:                 ${kb(first)} (goal: at most 1500 KB)`);
  console.log(`saving the festival:         ${kb(saving)} (not part of either visit; goal: at most 8000 KB)`);
  console.log(`repeat visit, all saved:     ${kb(repeat)}`);
  console.log(`ratio repeat / first:        ${((repeat / first) * 100).toFixed(2)}% (goal: under 5%)`);
} finally {
  await browser.close();
  close();
  await backend.stop();
}
