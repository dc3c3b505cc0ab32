// What the registration form checks, field by field and on "Register".

export type RegistrationField = 'name' | 'email' | 'password' | 'phoneNumber';
export type RegistrationValues = Record<RegistrationField, string>;
/** The fields marked wrong, as the form shows them. */
export type Marks = Partial<Record<RegistrationField, boolean>>;

const emailPattern = /\S+@\S+\.\S+/;

/** Whether a field as typed is marked wrong: set on each change of the field. */
export function isMarked(field: RegistrationField, text: string): boolean {
  switch (field) {
    case 'name':
      return text.length === 0;
    case 'email':
      return !emailPattern.test(text);
    case 'password':
      return text.length < 6;
    case 'phoneNumber':
      return text.length !== 10;
  }
}

/** The phone number is asked for, and required, only in India. */
export const requiredFields = (country: string): RegistrationField[] =>
  country === 'India' ? ['name', 'phoneNumber', 'email', 'password'] : ['name', 'email', 'password'];

/**
 * What "Register" does: mark the empty required fields (a fresh set of marks, which replaces
 * every earlier one), wait while a filled field is still marked, or register.
 */
export function onRegister(values: RegistrationValues, marks: Marks, country: string): { marks: Marks } | 'wait' | 'register' {
  const required = requiredFields(country);
  const empty = required.filter((field) => !values[field]);
  if (empty.length) return { marks: Object.fromEntries(empty.map((field) => [field, true])) };
  // Filled fields keep the marks their last change gave them.
  return required.some((field) => marks[field]) ? 'wait' : 'register';
}
