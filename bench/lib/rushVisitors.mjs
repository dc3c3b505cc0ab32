// One load generator of the rush bench, in its own process: plays visitors at a fixed rate for a
// while, each through the recorded visit, phase by phase (up to 6 requests at once, as a browser
// does per host), and reports every request's time and outcome to the parent.
import http from 'node:http';
import { monitorEventLoopDelay } from 'node:perf_hooks';

const perVisitorConnections = 6;

// Each request's options are made once, not per visitor: at a few hundred visitors a second the
// generators' own work is what runs out first.
const prepared = new WeakMap();
function optionsOf(base, request) {
  let options = prepared.get(request);
  if (!options) {
    const { hostname, port } = new URL(base);
    const { method, path, body, headers } = request;
    options = { hostname, port, method, path, headers: body ? { ...headers, 'content-length': Buffer.byteLength(body) } : headers };
    prepared.set(request, options);
  }
  return options;
}

function send(agent, base, request) {
  const started = performance.now();
  return new Promise((resolve) => {
    const req = http.request({ ...optionsOf(base, request), agent }, (res) => {
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode, ms: performance.now() - started }));
      res.on('error', () => resolve({ status: 0, ms: performance.now() - started }));
    });
    req.setTimeout(30_000, () => req.destroy());
    req.on('error', () => resolve({ status: 0, ms: performance.now() - started }));
    req.end(request.body);
  });
}

async function inTurns(requests, work) {
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(perVisitorConnections, requests.length) }, async () => {
      while (next < requests.length) await work(requests[next++]);
    }),
  );
}

process.on('message', async ({ base, phases, registration, rate, seconds, first, every, addresses, registerEvery }) => {
  const agents = addresses.map((localAddress) => new http.Agent({ keepAlive: true, maxSockets: perVisitorConnections * 4, localAddress }));
  const times = {}; // kind → ms[]
  const failures = {}; // kind → count
  let started = 0;
  let served = 0;
  let refused = 0;
  const visitors = [];
  const begin = performance.now();
  // How busy this generator itself was: past about 90%, its own queue is in the figures.
  const cpuBefore = process.cpuUsage();
  const loopDelay = monitorEventLoopDelay({ resolution: 10 });
  loopDelay.enable();
  const count = Math.round(rate * seconds);
  for (let i = 0; i < count; i++) {
    const due = begin + (i * 1000) / rate;
    const wait = due - performance.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    const visitor = first + i * every;
    const agent = agents[visitor % agents.length];
    started += 1;
    visitors.push(
      (async () => {
        let ok = true;
        const record = (kind, reply) => {
          (times[kind] ??= []).push(reply.ms);
          if (!(reply.status >= 200 && reply.status < 400)) {
            ok = false;
            failures[`${kind} ${reply.status || 'socket'}`] = (failures[`${kind} ${reply.status || 'socket'}`] ?? 0) + 1;
          }
        };
        for (const [name, requests] of phases) {
          await inTurns(requests, async (request) => record(request.kind, await send(agent, base, request)));
          if (name === 'first screen' && visitor % registerEvery === 0) {
            const body = registration.body?.replace('VISITOR', String(visitor));
            record('register', await send(agent, base, { ...registration, body }));
          }
        }
        if (ok) served += 1;
        else refused += 1;
      })(),
    );
  }
  // Late when the generator could not keep the pace: then fewer started per second than asked.
  const startedFor = Math.max(seconds, (performance.now() - begin) / 1000 + 1 / rate);
  await Promise.all(visitors);
  loopDelay.disable();
  const tookSeconds = (performance.now() - begin) / 1000;
  const cpu = process.cpuUsage(cpuBefore);
  const busy = (cpu.user + cpu.system) / 1e6 / tookSeconds;
  agents.forEach((agent) => agent.destroy());
  process.send({ times, failures, started, served, refused, startedFor, tookSeconds, busy, loopDelayP99: loopDelay.percentile(99) / 1e6 });
});
