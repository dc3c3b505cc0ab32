/*
 * Exercises the two halves of the registration check separately: the verdict on a single field's
 * text, and the decision taken on "Register". Both are plain functions, so tables of inputs and
 * outcomes are enough and no form is rendered.
 */
import { isMarked, onRegister, type Marks, type RegistrationField, type RegistrationValues } from './registrationCheck';

/**
 * A valid baseline; each "Register" case overrides only the fields it is about.
 */
const filled: RegistrationValues = { name: 'Asha Rao', email: 'asha@example.in', password: 'secret1', phoneNumber: '9876543210' };

describe('the registration checks', () => {
  // The lengths sit on either side of the limits: five and six characters for the password, nine,
  // ten and eleven digits for the phone number.
  it.each<[RegistrationField, string, boolean]>([
    ['name', '', true],
    ['name', 'A', false],
    ['email', 'asha@example', true],
    ['email', 'asha example.in', true],
    ['email', 'a@b.in', false],
    ['password', 'five5', true],
    ['password', 'sixsix', false],
    ['phoneNumber', '987654321', true],
    ['phoneNumber', '98765432100', true],
    ['phoneNumber', '9876543210', false],
  ])('marks %s "%s": %p', (field, text, marked) => {
    expect(isMarked(field, text)).toBe(marked);
  });

  // Marks are passed in by hand and not derived from the values: "a marked email" keeps the valid
  // baseline address and still waits, because `onRegister` goes by the mark and does not test the
  // text again.
  it.each<[string, Partial<RegistrationValues>, Marks, string, ReturnType<typeof onRegister>]>([
    ['all filled and unmarked', {}, {}, 'India', 'register'],
    ['a marked email', {}, { email: true }, 'India', 'wait'],
    ['a marked phone number in India', {}, { phoneNumber: true }, 'India', 'wait'],
    ['a marked phone number elsewhere, where it is not asked', {}, { phoneNumber: true }, 'Nepal', 'register'],
    ['no phone number elsewhere', { phoneNumber: '' }, {}, 'Nepal', 'register'],
    ['no phone number in India', { phoneNumber: '' }, {}, 'India', { marks: { phoneNumber: true } }],
    // Fresh marks: the empty fields only, the marked email's mark dropped.
    ['an empty name and password beside a marked email', { name: '', password: '' }, { email: true }, 'India', { marks: { name: true, password: true } }],
    ['everything empty elsewhere', { name: '', email: '', password: '', phoneNumber: '' }, {}, 'Nepal', { marks: { name: true, email: true, password: true } }],
  ])('on "Register" with %s', (_, values, marks, country, outcome) => {
    expect(onRegister({ ...filled, ...values }, marks, country)).toEqual(outcome);
  });
});
