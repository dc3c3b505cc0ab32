import { BackendConfig } from './config';

/**
 * A picture or document address as a screen can load it. Addresses stored as paths of the
 * backend's file store ("/hotels/x.jpg?alt=media&token=…") are resolved against the backend,
 * so the same content works on the web build and on phones; full addresses pass unchanged.
 */
export function fileAddress(address: string): string {
  return address.startsWith('/') && !address.startsWith('//') ? `${BackendConfig.address}${address}` : address;
}
