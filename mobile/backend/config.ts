// Settings of the build. The web build is served by the backend itself, so it talks to its
// own origin; a phone build gets its address from EXPO_PUBLIC_BACKEND_URL at build time.
import { demoAppKey, guestEmail, projectId } from '@tamvari/contract';
import { defaultBackendAddress } from './defaultAddress';

export const BackendConfig = {
  /** Where the backend service answers, without a trailing slash. */
  address: (process.env.EXPO_PUBLIC_BACKEND_URL ?? defaultBackendAddress()).replace(/\/+$/, ''),
  /** The project's name in the backend; part of every API path. */
  projectId,
  /** The app's client key. */
  apiKey: demoAppKey,
} as const;

/** The shared guest account's e-mail address; its `users` document is seeded in the backend. */
export const GuestEmail = guestEmail;

/** Milliseconds a backend call may take before it counts as unreachable. */
export const BackendTimeoutMs = 15000;
