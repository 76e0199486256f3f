/*
 * Pins which values count as an id: null, undefined and the empty text do not, while 0 and a blank
 * do.
 */
import { isIdGiven } from './types';

describe('isIdGiven', () => {
  it.each([
    ['a text id', '12', true],
    ['a number id', 12, true],
    ['the number 0', 0, true],
    ['the text "0"', '0', true],
    ['a blank text', ' ', true],
    ['an empty text', '', false],
    ['null', null, false],
    ['undefined', undefined, false],
  ])('%s → %s', (_name, id, given) => {
    expect(isIdGiven(id)).toBe(given);
  });
});
