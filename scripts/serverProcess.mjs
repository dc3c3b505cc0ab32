// The one way the tests, the browser tests and the benchmarks find a free port and start a
// server process: a child of this Node, on its own port, ready once GET /healthz answers 200.
// Plain JavaScript, so that scripts run by Node alone can use it as well as TypeScript callers.
import { spawn } from 'node:child_process';
import { request } from 'node:http';
import { createServer } from 'node:net';

/** A TCP port on 127.0.0.1 that nothing listens on right now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/** GET url and its status; a refused connection rejects. */
function statusOf(url) {
  return new Promise((resolve, reject) => {
    const sent = request(url, { agent: false }, (response) => {
      response.resume();
      response.on('end', () => resolve(response.statusCode));
    });
    sent.on('error', reject);
    sent.end();
  });
}

/** Waits until `base`/healthz answers 200; gives up when `isAlive` says the process is gone, or at the deadline. */
export async function waitUntilHealthy(base, { timeoutMs = 90_000, isAlive = () => true } = {}) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (!isAlive()) throw new Error(`the process for ${base} exited while starting`);
    try {
      if ((await statusOf(`${base}/healthz`)) === 200) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${base} did not come up in ${Math.round(timeoutMs / 1000)} s`);
}

/** Signals the process and resolves once it has exited. */
export function stopChild(child, signal = 'SIGTERM') {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill(signal);
  });
}

/**
 * Runs `node ...args` in `cwd` with `env`, and its port in `portVariable`, on a free port;
 * resolves once it is healthy. The last of what it wrote to stderr comes with any failure.
 * `stop()` ends it with SIGTERM and resolves when it has exited, then runs `afterStop`.
 */
export async function startServerProcess({ args, cwd, env = {}, portVariable = 'PORT', timeoutMs, afterStop = () => {} }) {
  const port = await freePort();
  const child = spawn(process.execPath, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, ...env, [portVariable]: String(port) },
  });
  let stderr = '';
  let stopping = false;
  child.stderr.on('data', (chunk) => (stderr = (stderr + chunk).slice(-4000)));
  child.on('exit', (code, signal) => {
    if (!stopping) console.error(`The process on port ${port} stopped by itself (${signal ?? `exit ${code}`}):\n${stderr}`);
  });
  const url = `http://127.0.0.1:${port}`;
  try {
    await waitUntilHealthy(url, { timeoutMs, isAlive: () => child.exitCode === null && child.signalCode === null });
  } catch (error) {
    stopping = true;
    child.kill('SIGKILL');
    throw new Error(`${error.message}\n${stderr}`);
  }
  return {
    url,
    port,
    child,
    stop: async () => {
      stopping = true;
      await stopChild(child);
      await afterStop();
    },
  };
}
