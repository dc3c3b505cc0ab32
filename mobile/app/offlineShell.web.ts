// The service worker that lets the web app open offline (built by scripts/offline-shell.mjs).
import { isFileStoreUrl } from '../backend/offline/cacheNames';

const workerUrl = '/sw.js';
const answerWaitMs = 3000;

/**
 * Starts the app, first taking a new build that is waiting: a page starting up is the one
 * moment when the switch cannot leave a running page of the old build without its files.
 */
export function startOfflineShell(startApp: () => void): void {
  if (!('serviceWorker' in navigator) || process.env.NODE_ENV !== 'production') {
    startApp();
    return;
  }
  takeWaitingBuild().then((reloading) => {
    if (reloading) return;
    startApp();
    afterLoad(register);
  });
}

async function takeWaitingBuild(): Promise<boolean> {
  try {
    const registration = await navigator.serviceWorker.getRegistration();
    const waiting = registration?.waiting;
    if (!waiting || !navigator.serviceWorker.controller) return false;
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload());
    return await ask(waiting, { type: 'activate-if-alone' });
  } catch {
    return false;
  }
}

function ask(worker: ServiceWorker, message: object): Promise<boolean> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => resolve(false), answerWaitMs);
    channel.port1.onmessage = (event) => {
      clearTimeout(timer);
      resolve(event.data === true);
    };
    worker.postMessage(message, [channel.port2]);
  });
}

// Registered once the first screen is up, so that the precache does not compete with it.
function afterLoad(work: () => void) {
  if (document.readyState === 'complete') setTimeout(work, 0);
  else window.addEventListener('load', () => setTimeout(work, 0), { once: true });
}

async function register() {
  try {
    const hadController = !!navigator.serviceWorker.controller;
    await navigator.serviceWorker.register(workerUrl, { scope: '/' });
    if (!hadController) navigator.serviceWorker.addEventListener('controllerchange', handOverSeenFiles, { once: true });
  } catch (error) {
    console.log('Error registering the service worker:', error);
  }
}

/** Files the page loaded before the worker took it over, so that they too show offline. */
function handOverSeenFiles() {
  const urls = performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((name) => isFileStoreUrl(new URL(name), window.location.origin));
  navigator.serviceWorker.controller?.postMessage({ type: 'keep-seen-files', urls });
}
