// Debian's Chromium for the browser benchmarks, found as the test command finds it.
import { chromium } from '@playwright/test';
import { findChromium } from '../../scripts/prerequisites.mjs';

// Nothing in the background that would add requests or work to the figures.
const quietArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

export function launchChromium() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('This benchmark needs Chromium: `apt-get install -y chromium` (or set CHROMIUM_PATH)');
    process.exit(2);
  }
  return chromium.launch({ executablePath, args: quietArgs });
}
