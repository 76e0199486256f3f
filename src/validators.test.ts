/*
 * Pins down the form validators with tables of accepted and rejected input. The password cases
 * also fix the order in which problems are reported, since only one key is returned at a time.
 */
import { onlyNumbers, removeWhiteSpaces, validateCpf, validateEmail, validatePassword } from './validators';

describe('validatePassword', () => {
  // Strength is checked first, so the seven-character password is weak even though its
  // confirmation is missing too. The ç row is long enough and has a digit, but ç is not in a-z.
  it.each([
    ['abcd1234', 'abcd1234', ''],
    ['abc1234', '', 'weakPassword'],
    ['abcdefgh', 'abcdefgh', 'weakPassword'],
    ['12345678', '12345678', 'weakPassword'],
    ['ççççççç1', 'ççççççç1', 'weakPassword'],
    ['ABCD1234', 'ABCD1234', ''],
    ['abcd1234', '', 'confirmPasswordRequired'],
    ['abcd1234', 'abcd12345', 'differentPasswords'],
  ])('%p / %p gives %p', (password, confirmation, expected) => {
    expect(validatePassword(password, confirmation)).toBe(expected);
  });
});

describe('validateEmail', () => {
  // The last part takes two or three characters, which rules out info, and an undotted domain name
  // before it needs at least two, which rules out v.com.
  it.each([
    ['ana@vorn.com', true],
    ['ana.maria+promo@vorn.com.br', true],
    ['ana-maria_1@sub.vorn-fit.io', true],
    ['ana@v.com', false],
    ['ana@vorn.info', false],
    [' ana@vorn.com', false],
    ['ana@vorn.com ', false],
    ['anã@vorn.com', false],
    ['ana@vorn', false],
    ['ana..b@vorn.com', false],
    ['', false],
  ])('%p is %p', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });

  // The plain form of the pattern backtracks for ages here; this one must simply answer.
  it('rejects a long address that fails at its very end', () => {
    expect(validateEmail(`${'a'.repeat(5000)}@${'b'.repeat(5000)}!`)).toBe(false);
    expect(validateEmail(`${'a.'.repeat(3000)}a@vorn.com`)).toBe(true);
  });
});

describe('validateCpf', () => {
  // For 529982247 the weights 10 down to 2 sum to 295; 295 % 11 is 9, so the first check digit is
  // 11 - 9 = 2. Eleven ones would pass this arithmetic as well, so repeated digits are refused
  // separately.
  it.each([
    ['529.982.247-25', true],
    ['52998224725', true],
    [' 529 982 247 25 ', true],
    ['529.982.247-24', false],
    ['5299822472', false],
    ['529982247250', false],
    ['11111111111', false],
    ['', false],
  ])('%p is %p', (text, valid) => {
    expect(validateCpf(text)).toBe(valid);
  });
});

it('onlyNumbers and removeWhiteSpaces', () => {
  expect(onlyNumbers('(21) 9 8765-4321')).toBe('21987654321');
  expect(removeWhiteSpaces(' a b\tc\n')).toBe('abc');
});
