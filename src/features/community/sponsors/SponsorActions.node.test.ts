import logger from '@nozbe/watermelondb/utils/common/logger';
import { combineLatest } from 'rxjs';

import { AuthService } from '../../../api/AuthService';
import { setErrorAlert } from '../../../api/resolveError';
import { DataService } from '../../../database/DataService';
import { NavigationService } from '../../../services/NavigationService';
import { SentryService } from '../../../services/SentryService';
import { freshDatabaseEachTest, memorySecureStore } from '../../../testing/dataLayer';
import { devBackend } from '../../../testing/devBackend';
import { record } from '../../../testing/observe';
import { changeMembership } from './SponsorActions';
import { sponsorBlocks } from './SponsorRules';

logger.silence();
memorySecureStore();
const backend = devBackend();
freshDatabaseEachTest();

let alerts: [string, string][];

async function signInAs(email: string) {
  const user = backend.store.findUserByEmail(email)!;
  const grant = backend.store.issueTokens(user.id);
  await AuthService.setTokens(grant.accessToken, grant.refreshToken);
  return user;
}

const patches = () =>
  backend.store.requests.filter((r) => r.method === 'PATCH' && r.url.endsWith('/sponsor_group/')).length;

beforeEach(async () => {
  await AuthService.clear();
  alerts = [];
  setErrorAlert((title, message) => void alerts.push([title, message]));
  jest.spyOn(SentryService, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  setErrorAlert(null);
  jest.restoreAllMocks();
});

it("lists the stand-in's sponsors for a member of an unpublished sponsor's group, and follows a switch", async () => {
  const user = await signInAs('marina@example.com');
  await Promise.all([DataService.syncSponsors(), DataService.syncSponsorGroups()]);
  const shown = record(combineLatest([DataService.observeSponsors(), DataService.observeSponsorGroups()]));
  await shown.until(1);
  const blocks = () => {
    const [sponsors, groups] = shown.values[shown.values.length - 1];
    return sponsorBlocks(sponsors, groups).map((b) => [b.sponsor.id, b.groups.map((g) => g.id)]);
  };
  expect(blocks()).toEqual([
    ['33', ['2']],
    ['31', []],
    ['32', ['41']],
  ]);

  await changeMembership('41', true);
  await shown.until(2);
  expect(backend.store.account(user).sponsorGroups.has('41')).toBe(true);
  expect(blocks()[2]).toEqual(['32', ['41']]);
  const [, groups] = shown.values[shown.values.length - 1];
  expect(groups.find((g) => g.id === '41')?.is_member).toBe(true);
  expect(alerts).toEqual([]);
  shown.stop();
});

it('opens the partner-code sheet for an insurer group instead of sending it', async () => {
  await signInAs('ana@example.com');
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  await changeMembership(5, true);
  expect(navigate).toHaveBeenCalledWith('PartnerCode', { id: '5' });
  expect(patches()).toBe(0);
});

it("shows the server's refusal in an alert", async () => {
  await signInAs('ana@example.com');
  await changeMembership('999', true);
  expect(patches()).toBe(1);
  expect(alerts).toEqual([['genericErrorTitle', 'id: Invalid pk "999" - object does not exist.']]);
});
