/** Identity ignores case and surrounding blanks; the `users` document keeps the address as typed. */
export const normaliseEmail = (email: string) => email.trim().toLowerCase();

// The same plausibility test the registration form applies: something@something.something
const plausibleEmail = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// No address holds a control character or a lone surrogate, and PostgreSQL refuses NUL in text.
// Nor an invisible format character (zero-width, direction overrides): with one, `x\u200b@…`
// would be an account beside `x@…` that looks the same.
const unusableCharacter = /[\p{Cc}\p{Cf}\p{Surrogate}]/u;

export const hasUnusableCharacter = (email: string) => unusableCharacter.test(email);

export const isPlausibleEmail = (email: string) =>
  !hasUnusableCharacter(email) && email.trim().length <= 254 && plausibleEmail.test(email.trim());
