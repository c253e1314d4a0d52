/*
 * Checks `validateField` directly, without rendering, by comparing its result with the exact
 * message or with undefined for a pass. Tables of values sit on both sides of each rule's limits,
 * and the last test covers names that are not form fields.
 */
import { validateField } from './signUpValidation';

/**
 * Written out here instead of read from `validationRules`, so a change of wording there fails
 * these tests.
 */
const USERNAME_RULE =
  'Username must be 3-16 characters and can only contain letters, numbers, and underscores';
const EMAIL_RULE = 'Please enter a valid email address';
const PASSWORD_RULE = 'Password must be at least 6 characters long';

describe('validateField', () => {
  it.each([
    ['username', 'Username is required'],
    ['email', 'Email is required'],
    ['password', 'Password is required'],
  ])('gives the required message for an empty %s', (field, message) => {
    expect(validateField(field, '')).toBe(message);
  });

  // Covers both length limits: "abc" has 3 characters and "ABCDEFGHijklmn_9" has 16.
  it.each(['abc', 'a_1', 'ABCDEFGHijklmn_9', 'john_doe123', '___'])('accepts the username %p', (value) => {
    expect(validateField('username', value)).toBeUndefined();
  });

  // The newline case holds because `$` without the `m` flag matches only at the very end of the
  // string in JavaScript.
  it.each([
    ['2 characters', 'ab'],
    ['17 characters', 'abcdefghijklmnopq'],
    ['a hyphen', 'john-doe'],
    ['a blank', 'john doe'],
    ['a leading blank', ' john'],
    ['a letter outside A to Z', 'jöhn'],
    ['a dot', 'john.doe'],
    ['a trailing newline', 'john\n'],
  ])('rejects a username with %s', (_case, value) => {
    expect(validateField('username', value)).toBe(USERNAME_RULE);
  });

  it.each(['a@b.c', 'john.doe@example.com', 'x+tag@mail.example.org', 'a@.b.c', 'a@b.c.'])(
    'accepts the e-mail %p',
    (value) => {
      expect(validateField('email', value)).toBeUndefined();
    },
  );

  it.each([
    ['no dot after the at sign', 'john@example'],
    ['the dot right after the at sign', 'john@.com'],
    ['the dot as last character', 'john@example.'],
    ['nothing before the at sign', '@example.com'],
    ['no at sign', 'john.example.com'],
    ['two at signs', 'john@doe@example.com'],
    ['a blank inside', 'john doe@example.com'],
    ['a blank at the end', 'john@example.com '],
    ['a blank at the start', ' john@example.com'],
    ['a tab in the domain', 'john@exa\tmple.com'],
    ['only a blank', ' '],
  ])('rejects an e-mail with %s', (_case, value) => {
    expect(validateField('email', value)).toBe(EMAIL_RULE);
  });

  // Length counts UTF-16 units and each emoji takes two, so three make 6 and pass, while two make
  // 4 and fail below.
  it.each(['123456', 'secret!', '      ', '😀😀😀'])('accepts the password %p', (value) => {
    expect(validateField('password', value)).toBeUndefined();
  });

  it.each(['12345', 'a', '😀😀'])('rejects the short password %p', (value) => {
    expect(validateField('password', value)).toBe(PASSWORD_RULE);
  });

  it('gives nothing for a field it does not know', () => {
    expect(validateField('nickname', '')).toBeUndefined();
    // Every object inherits `toString`, so a plain lookup would find something; the own-property
    // check is what keeps this name unknown.
    expect(validateField('toString', 'x')).toBeUndefined();
  });
});
