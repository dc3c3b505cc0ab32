import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { APP_ADDRESSES_FILE, appAddressesText } from '../../src/demo/writeAppAddresses.ts';

test("the app's copy of the file addresses is the generator's", () => {
  assert.equal(
    readFileSync(APP_ADDRESSES_FILE, 'utf8'),
    appAddressesText(),
    'mobile/content/storeAddresses.json is stale: run `npm run app-addresses -w server`',
  );
});
