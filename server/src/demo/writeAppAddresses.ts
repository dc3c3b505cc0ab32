// Writes the addresses of the pictures and documents that the app's build refers to into the
// app's content, so that the app and the demo content cannot drift apart. Run it after adding
// or renaming such a file: `npm run app-addresses -w server`.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { appFileAddresses } from './index.ts';

export const APP_ADDRESSES_FILE = new URL('../../../mobile/content/storeAddresses.json', import.meta.url);

export const appAddressesText = () => `${JSON.stringify(appFileAddresses(), null, 2)}\n`;

if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) {
  writeFileSync(APP_ADDRESSES_FILE, appAddressesText());
  console.log(`Wrote ${fileURLToPath(APP_ADDRESSES_FILE)}`);
}
