/*
 * Registers the routes through which users read and change their own data, all of it held in the
 * shared `Store`. Most handlers take the same path: `requireUser` yields the user or ends the
 * request, helpers return a refusal or null, and only then is the store changed, so a refused
 * request leaves the data as it was. Password recovery spans two routes that need no session: the
 * reset route records a token and its time, and the confirm route looks both up. Both ways of
 * setting a new password then revoke sessions and drop pending recovery tokens.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { bearerToken, optionalUser, requireUser } from '../auth';
import { type FixtureUser, iso, type Row, type Store, sameId } from '../store';
import { assignFields, bodyOf, notFound, paramsOf, refuse, without } from './http';
import { fieldLimitRefusal } from './limits';
import { customerReply, settingsReply } from './shapes';

// The signed-in user's own records: customer, settings, address, passwords, account removal, health
// questionnaire, legal responses, emergency contacts, favourites and push registrations.
const CUSTOMER_FIELDS = [
  'nickname',
  'cpf',
  'passport',
  'is_foreigner',
  'phone_country_code',
  'phone',
  'height',
  'weight',
  'gender',
  'birth_date',
  'comments',
  'sponsor_group_codes',
] as const;

/**
 * `language` and `default_city` are left out because they live on the user, not on
 * `customer.settings`; the settings route sets them by hand.
 */
const SETTINGS_FIELDS = [
  'timezone',
  'main_payment_method',
  'main_credit_card',
  'new_highlight_lesson_push',
  'new_highlight_lesson_email',
  'new_event_push',
  'new_event_email',
  'canceled_lesson_push',
  'canceled_lesson_email',
  'checkin_available_push',
  'checkin_available_email',
  'review_available_push',
  'review_available_email',
  'open_vacancy_push',
  'open_vacancy_email',
  'payment_push',
  'custom_push',
] as const;

const ADDRESS_FIELDS = [
  'name',
  'country',
  'postcode',
  'street_name',
  'street_number',
  'street_complement',
  'state',
  'city',
  'neighborhood',
] as const;

const CONTACT_FIELDS = ['name', 'phone_country_code', 'phone', 'email', 'relationship'] as const;

/** A recovery link works for an hour. */
export const PASSWORD_RESET_MINUTES = 60;

/** The published CPF check-digit rule. */
export function validCpf(text: string): boolean {
  // Punctuation is dropped first, so 123.456.789-09 and 12345678909 are judged alike.
  const digits = text.replace(/\D/g, '');
  // Eleven equal digits need their own refusal because they can pass the arithmetic: for
  // 11111111111 the sums are 54 and 65, both leave 10 on division by 11, and both check digits
  // come out as 1.
  if (digits.length !== 11 || /^(\d)\1{10}$/.test(digits)) return false;
  // Computes the check digit that follows the first `length` digits, with weights falling from
  // `length + 1` to 2. For 12345678909, `check(9)` sums to 210, which leaves 1, so r is 10 and the
  // digit becomes 0; `check(10)` sums to 255, which leaves 2, so the digit is 9.
  const check = (length: number) => {
    let sum = 0;
    for (let i = 0; i < length; i += 1) sum += Number(digits[i]) * (length + 1 - i);
    const r = 11 - (sum % 11);
    // r runs from 1 to 11, and the two values that do not fit in one digit become 0.
    return r >= 10 ? 0 : r;
  };
  return check(9) === Number(digits[9]) && check(10) === Number(digits[10]);
}

/**
 * Needs at least eight characters with one unaccented letter and one digit: "abcdefg1" passes,
 * "12345678" does not.
 */
const strongPassword = (password: unknown) =>
  typeof password === 'string' && password.length >= 8 && /[a-z]/i.test(password) && /\d/.test(password);

