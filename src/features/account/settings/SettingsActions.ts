import type React from 'react';

import { LoginService } from '../../../services/LoginService';
import { resolveError } from '../../../api/resolveError';
import { PUBLIC_WEB_HOST, SUPPORT_EMAIL, TERMS_PATH } from '../../../app/Config';
import { DataService } from '../../../database/DataService';
import { FeatureFlagService } from '../../../services/FeatureFlagService';
import { NavigationService } from '../../../services/NavigationService';
import { AlertService } from '../../../ui/AlertService';

// What the settings screens do; the screens only draw.

/** Signs out, then leaves only the front door on the stack. */
export async function signOut(): Promise<void> {
  await LoginService.logout();
  NavigationService.reset('FrontDoor');
}

/** The terms-of-use page of the public site, handed to the browser. */
export function termsAddress(host: string = PUBLIC_WEB_HOST): string {
  const bare = host.replace(/^[a-z]+:\/\//i, '').replace(/\/+$/, '');
  return `https://${bare}${TERMS_PATH}`;
}

export function openTerms(): Promise<void> {
  return NavigationService.openUrl(termsAddress());
}

export function mailSupport(): Promise<void> {
  return NavigationService.openUrl(`mailto:${SUPPORT_EMAIL}`);
}

/** Saves one customer-settings field; false (after the alert) when the save failed. */
export async function saveCustomerSetting(value: unknown, name: string): Promise<boolean> {
  try {
    await DataService.updateCustomerSettings({ [name]: value });
    return true;
  } catch (error) {
    resolveError(error, true);
    return false;
  }
}

/** Saves the language; false (after the alert) when the save failed. */
export async function saveLanguage(code: string | undefined): Promise<boolean> {
  try {
    await DataService.updateMeLanguage(code as string);
    return true;
  } catch (error) {
    resolveError(error, true);
    return false;
  }
}

/** A developer's own value for a flag, kept over the remote file; not awaited by the switch. */
export function setUserFlag(value: boolean, name: string): void {
  FeatureFlagService.update({ [name]: value }).catch(() => undefined);
}

/** The first local check that the two passwords fail, as a dictionary key; "" when they pass. */
export function removalPasswordProblem(password: string, repassword: string): string {
  if (password.length < 8) return 'weakPassword';
  if (repassword === '') return 'confirmPasswordRequired';
  if (password !== repassword) return 'differentPasswords';
  return '';
}

/**
 * Removes the account, thanks the user, signs out and leaves only the front door. Gives the message to show
 * when it did not: a local check's key, or "invalidPassword" for any failure of the request.
 */
export async function removeAccount(
  password: string,
  repassword: string,
  thankYou: () => React.ReactNode,
): Promise<string> {
  const problem = removalPasswordProblem(password, repassword);
  if (problem) return problem;
  try {
    await LoginService.deleteAccount(password);
  } catch {
    // a wrong password, no connection or a server failure alike: the user stays signed in and may retry
    return 'invalidPassword';
  }
  AlertService.show({ children: thankYou(), confirmText: 'thankYou' });
  await LoginService.logout();
  NavigationService.reset('FrontDoor');
  return '';
}
