// The constants that the app, the server, the browser tests and the benchmarks share. The
// server's settings may replace the project id, the app keys and the guest's address at run
// time; these are their defaults, and the values the app is built with.

/** The project's name in the backend; part of every API path. */
export const projectId = 'tamvari-festival';

/** The app's public client key, built into the app; not a secret: the service's four-letter prefix, then 35 key characters. */
export const demoAppKey = 'TVAKd3m0-Tamvari_Festival-app-key-2024x';

/** The shared guest account's e-mail address; its `users` document is seeded in the backend and readable by all. */
export const guestEmail = 'guest@tamvari-festival.in';

/** The path of an API call, e.g. `apiPath('/query')`. */
export const apiPath = (path: string, project: string = projectId): string => `/v1/projects/${project}${path}`;

/** What a request body may hold; the query schema and the server's fast path both hold to these. */
export const apiLimits = {
  /** Characters (code points) of a collection's name. */
  collectionChars: 100,
  /** Conditions of one query. */
  conditions: 20,
  /** Characters (code points) of a condition's field name. */
  fieldChars: 1000,
  /** Fields of one added document. */
  documentFields: 200,
  emailChars: 320,
  passwordChars: 1024,
} as const;
