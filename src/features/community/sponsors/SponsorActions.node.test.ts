/*
 * Runs the sponsor actions against the dev backend with a real local store. Membership switches
 * and partner codes go through changeMembership and submitPartnerCode, and the tests then look at
 * three places: the requests the backend received, the account it keeps, and what the customer was
 * shown. Error alerts, navigation and the success message are caught in arrays rather than drawn.
 * Some tests override a backend route to make a request fail, and the clean-up after each test
 * takes these overrides away again.
 */
import logger from '@nozbe/watermelondb/utils/common/logger';
import axios from 'axios';
import { combineLatest } from 'rxjs';

import { AuthService } from '../../../api/AuthService';
import { setErrorAlert } from '../../../api/resolveError';
import { DataService } from '../../../database/DataService';
import { NavigationService } from '../../../services/NavigationService';
import { AlertService, type AlertOptions } from '../../../ui/AlertService';
import { SentryService } from '../../../platform/SentryService';
import { freshDatabaseEachTest, memorySecureStore } from '../../../testing/dataLayer';
import { devBackend } from '../../../testing/devBackend';
import { signInAs } from '../../../testing/signIn';
import { record } from '../../../testing/observe';
import { store } from '../../../database/dataService/core';
import { BELVAR_EVENTS } from './BelvarScreen';
import { changeMembership, submitPartnerCode } from './SponsorActions';
import { sponsorBlocks } from './SponsorRules';

logger.silence();
memorySecureStore();
const backend = devBackend();
freshDatabaseEachTest();

/**
 * Title and message of each error alert since the test began, in order.
 */
let alerts: [string, string][];

/**
 * Counts the membership requests only; the change of the customer's codes is a PATCH too, but to
 * another address.
 */
const patches = () =>
  backend.store.requests.filter((r) => r.method === 'PATCH' && r.url.endsWith('/sponsor_group/')).length;

// Signs out first, so that no test depends on the account of the one before.
beforeEach(async () => {
  await AuthService.clear();
  alerts = [];
  setErrorAlert((title, message) => void alerts.push([title, message]));
  jest.spyOn(SentryService, 'log').mockImplementation(() => undefined);
});
// The route overrides live in the backend, not in Jest, so restoring the mocks would leave them in
// force for the next test.
afterEach(async () => {
  setErrorAlert(null);
  jest.restoreAllMocks();
  await axios.delete(`${backend.url}/__test__/routes`);
});

it("lists the stand-in's sponsors for a member of an unpublished sponsor's group, and follows a switch", async () => {
  const user = await signInAs(backend, 'marina@example.com', { me: false });
  await Promise.all([DataService.syncSponsors(), DataService.syncSponsorGroups()]);
  // The combined stream gives its first value only when both lists have been read, so a value
  // always holds sponsors and groups together.
  const shown = record(combineLatest([DataService.observeSponsors(), DataService.observeSponsorGroups()]));
  await shown.until(1);
  // Reads the newest value at each call, so the same check works before and after the switch.
  const blocks = () => {
    const [sponsors, groups] = shown.values[shown.values.length - 1];
    return sponsorBlocks(sponsors, groups).map((b) => [b.sponsor.id, b.groups.map((g) => g.id)]);
  };
  expect(blocks()).toEqual([
    ['33', ['2']],
    ['31', []],
    ['32', ['41']],
    ['35', ['47']],
  ]);

  // The switch is followed on both sides: the backend must hold the membership, and the observed
  // group must turn into a member without another sync by the test.
  await changeMembership('41', true);
  await shown.until(2);
  expect(backend.store.account(user).sponsorGroups.has('41')).toBe(true);
  expect(blocks()[2]).toEqual(['32', ['41']]);
  const [, groups] = shown.values[shown.values.length - 1];
  expect(groups.find((g) => g.id === '41')?.is_member).toBe(true);
  expect(alerts).toEqual([]);
  shown.stop();
});

// A group that asks for a card code cannot be joined by the switch alone. The number 5 must reach
// the route as the text '5', and no membership request may leave before a code is given.
it('opens the partner-code sheet for an insurer group instead of sending it', async () => {
  await signInAs(backend, 'ana@example.com', { me: false });
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  await changeMembership(5, true);
  expect(navigate).toHaveBeenCalledWith('PartnerCode', { id: '5' });
  expect(patches()).toBe(0);
});

// Group 999 is no insurer group, so the request is sent. The backend refuses it, and the alert
// joins the field's name and its text.
it("shows the server's refusal in an alert", async () => {
  await signInAs(backend, 'ana@example.com', { me: false });
  await changeMembership('999', true);
  expect(patches()).toBe(1);
  expect(alerts).toEqual([['genericErrorTitle', 'id: Invalid pk "999" - object does not exist.']]);
});

