/*
 * Compares two generated files on disk with the text their generators give now. When demo content
 * changes and a copy was not written again, the test fails and names the npm command that
 * refreshes it.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { APP_ADDRESSES_FILE, appAddressesText } from '../../src/demo/writeAppAddresses.ts';
import { TEST_SAMPLES_FILE, testSamplesText } from '../../src/demo/writeTestSamples.ts';

test.describe("the app's copies of demo content", () => {
  for (const [file, text, command] of [
    [APP_ADDRESSES_FILE, appAddressesText, 'app-addresses'],
    [TEST_SAMPLES_FILE, testSamplesText, 'test-samples'],
  ] as const) {
    test(`${file.pathname.split('/').slice(-2).join('/')} is current`, () => {
      assert.equal(readFileSync(file, 'utf8'), text(), `stale: run \`npm run ${command} -w server\``);
    });
  }
});
