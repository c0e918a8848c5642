/*
 * Runs tables of values through the three form validators and compares each answer exactly:
 * undefined for a valid value, otherwise the message.
 */
import { validateEmail, validatePasswordMatch, validateRequired } from './validators';

/**
 * The same text is expected for a missing value, since validateEmail hands its own message to
 * validateRequired.
 */
const EMAIL_MESSAGE = 'Please check your email address';

describe('validateRequired', () => {
  it.each([
    ['Ana', undefined, undefined],
    ['   ', undefined, 'Required'],
    [undefined, undefined, 'Required'],
    ['', 'Your name can not be empty', 'Your name can not be empty'],
    ['   ', 'Your password can not be empty', 'Your password can not be empty'],
  ])('of %p with message %p gives %p', (value, message, expected) => {
    expect(validateRequired(value, message)).toBe(expected);
  });
});

describe('validateEmail', () => {
  it.each([
    'ana@example.com',
    'Ana.Maria_99+news-x@my-mail.co-uk',
    'a@b.c',
    'ana@example.com and more',
    'ana@example..com',
    'ana@example.c-m',
    // Checked as sent: without the blanks around it.
    ' ana@example.com',
    'ana@example.com ',
    '\tana@example.com\n',
  ])('accepts %p', (value) => {
    expect(validateEmail(value)).toBeUndefined();
  });

  // "ana@.example.com" has nothing between the @ and the dot.
  it.each([
    'ana@example',
    'ana@.example.com',
    '@example.com',
    'ana example.com',
    'ana@exa_mple.com',
    '   ',
    '',
    undefined,
  ])('rejects %p with the e-mail message', (value) => {
    expect(validateEmail(value)).toBe(EMAIL_MESSAGE);
  });
});

describe('validatePasswordMatch', () => {
  // Undefined is compared as an empty string.
  it.each([
    ['Secret-1', 'Secret-1', undefined],
    ['', '', undefined],
    ['Secret-2', 'Secret-1', 'Password not match'],
    ['secret-1', 'Secret-1', 'Password not match'],
    [undefined, 'Secret-1', 'Password not match'],
  ])('of %p against %p gives %p', (value, password, expected) => {
    expect(validatePasswordMatch(value, password)).toBe(expected);
  });
});
