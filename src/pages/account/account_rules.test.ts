/*
 * Pins three input rules of the account screens with tables of cases: what the code field keeps of
 * an edit, which taps complete the environment gesture, and which passwords the forms accept.
 */
import { describe, expect, it } from 'vitest';
import { codeFormatter } from './code_filter';
import { EnvTapCounter } from './env_gesture';
import { isFormPassword } from './password_rule';

describe('the code field', () => {
  // Cutting comes before filtering: 'ab1234' becomes 'ab12' and then '12', not '1234'.
  it.each([
    ['', '1234', '1234'],
    ['', '12345', '1234'],
    ['', 'ab1234', '12'],
    ['', 'abcd', ''],
    ['12', '12a', '12'],
    ['123', '1234', '1234'],
    ['1234', '123', '123'],
  ])('from %j, the edit %j keeps %j (cut to four first, then digits only)', (old, next, kept) => {
    expect(codeFormatter(old, next)).toBe(kept);
  });
});

describe('the hidden environment gesture', () => {
  // The third double-tap fires if each follows the one before by less than 1000: a gap of 999
  // counts, one of 1000 starts over with that tap as the first. Firing also starts a new count.
  it.each([
    [
      [0, 900, 1800],
      [false, false, true],
    ],
    [
      [0, 900, 2000],
      [false, false, false],
    ],
    [
      [0, 999, 1998, 2500, 3000, 3400],
      [false, false, true, false, false, true],
    ],
    [
      [0, 1000, 1500, 1900],
      [false, false, false, true],
    ],
  ])('double-taps at %j fire %j', (times, fired) => {
    const counter = new EnvTapCounter();
    expect(times.map((t) => counter.tap(t))).toEqual(fired);
  });
});

describe('the password rule of the forms', () => {
  // The upper limit is 53 characters: 'Aa1' with 50 more passes, with 51 it fails.
  it.each([
    ['Abcdefgh12', true],
    [`Aa1${'b'.repeat(50)}`, true],
    [`Aa1${'b'.repeat(51)}`, false],
    ['abcdefghij', false],
    ['Abc def 123', false],
  ])('%j passes: %s', (password, passes) => {
    expect(isFormPassword(password)).toBe(passes);
  });
});
