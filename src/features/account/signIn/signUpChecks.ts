import { validateEmail, validatePassword } from '../../../validators';

/** The sign-up values as the forms hold them; `password_confirm` and `policy` are never sent. */
export interface SignUpValues {
  nickname: string;
  email: string;
  phone_country_code: string;
  phone: string;
  password: string;
  password_confirm: string;
  policy: boolean;
}

export const INITIAL_SIGN_UP: SignUpValues = {
  nickname: '',
  email: '',
  phone_country_code: '+55',
  phone: '',
  password: '',
  password_confirm: '',
  policy: false,
};

export type SignUpCheck = 'nickname' | 'email' | 'phone' | 'password' | 'policy';

/** The message key of a failing check, or "" when it passes. Texts are checked trimmed and sent as typed. */
export function checkSignUp(check: SignUpCheck, values: SignUpValues): string {
  switch (check) {
    case 'nickname':
      return values.nickname.trim() === '' ? 'nicknameRequired' : '';
    case 'email': {
      const email = values.email.trim();
      if (email === '') return 'emailRequired';
      return validateEmail(email) ? '' : 'emailInvalid';
    }
    case 'phone': {
      const phone = values.phone.trim();
      if (phone === '') return 'phoneRequired';
      // The mask's own characters count.
      return phone.length < 8 ? 'phoneInvalid' : '';
    }
    case 'password':
      return validatePassword(values.password, values.password_confirm);
    case 'policy':
      return values.policy ? '' : 'uncheckedPolicy';
  }
}

/** The first failing check of `checks`, in their order. */
export function firstFailure(
  checks: readonly SignUpCheck[],
  values: SignUpValues,
): { check: SignUpCheck; message: string } | null {
  for (const check of checks) {
    const message = checkSignUp(check, values);
    if (message) return { check, message };
  }
  return null;
}

/** What `LoginService.createUserAccount` is given: the five values exactly as typed. */
export function signUpData({ nickname, email, phone, phone_country_code, password }: SignUpValues) {
  return { nickname, email, phone, phone_country_code, password };
}