function validTimezone(zone: unknown): boolean {
  // An empty string is accepted as a zone; null and other non-strings are refused.
  if (typeof zone !== 'string' || zone === '') return zone === '';
  try {
    // The constructor throws a RangeError for a zone the runtime does not know, so the formatter
    // itself is not needed.
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/**
 * Returns the first problem found, or null when the body may be saved. The result is either a
 * plain message or a map from field to messages, and the caller hands both to `refuse` unchanged.
 */
function customerRefusal(store: Store, user: FixtureUser, body: Row): string | Record<string, string[]> | null {
  const limits = fieldLimitRefusal(body, CUSTOMER_FIELDS, store.now());
  if (limits) return limits;
  // An empty or null cpf skips these checks, so neither counts as invalid or as taken.
  if (body.cpf) {
    if (!validCpf(String(body.cpf))) return { cpf: ['invalidCpf'] };
    const digits = String(body.cpf).replace(/\D/g, '');
    // Both sides are compared by digits alone, so different punctuation cannot hide a duplicate.
    // The user is left out of the search, so sending one's own number again is accepted.
    const taken = store.users.some((u) => u !== user && String(u.customer.cpf).replace(/\D/g, '') === digits);
    if (taken) return 'cpf already exists';
  }
  // Null is treated like the empty string here, which is an allowed choice.
  if ('gender' in body && !['F', 'M', 'O', 'N', ''].includes(body.gender ?? '')) {
    return { gender: [`"${body.gender}" is not a valid choice.`] };
  }
  if ('sponsor_group_codes' in body && !Array.isArray(body.sponsor_group_codes)) {
    return { sponsor_group_codes: ['Expected a list of items.'] };
  }
  return null;
}

/**
 * Checks only the keys present in the body, so a partial update is not refused for what it leaves
 * out.
 */
function settingsRefusal(store: Store, user: FixtureUser, body: Row): Record<string, string[]> | null {
  if ('timezone' in body && !validTimezone(body.timezone)) return { timezone: ['Invalid time zone.'] };
  if ('language' in body && !['pt-br', 'en'].includes(body.language)) {
    return { language: [`"${body.language}" is not a valid choice.`] };
  }
  if ('default_city' in body && !store.find(store.cities, body.default_city)) {
    return { default_city: [`Invalid pk "${body.default_city}" - object does not exist.`] };
  }
  if ('main_payment_method' in body && !['', 'pix', 'credit_card'].includes(body.main_payment_method ?? '')) {
    return { main_payment_method: [`"${body.main_payment_method}" is not a valid choice.`] };
  }
  const card = body.main_credit_card;
  // The card is looked up among this user's own cards, so another user's card is refused as
  // invalid. An empty or null value skips the lookup.
  if (card && !store.find(store.account(user).creditCards, card)) {
    return { main_credit_card: ['Invalid credit card.'] };
  }
  return null;
}

/**
 * Reports all the absent fields at once, or null when there are none. Undefined, null and the
 * empty string count as absent; 0 and false count as given.
 */
function missing(body: Row, fields: readonly string[]): Record<string, string[]> | null {
  const absent = fields.filter((f) => body[f] === undefined || body[f] === null || body[f] === '');
  return absent.length ? Object.fromEntries(absent.map((f) => [f, ['This field is required.']])) : null;
}

export function registerAccountRoutes(app: FastifyInstance, store: Store): void {
  app.patch('/api/customer/me/', async (request, reply) => {
    const user = requireUser(store, request, reply);
    // In an async Fastify handler, returning the reply means the response goes through that object
    // and not through the returned value.
    if (!user) return reply;
    const body = bodyOf(request);
    const refusal = customerRefusal(store, user, body);
    if (refusal) return refuse(reply, 400, refusal);
    assignFields(user.customer, body, CUSTOMER_FIELDS);
    return customerReply(store, user);
  });

  app.patch('/api/customer/settings/', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const body = bodyOf(request);
    const refusal = settingsRefusal(store, user, body);
    if (refusal) return refuse(reply, 400, refusal);
    assignFields(user.customer.settings, body, SETTINGS_FIELDS);
    if ('language' in body) user.language = body.language;
    // Turned into a number because the check in `settingsRefusal` looks the city up without
    // changing the type the client sent.
    if ('default_city' in body) user.default_city = Number(body.default_city);
    return settingsReply(user);
  });

  app.get('/api/customer/address/', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    return store.account(user).address;
  });
  app.patch('/api/customer/address/', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const address = store.account(user).address;
    const body = bodyOf(request);
    const refusal = fieldLimitRefusal(body, ADDRESS_FIELDS, store.now());
    if (refusal) return refuse(reply, 400, refusal);
    assignFields(address, body, ADDRESS_FIELDS);
    return address;
  });

  app.post('/api/password/change/', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const body = bodyOf(request);
    const { password, new_password } = body;
    const limits = fieldLimitRefusal(body, ['password', 'new_password'], store.now());
    if (limits) return refuse(reply, 400, limits);
    // The current password is asked for even though the request already carries a session.
    if (password !== user.password) return refuse(reply, 400, { password: ['invalidPassword'] });
    if (!strongPassword(new_password)) return refuse(reply, 400, { new_password: ['weakPassword'] });
    user.password = new_password;
    // Every other session, and every recovery link, ends with the old password; the one that changed it goes on.
    store.revokeUserTokens(user.id, store.tokens.get(bearerToken(request) ?? ''));
    store.dropPasswordResets(user.id);
    return { detail: 'New password has been saved.' };
  });

  app.post('/api/password/reset/', async (request, reply) => {
    // Only an exact false ends the request; any other result, falsy ones included, goes on.
    if (optionalUser(store, request, reply) === false) return reply;
    const { email } = bodyOf(request);
    if (typeof email !== 'string' || !email.includes('@')) return refuse(reply, 400, { email: ['emailInvalid'] });
    // The same answer whether or not the address has an account, so it cannot be used to find accounts.
    const user = store.findUserByEmail(email);
    if (user) {
      // Sixteen random bytes give a token of 32 hex characters. It is stored under the same key in
      // two maps, one for its user and one for its time, and the confirm route needs both. Earlier
      // tokens of the user are not dropped here.
      const token = randomBytes(16).toString('hex');
      store.passwordResets.set(token, user.id);
      store.passwordResetIssuedAt.set(token, store.now());
    }
    return { detail: 'Password reset e-mail has been sent.' };
  });

  app.post('/api/password/confirm/', async (request, reply) => {
    if (optionalUser(store, request, reply) === false) return reply;
    const body = bodyOf(request);
    const { token, password } = body;
    const userId = typeof token === 'string' ? store.passwordResets.get(token) : undefined;
    // A token with no recorded time counts as issued at 0, the epoch, so on a present-day clock it
    // is refused as too old.
    const issuedAt = typeof token === 'string' ? (store.passwordResetIssuedAt.get(token) ?? 0) : 0;
    const user = store.users.find((u) => sameId(u.id, userId));
    // Unknown and expired tokens get the same message. An age of exactly 60 minutes still passes,
    // since only a greater one is refused.
    if (!user || store.now() - issuedAt > PASSWORD_RESET_MINUTES * 60_000) return refuse(reply, 400, 'invalid token');
    const limits = fieldLimitRefusal(body, ['password'], store.now());
    if (limits) return refuse(reply, 400, limits);
    // A refusal here leaves the token in place, so the user can try a better password with the
    // same link until it expires.
    if (!strongPassword(password)) return refuse(reply, 400, { password: ['weakPassword'] });
    user.password = password;
    // Whoever held the old password is signed out everywhere; the other links of the user go too.
    store.revokeUserTokens(user.id);
    store.dropPasswordResets(user.id);
    return { detail: 'Password has been reset with the new password.' };
  });

  app.delete('/api/customer/cancel_account/', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    if (bodyOf(request).password !== user.password) return refuse(reply, 400, { password: ['invalidPassword'] });
    // `indexOf` compares by identity, so `user` has to be the very object held in `store.users`; a
    // copy would give -1, and `splice` would then remove the last user.
    store.users.splice(store.users.indexOf(user), 1);
    store.accounts.delete(String(user.id));
    // No token is passed to be spared, unlike in the password change, so the session making this
    // request ends too.
    store.revokeUserTokens(user.id);
    return reply.code(204).send();
  });

  app.get('/api/anamnesis/', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const answers = store.account(user).anamnesisAnswers;
    // Answers are kept as strings under string ids and go out as numbers, or as null for a
    // question without an answer. A stored "0" is a non-empty string, so it still comes out as 0.
    return store.anamnesisQuestions.map((q) => ({
      ...without(q, 'certificate_option'),
      answer: answers[String(q.id)] ? Number(answers[String(q.id)]) : null,
    }));
  });
  app.patch('/api/anamnesis/', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const answers = request.body;
    if (!Array.isArray(answers)) return refuse(reply, 400, { non_field_errors: ['Expected a list of items.'] });
    // The whole list is checked before anything is written, so one bad answer cannot leave the
    // questionnaire half saved.
    for (const answer of answers) {
      const question = store.find(store.anamnesisQuestions, answer?.question);
      if (!question || !question.options.some((o: Row) => sameId(o.id, answer.option))) {
        return refuse(reply, 400, { option: ['Invalid option for this question.'] });
      }
    }
    const account = store.account(user);
    // Answers are merged in: questions not in the list keep their earlier answer, and if a
    // question appears twice the last one wins.
    for (const answer of answers) account.anamnesisAnswers[String(answer.question)] = String(answer.option);
    // Also set for an empty list, which passes the loop above.
    account.anamnesisAnsweredAt = store.now();
    return answers;
  });

  app.post('/api/customer_legal_response/', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const body = bodyOf(request);
    const absent = missing(body, ['document']);
    if (absent) return refuse(reply, 400, absent);
    // Only the boolean true counts as acceptance; the string "true" or the number 1 is recorded as
    // false.
    const response = {
      id: store.newId(),
      document: body.document,
      acceptance: body.acceptance === true,
      response: body.response ?? '',
      meta_info: body.meta_info ?? {},
      customer: user.customer.id,
      created_at: iso(store.now()),
    };
    // Appended without looking for an earlier response, so answering the same document again adds
    // a second record.
    store.account(user).legalResponses.push(response);
    return reply.code(201).send(response);
  });

  app.get('/api/emergency-contact/', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    return store.account(user).emergencyContacts;
  });
  app.post('/api/emergency-contact/', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const body = bodyOf(request);
    const absent = missing(body, ['name', 'phone_country_code', 'phone']);
    if (absent) return refuse(reply, 400, absent);
    const limits = fieldLimitRefusal(body, CONTACT_FIELDS, store.now());
    if (limits) return refuse(reply, 400, limits);
    // The optional fields start as empty strings so that the contact has them even when the body
    // does not. `id` and `customer` are not in `CONTACT_FIELDS`, the list used for the assignment
    // that follows.
    const contact: Row = { id: store.newId(), email: '', relationship: '', customer: user.customer.id };
    assignFields(contact, body, CONTACT_FIELDS);
    store.account(user).emergencyContacts.push(contact);
    return reply.code(201).send(contact);
  });
  app.patch('/api/emergency-contact/:id/', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    // The search covers only the user's own contacts, so another user's contact id gets a
    // not-found reply.
    const contact = store.find(store.account(user).emergencyContacts, paramsOf(request).id);
    if (!contact) return notFound(reply);
    const body = bodyOf(request);
    const limits = fieldLimitRefusal(body, CONTACT_FIELDS, store.now());
    if (limits) return refuse(reply, 400, limits);
    assignFields(contact, body, CONTACT_FIELDS);
    return contact;
  });

  // Registers the list, add and remove routes for one kind of favourite. `rows` is a function so
  // that the catalogue is read from the store on each request, which still works if the store's
  // array is replaced after registration.
  const favourites = (path: string, field: 'trainer' | 'workout', rows: () => Row[]) => {
    // Callers change the returned array in place, so it must be the account's own array and not a
    // copy.
    const list = (user: FixtureUser) =>
      field === 'trainer' ? store.account(user).favoriteTrainers : store.account(user).favoriteWorkouts;
    app.get(`/api/${path}/`, async (request, reply) => {
      const user = requireUser(store, request, reply);
      if (!user) return reply;
      // Ids are stored as strings but sent as numbers.
      return list(user).map(Number);
    });
    app.post(`/api/${path}/`, async (request, reply) => {
      const user = requireUser(store, request, reply);
      if (!user) return reply;
      const id = bodyOf(request)[field];
      if (!store.find(rows(), id))
        return refuse(reply, 400, { [field]: [`Invalid pk "${id}" - object does not exist.`] });
      // Adding a favourite twice keeps one entry and still answers 201.
      if (!list(user).includes(String(id))) list(user).push(String(id));
      return reply.code(201).send({ [field]: Number(id) });
    });
    app.delete(`/api/${path}/`, async (request, reply) => {
      const user = requireUser(store, request, reply);
      if (!user) return reply;
      // Removing a favourite that is not one is no error: two quick taps must not fail the second.
      const ids = list(user);
      // Compared as a string because the stored ids are strings; a numeric 7 would never match
      // "7".
      const index = ids.indexOf(String(bodyOf(request)[field] ?? ''));
      if (index >= 0) ids.splice(index, 1);
      return reply.code(204).send();
    });
  };
  favourites('favorite_trainer', 'trainer', () => store.trainers);
  favourites('favorite_workout', 'workout', () => store.workouts);

  app.post('/api/push_subscription/', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const body = bodyOf(request);
    const absent = missing(body, ['endpoint', 'device']);
    if (absent) return refuse(reply, 400, absent);
    const subscriptions = store.account(user).pushSubscriptions;
    const existing = subscriptions.find((s) => s.endpoint === body.endpoint);
    // The endpoint identifies a subscription: registering it again updates the record in place,
    // keeps its id and answers 200, while a new endpoint is added with 201.
    const subscription = existing ?? { id: store.newId(), endpoint: body.endpoint };
    // A repeat without a language puts an existing subscription back to 'pt-br', and every
    // registration makes it active again.
    Object.assign(subscription, { device: body.device, language: body.language ?? 'pt-br', active: true });
    if (!existing) subscriptions.push(subscription);
    return reply.code(existing ? 200 : 201).send(subscription);
  });

  // Only the user a message was sent to reports on it; another user's message is as unknown as none.
  app.patch('/api/push_notification/:id/', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const id = paramsOf(request).id;
    // Ownership is checked before the status, so a message of another user is not found even when
    // the status is invalid too.
    if (!sameId(store.pushNotificationOwners.get(id), user.id)) return notFound(reply);
    const { status } = bodyOf(request);
    if (!['RE', 'OP', 'DI'].includes(status))
      return refuse(reply, 400, { status: [`"${status}" is not a valid choice.`] });
    // The latest report replaces the earlier one, and no order between the three statuses is
    // enforced.
    store.pushNotificationStatus.set(id, status);
    return { id, status };
  });
}
