/** Identity ignores case and surrounding blanks; the `users` document keeps the address as typed. */
export const normaliseEmail = (email: string) => email.trim().toLowerCase();

// The same plausibility test the registration form applies: something@something.something
const plausibleEmail = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const isPlausibleEmail = (email: string) => email.trim().length <= 254 && plausibleEmail.test(email.trim());
