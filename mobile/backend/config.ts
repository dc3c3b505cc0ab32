// Settings of the build. The web build is served by the backend itself, so it talks to its
// own origin; a phone build gets its address from EXPO_PUBLIC_BACKEND_URL at build time.
import { defaultBackendAddress } from './defaultAddress';

export const BackendConfig = {
  /** Where the backend service answers, without a trailing slash. */
  address: (process.env.EXPO_PUBLIC_BACKEND_URL ?? defaultBackendAddress()).replace(/\/+$/, ''),
  /** The project's name in the backend; part of every API path. */
  projectId: 'tamvari-festival',
  /** The app's client key: the service's four-letter prefix, then 35 key characters. */
  apiKey: 'TVAKd3m0-Tamvari_Festival-app-key-2024x',
} as const;

/** The shared guest account's e-mail address; its `users` document is seeded in the backend. */
export const GuestEmail = 'guest@tamvari-festival.in';

/** Milliseconds a backend call may take before it counts as unreachable. */
export const BackendTimeoutMs = 15000;
