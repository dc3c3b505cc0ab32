/**
 * What pages of the web app may load, and who may frame them: the one place to extend, for
 * example with another picture host in `img-src`.
 */
const contentSecurityPolicy: Record<string, string[]> = {
  'default-src': ["'self'"],
  // WebAssembly for the document viewer's decoders; no eval otherwise.
  'script-src': ["'self'", "'wasm-unsafe-eval'"],
  // react-native-web writes its styles at run time, and index.html carries a reset.
  'style-src': ["'self'", "'unsafe-inline'"],
  // Pictures come from our own file store; the app makes some as data: and blob: addresses.
  'img-src': ["'self'", 'data:', 'blob:'],
  'font-src': ["'self'", 'data:'],
  'connect-src': ["'self'"],
  'media-src': ["'self'"],
  // The document viewer pages are ours, on this server.
  'frame-src': ["'self'"],
  'worker-src': ["'self'", 'blob:'],
  'manifest-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
  'frame-ancestors': ["'self'"],
};

/** A Content-Security-Policy header's text. */
export const policyText = (policy: Record<string, readonly string[]>) =>
  Object.entries(policy)
    .map(([directive, sources]) => [directive, ...sources].join(' '))
    .join('; ');

/** Sent with every file of the web app. */
export const webAppHeaders: Readonly<Record<string, string>> = {
  'content-security-policy': policyText(contentSecurityPolicy),
  'x-frame-options': 'SAMEORIGIN', // for browsers that predate frame-ancestors
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
};
