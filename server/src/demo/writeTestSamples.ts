// Writes one document of each demo collection into the app's test support, where the typed
// builders start from it, so that test fixtures and demo content cannot drift apart.
// Run it after changing a collection's demo documents: `npm run test-samples -w server`.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { planDemoContent } from './index.ts';

export const TEST_SAMPLES_FILE = new URL('../../../mobile/testing/demoSamples.json', import.meta.url);

const SAMPLED = ['hotels', 'rooms', 'taxis', 'cafes', 'tour_operators', 'tour_guides', 'notifications', 'tamvari', 'version'];

export function testSamplesText(): string {
  const { collections } = planDemoContent({ guestEmail: 'guest@example.in' });
  const samples: Record<string, unknown> = {};
  for (const name of SAMPLED) {
    const first = collections[name]?.find((doc) => doc.isActive !== false && doc.type !== 'INFO');
    if (!first) throw new Error(`The demo content has no ${name} document to sample`);
    // Two days are enough to build programme fixtures from.
    samples[name] = name === 'tamvari' ? { ...first, data: (first.data as unknown[]).slice(0, 2) } : first;
  }
  return `${JSON.stringify(samples, null, 2)}\n`;
}

if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) {
  writeFileSync(TEST_SAMPLES_FILE, testSamplesText());
  console.log(`Wrote ${fileURLToPath(TEST_SAMPLES_FILE)}`);
}
