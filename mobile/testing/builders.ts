// Typed builders of backend documents for tests. Each starts from a document of the demo
// content (demoSamples.json, written by the server's demo generator), so fixtures keep the
// fields the real content has.
import type { Fields } from '../backend';
import samples from './demoSamples.json';

type Sample = keyof typeof samples;

const builder =
  <K extends Sample>(collection: K) =>
  (overrides: Partial<Record<keyof (typeof samples)[K], unknown>> & Record<string, unknown> = {}): Fields =>
    ({ ...JSON.parse(JSON.stringify(samples[collection])), ...overrides }) as Fields;

export const build = {
  hotel: builder('hotels'),
  room: builder('rooms'),
  taxi: builder('taxis'),
  cafe: builder('cafes'),
  tourOperator: builder('tour_operators'),
  tourGuide: builder('tour_guides'),
  notice: builder('notifications'),
  festival: builder('tamvari'),
  version: builder('version'),
};
