import { expect, type Page } from '@playwright/test';

import { E2E_URL } from './backend';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { devSecrets } = require('../config/devSecrets');

/** A fixture user of the stand-in backend. */
const USER = { username: 'ana@example.com', password: 'vorn-dev-password' };

/** Another fixture user, by e-mail (the fixture users share one password). */
export const fixtureUser = (username: string) => ({ ...USER, username });

interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/** Signs the fixture user in at the test backend, as the app's own client. */
export async function tokenPair(user = USER): Promise<TokenPair> {
  const { oauthClientId, oauthClientSecret } = devSecrets();
  const response = await fetch(`${E2E_URL}/api/token/`, {
    method: 'POST',
    headers: {
      Authorization: `Basic ${Buffer.from(`${oauthClientId}:${oauthClientSecret}`).toString('base64')}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams({ grant_type: 'password', ...user }).toString(),
  });
  expect(response.status).toBe(200);
  const body = await response.json();
  return { accessToken: body.access_token, refreshToken: body.refresh_token };
}

/** The web build keeps the token pair in the page's storage, where the app reads it at start. */
export async function storeSession(page: Page, user = USER): Promise<void> {
  const pair = await tokenPair(user);
  // Only the app's own window: a sandboxed frame inside it has no storage and would throw.
  await page.addInitScript((stored) => {
    if (window.top === window) window.localStorage.setItem('AuthService', stored);
  }, JSON.stringify(pair));
}

/** A journey's signed-in start: the fixture user's session stored, and no server pop-up over its screens. */
export async function signInAs(page: Page, user = USER): Promise<void> {
  await withoutPopups(page);
  await storeSession(page, user);
}

/** The page's uncaught errors and what its content policy refused, collected from now on. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('Content Security Policy')) errors.push(message.text());
  });
  return errors;
}

/** A fixture user's default city, set straight at the backend (journeys that change it set it back). */
export async function setDefaultCity(user: typeof USER, city: number): Promise<void> {
  const { accessToken } = await tokenPair(user);
  const response = await fetch(`${E2E_URL}/api/customer/settings/`, {
    method: 'PATCH',
    headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ default_city: city }),
  });
  expect(response.status).toBe(200);
}

/** The server's pop-ups answered with none, so that none covers a journey's screens. */
export async function withoutPopups(page: Page): Promise<void> {
  await page.route('**/api/popup/**', (route) => route.fulfill({ json: [] }));
}
