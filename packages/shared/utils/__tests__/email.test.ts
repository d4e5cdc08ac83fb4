/*
 * Pins down how a mailbox text is split into address and display name, and which addresses count
 * as valid.
 */
import { getEmailHandleFromAngularBrackets, validateEmail } from '../email';

describe('getEmailHandleFromAngularBrackets', () => {
  // The name is left out, not set to an empty text, when nothing remains after quotes and spaces
  // are removed. Without a closing bracket the whole text is returned as the email, so the result
  // is not proof of a valid address.
  it.each([
    ['', { email: '' }],
    [undefined, { email: '' }],
    ['Ada Lovelace <ada@example.com>', { email: 'ada@example.com', name: 'Ada Lovelace' }],
    ['  < ada@example.com >  ', { email: 'ada@example.com' }],
    ['"Ada Lovelace" <ada@example.com>', { email: 'ada@example.com', name: 'Ada Lovelace' }],
    ['\u201CAda\u201D <ada@example.com>', { email: 'ada@example.com', name: 'Ada' }],
    ["'Ada' <ada@example.com>", { email: 'ada@example.com', name: 'Ada' }],
    ['Ada \t\r\n  Lovelace <ada@example.com>', { email: 'ada@example.com', name: 'Ada Lovelace' }],
    ['  ada@example.com  ', { email: 'ada@example.com' }],
    ['Ada <ada@example.com', { email: 'Ada <ada@example.com' }],
    ['"" <ada@example.com>', { email: 'ada@example.com' }],
  ])('splits %j', (text, expected) => {
    expect(getEmailHandleFromAngularBrackets(text)).toEqual(expected);
  });
});

describe('validateEmail', () => {
  // Surrounding spaces make an address invalid, so callers must trim first. The last label needs
  // at least two characters and no digit, as 'c' and 'c0m' show.
  it.each([
    ['ada@example.com', true],
    ['ADA.Lovelace@Example.CO.UK', true],
    ['jos\u00e9.ni\u00f1o@example.com', true],
    ["o'brien+tag@sub-domain.example.org", true],
    ['', false],
    ['ada@example', false],
    ['ada@example.c', false],
    ['ada@example.c0m', false],
    ['ada@-example.com', false],
    ['ada@example-.com', false],
    ['ada..lovelace@example.com', false],
    ['.ada@example.com', false],
    [' ada@example.com', false],
    ['ada@example.com ', false],
    ['ada example@example.com', false],
  ])('%j is %s', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });
});
