import assert from 'node:assert/strict';
import { test } from 'node:test';
import { describeDocument, reviewDocument } from '@tamvari/contract';
import { loadDistricts } from '../../src/demo/districts.ts';
import { planDemoContent } from '../../src/demo/index.ts';

// The demo content keeps a few documents that the app must cope with on purpose; nothing else
// in it may stray from what the app's field tables expect.
const DELIBERATE = [
  'hotels item 38 (hotelID "HTL-039"): district "Tsumeren" is none of the 17 district names; no district filter will match it',
  'rooms item 5: price is the string "On request", which holds no number',
  `taxis item 1 (taxiID "TX-002"): isSorvane is the string "true"; the app's filters count only the boolean true`,
  `cafes item 4 (cafeID "CF-005"): isVegetarian is the string "true"; the app's filters count only the boolean true`,
];

test('the demo content holds what the app expects, but for its deliberate traps', () => {
  const { collections, files } = planDemoContent({ guestEmail: 'guest@example.in' });
  const present = new Set(files.addresses().values());
  const context = { districts: loadDistricts().all, fileExists: (address: string) => present.has(address) };
  const found = Object.entries(collections).flatMap(([collection, documents]) =>
    documents.flatMap((fields, index) =>
      reviewDocument(collection, fields as never, context).map(({ message }) => `${describeDocument(collection, fields as never, index)}: ${message}`),
    ),
  );
  assert.deepEqual(found, DELIBERATE);
});
