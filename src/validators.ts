// Field checks of the sign-up, password, registration and payment forms.

const LETTER = /[a-z]/;
const DIGIT = /[0-9]/;

/** A dictionary key naming what is wrong with the pair, or "" when the password will do. */
export function validatePassword(password = '', confirmation = ''): string {
  const text = password ?? '';
  if (text.length < 8 || !LETTER.test(text.toLowerCase()) || !DIGIT.test(text)) return 'weakPassword';
  if (!confirmation) return 'confirmPasswordRequired';
  if (text !== confirmation) return 'differentPasswords';
  return '';
}

// Accepts exactly what ^\w+([.+-]?\w+)*@\w+([.-]?\w+)+(\.\w{2,3})+$ accepts, written without nested
// optional repeats: that form backtracks exponentially on a long address that fails near its end.
// \w is ASCII-only: accented letters never pass.
const EMAIL = /^\w+(?:[.+-]\w+)*@(?:\w{2,}|\w+(?:[.-]\w+)+)\.\w{2,3}$/;

export function validateEmail(text = ''): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

function checkDigit(digits: number[], count: number): number {
  let sum = 0;
  for (let i = 0; i < count; i++) sum += digits[i] * (count + 1 - i);
  const rest = 11 - (sum % 11);
  return rest >= 10 ? 0 : rest;
}

/** The Brazilian CPF check-digit rule; punctuation and blanks are ignored. */
export function validateCpf(text = ''): boolean {
  const raw = onlyNumbers(text);
  if (raw.length !== 11 || /^(\d)\1{10}$/.test(raw)) return false;
  const digits = raw.split('').map(Number);
  return checkDigit(digits, 9) === digits[9] && checkDigit(digits, 10) === digits[10];
}

export function onlyNumbers(text = ''): string {
  return String(text ?? '').replace(/[^0-9]/g, '');
}

export function removeWhiteSpaces(text = ''): string {
  return String(text ?? '').replace(/\s/g, '');
}