describe('partner code', () => {
  // Seventeen digits beginning with 0037, so it passes both as a general card and as a Rio card.
  const RIO_CARD = '00371234567890123';
  let steps: string[];

  // The account lives in the backend across tests, so its codes and memberships are emptied before
  // each one.
  beforeEach(() => {
    const caio = backend.store.findUserByEmail('sponsor-caio@example.com')!;
    caio.customer.sponsor_group_codes = [];
    backend.store.account(caio).sponsorGroups.clear();
    // The sheet's closing and the success message share one array, which makes their order
    // testable.
    steps = [];
    jest.spyOn(NavigationService, 'goBack').mockImplementation(() => void steps.push('back'));
    jest
      .spyOn(AlertService, 'show')
      .mockImplementation((options: AlertOptions) => void steps.push(`${options.title}/${options.message}`));
  });

  // Keeps just the two addresses the submit writes to, in the order received, and drops other
  // requests that might come in between.
  const sent = () =>
    backend.store.requests
      .filter((r) => r.method === 'PATCH')
      .map((r) => r.url.replace(/^.*\/api/, ''))
      .filter((url) => url === '/customer/me/' || url === '/sponsor_group/');
  // Tells the backend to answer a route differently from now on, for instance to cut the
  // connection or to refuse once.
  const override = (method: string, path: string, change: object) =>
    axios.post(`${backend.url}/__test__/routes`, { method, path: `/api${path}`, ...change });

  // On sheet 5 the Rio card admits two groups, 5 and then 2. Their old entries go, the one of
  // group 44 stays in front, and the new ones follow in joining order. The codes are stored by one
  // request before the two joins, and the sheet closes before the message is shown.
  it('stores the trimmed code for each admitted group, keeps the other entries, then joins, closes and confirms', async () => {
    const user = await signInAs(backend, 'sponsor-caio@example.com', { me: false });
    // The ids are a number and texts on purpose: the entry with the number 5 has to be recognised
    // as that of group '5' and replaced.
    const earlier = [
      { code: '11111111111111111', sponsor_group_id: 5 },
      { code: 'VV-9', sponsor_group_id: '44' },
      { code: '22222222222222222', sponsor_group_id: '2' },
    ];
    const text = await submitPartnerCode('5', `  ${RIO_CARD} `, earlier);
    expect(text).toBe('');
    expect(user.customer.sponsor_group_codes).toEqual([
      { code: 'VV-9', sponsor_group_id: '44' },
      { code: RIO_CARD, sponsor_group_id: '5' },
      { code: RIO_CARD, sponsor_group_id: '2' },
    ]);
    expect(sent()).toEqual(['/customer/me/', '/sponsor_group/', '/sponsor_group/']);
    expect([...backend.store.account(user).sponsorGroups].sort()).toEqual(['2', '5']);
    expect(steps).toEqual(['back', 'partnerCodeSuccessTitle/partnerCodeSuccessDescription']);
  });

  // A card of the wrong kind is turned down on the device: the text comes back and no request is
  // sent. A right one costs two requests, one for the code and one for the single group joined.
  it.each([
    ['a Rio card on the Rio sheet', '2', RIO_CARD, ''],
    ['a plain card on the Rio sheet', '2', '12345678901234567', 'Código inválido'],
    ['a Florianópolis card on the Florianópolis sheet', '11', '00251234567890123', ''],
    ['a Rio card on the Florianópolis sheet', '11', RIO_CARD, 'Código inválido'],
    ['any card on an ordinary group', '41', '12345678901234567', 'Código inválido'],
  ])('%s', async (_case, group, code, text) => {
    await signInAs(backend, 'sponsor-caio@example.com', { me: false });
    expect(await submitPartnerCode(group, code, [])).toBe(text);
    expect(sent()).toEqual(text ? [] : ['/customer/me/', '/sponsor_group/']);
  });

  // The code has to be stored before a membership is asked for, so a broken connection at the
  // first step ends the submit. The field stays without a text because the alert already tells of
  // the failure, and the sheet stays open.
  it('asks for no membership when the code could not be stored, and shows the network alert', async () => {
    await signInAs(backend, 'sponsor-caio@example.com', { me: false });
    await override('PATCH', '/customer/me/', { destroy: true });
    expect(await submitPartnerCode('5', RIO_CARD, [])).toBe('');
    expect(alerts).toEqual([['networkErrorTitle', 'networkErrorContent']]);
    expect(sent().filter((url) => url === '/sponsor_group/')).toEqual([]);
    expect(steps).toEqual([]);
  });

  // The card 0025 on sheet 10 admits two groups, so two codes are stored. The override refuses
  // only the first join; the second still goes through, which leaves one membership. Nothing is
  // undone, and the sheet stays open with the text.
  it("shows the server's text under the field and keeps what already went through", async () => {
    const user = await signInAs(backend, 'sponsor-caio@example.com', { me: false });
    await override('PATCH', '/sponsor_group/', { status: 400, body: { is_member: ['Cartão suspenso.'] }, times: 1 });
    expect(await submitPartnerCode('10', '00251234567890123', [])).toBe('is_member: Cartão suspenso.');
    expect(user.customer.sponsor_group_codes).toHaveLength(2);
    expect(backend.store.account(user).sponsorGroups.size).toBe(1);
    expect(alerts).toEqual([]);
    expect(steps).toEqual([]);
  });
});

// The page's order is that of BELVAR_EVENTS, not of the store or of the ids: 92 comes before 3.
// Event 4 is stored but not on the page, and the page's remaining event is not stored, so neither
// appears.
it("lists the insurer's page events in their fixed order, leaving out one not stored", async () => {
  // Writes straight into the local store, so no sync is needed. The numeric ids are read back as
  // text.
  await store('events', [
    { id: 3, name: 'Vorn 1 Hábito Rio' },
    { id: 4, name: 'Aulão de Verão' },
    { id: 92, name: 'Arena Belvar' },
  ]);
  const shown = record(DataService.observeEventsByIds(BELVAR_EVENTS));
  await shown.until(1);
  expect(shown.values[shown.values.length - 1].map((event) => event.id)).toEqual(['92', '3']);
  shown.stop();
});
