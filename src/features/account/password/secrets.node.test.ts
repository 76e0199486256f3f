/*
 * Checks that failing account requests do not spill credentials into logs or crash reports. Four
 * flows that carry passwords or a reset token run against the development backend, once with its
 * own refusals and once with forced 500 answers. Console output and crash events are captured,
 * turned into one text, and searched for the secrets.
 */
import logger from '@nozbe/watermelondb/utils/common/logger';
import axios from 'axios';

import { Api } from '../../../api/Api';
import { AuthService } from '../../../api/AuthService';
import { LoginService } from '../../../services/LoginService';
import { resolveError } from '../../../api/resolveError';
import { OAUTH_CLIENT_SECRET } from '../../../app/Config';
import { DataService } from '../../../database/DataService';
import { setCrashSinkForTests } from '../../../platform/crashSink';
import { freshDatabaseEachTest, memorySecureStore } from '../../../testing/dataLayer';
import { devBackend } from '../../../testing/devBackend';
import { signInAs } from '../../../testing/signIn';
import { AlertService } from '../../../ui/AlertService';

logger.silence();
memorySecureStore();
const backend = devBackend();
freshDatabaseEachTest();

/**
 * Distinctive values, so a match in the captured text can only come from the flow's own input.
 */
const TYPED = 'typed-Secret-42';
const NEW = 'brand-New-Secret-7';
const RESET_TOKEN = 'reset-token-0123456789';

/**
 * Turns captured values into searchable text. An `Error`'s message and stack are not enumerable
 * and plain `JSON.stringify` would drop them, so they are copied in by name. An object met a
 * second time is left out, which keeps circular references from throwing; its content was already
 * written at the first meeting.
 */
function dump(value: unknown): string {
  const seen = new WeakSet<object>();
  return JSON.stringify(value, (_key, member: unknown) => {
    if (member instanceof Error) return { ...member, message: member.message, stack: member.stack };
    if (member !== null && typeof member === 'object') {
      if (seen.has(member)) return undefined;
      seen.add(member);
    }
    return member;
  });
}

/**
 * Each entry is a function, so its request starts only when the test calls it, after the captures
 * are in place.
 */
const flows: [string, () => Promise<unknown>][] = [
  ['a refused "/token/"', () => LoginService.emailLogin('ana@example.com', TYPED)],
  ['a refused "/signup/"', () => LoginService.createUserAccount({ nickname: 'E', email: 'e@x.com', password: TYPED })],
  ['a failed "/password/change/"', () => Api.updatePassword({ password: TYPED, new_password: NEW })],
  ['a failed "/password/confirm/"', () => Api.confirmPassword(RESET_TOKEN, NEW)],
];

// Signing in first gives `AuthService` an access token, one of the values searched for later.
beforeEach(async () => {
  await signInAs(backend, 'ana@example.com', { me: false });
  jest.spyOn(AlertService, 'show').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Removes the forced answers, so a 500 set up for one test does not affect the next.
  await axios.delete(`${backend.url}/__test__/routes`);
  await DataService.signOutSettled();
  jest.restoreAllMocks();
});

describe.each([
  ['refused with a reason', undefined],
  ['failing without one (so reported)', 500],
])('%s', (_case, status) => {
  it.each(flows)(
    '%s leaves no password, token, client secret or Authorization in the console or crash sink',
    async (_f, run) => {
      if (status) {
        // All four paths are forced for each flow, which spares a mapping from flow to path.
        for (const path of ['/api/token/', '/api/signup/', '/api/password/change/', '/api/password/confirm/']) {
          await axios.post(`${backend.url}/__test__/routes`, { method: 'POST', path, status, body: '' });
        }
      }
      const sink = setCrashSinkForTests();
      const lines: unknown[] = [];
      for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
        // Records the arguments of each call and also keeps them off the real console.
        jest.spyOn(console, level).mockImplementation((...args) => void lines.push(args));
      }
      // Read before the flow runs, so the search uses the token in force at the start even if the
      // failure changes it.
      const access = AuthService.accessToken;
      // Turns the rejection into a value. An unexpected success yields undefined and fails the
      // next check.
      const failure = await run().then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(failure).toBeDefined();
      // Called as the forms do on failure, so whatever it logs or reports is part of the searched
      // text.
      resolveError(failure, false, 'password');

      const sent = dump(sink.events) + dump(lines);
      for (const secret of [TYPED, NEW, RESET_TOKEN, access, OAUTH_CLIENT_SECRET]) expect(sent).not.toContain(secret);
      // Lower-casing catches the scheme names in any spelling, and so a header whose credentials
      // differ from the listed secrets.
      expect(sent.toLowerCase()).not.toContain('bearer ');
      expect(sent.toLowerCase()).not.toContain('basic ');
      // Proves that the sink did receive a report in the 500 case; otherwise the searches above
      // could pass on empty output.
      if (status) expect(sink.events.some((event) => event.kind === 'exception')).toBe(true);
    },
  );
});
