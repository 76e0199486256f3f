import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DataService } from '../../../database/DataService';
import type { Sponsor, SponsorGroup } from '../../../database/models';
import { NavigationService } from '../../../services/NavigationService';
import { LanguageService } from '../../../texts/LanguageService';
import { PartnerGroupSwitch } from './PartnerGroupSwitch';
import { sponsorBlocks } from './SponsorRules';
import { SponsorsTabView } from './SponsorsTab';

const sponsor = (id: string, published: boolean, extra: object = {}) =>
  ({ id, name: `Sponsor ${id}`, published, main_color: '#00A859', transparency_logo: '', ...extra }) as Sponsor;
const group = (id: string, sponsorId: string, is_member = false) =>
  ({ id, name: `Group ${id}`, sponsor: sponsorId, is_member }) as SponsorGroup;

beforeEach(async () => {
  await LanguageService.setLanguage('en');
});
afterEach(() => jest.restoreAllMocks());

describe('sponsors of the partners tab', () => {
  const shape = (blocks: ReturnType<typeof sponsorBlocks<Sponsor, SponsorGroup>>) =>
    blocks.map((block) => [block.sponsor.id, block.groups.map((g) => g.id)]);

  it.each([
    [
      'an unpublished sponsor once, at its first member group, before the published ones, with its member groups only',
      [sponsor('31', true), sponsor('34', false), sponsor('32', true)],
      [group('44', '34'), group('45', '34', true), group('41', '32'), group('46', '34', true), group('47', '31')],
      [
        ['34', ['45', '46']],
        ['31', ['47']],
        ['32', ['41']],
      ],
    ],
    [
      'a member group whose sponsor is not stored, and an unpublished sponsor without membership, left out',
      [sponsor('34', false), sponsor('31', true)],
      [group('48', '99', true), group('44', '34'), group('43', '')],
      [['31', []]],
    ],
    [
      'unpublished sponsors in the order of their first member groups',
      [sponsor('34', false), sponsor('35', false)],
      [group('46', '35', true), group('44', '34', true), group('47', '35', true)],
      [
        ['35', ['46', '47']],
        ['34', ['44']],
      ],
    ],
    ['nothing before anything is stored', null, null, []],
  ])('%s', (_case, sponsors, groups, expected) => {
    expect(shape(sponsorBlocks(sponsors, groups))).toEqual(expected);
  });

  it('matches numeric group sponsors with text ids', () => {
    const numeric = { id: 44, sponsor: 34, is_member: true };
    expect(sponsorBlocks([{ id: '34', published: false }], [numeric])).toEqual([
      { sponsor: { id: '34', published: false }, groups: [numeric] },
    ]);
  });

  it('draws each group with its switch and opens the sponsor page from the strip', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await render(
      <SponsorsTabView
        sponsors={[sponsor('34', false), sponsor('31', true)]}
        groups={[group('44', '34', true), group('45', '34')]}
      />,
    );
    expect(screen.getByText('Group 44')).toBeTruthy();
    expect(screen.queryByText('Group 45')).toBeNull();
    expect(screen.getByRole('switch', { name: 'Group 44' }).props.value).toBe(true);
    expect(screen.getAllByText('More about this sponsor')).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('sponsor-strip-31'));
    expect(navigate).toHaveBeenCalledWith('Sponsor', { id: '31' });
  });
});

describe('membership switch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

  it.each(['2', '5', '10', '11'])(
    'insurer group %s turned on opens the partner-code sheet, sends nothing, and is off again after 200 ms',
    async (id) => {
      const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
      const update = jest.spyOn(DataService, 'updateSponsorGroup').mockResolvedValue([]);
      await render(<PartnerGroupSwitch group={group(id, '33')} />);
      await fireEvent(screen.getByRole('switch'), 'valueChange', true);
      expect(navigate).toHaveBeenCalledWith('PartnerCode', { id });
      expect(update).not.toHaveBeenCalled();
      await advance(199);
      expect(screen.getByRole('switch').props.value).toBe(true);
      await advance(1);
      expect(screen.getByRole('switch').props.value).toBe(false);
    },
  );

  it.each([
    ['an ordinary group on', '41', false, true],
    ['an ordinary group off', '41', true, false],
    ['an insurer group off', '5', true, false],
  ])('%s is sent at once', async (_case, id, member, next) => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const update = jest.spyOn(DataService, 'updateSponsorGroup').mockResolvedValue([]);
    await render(<PartnerGroupSwitch group={group(id, '32', member)} />);
    await fireEvent(screen.getByRole('switch'), 'valueChange', next);
    expect(update).toHaveBeenCalledWith(id, next);
    expect(navigate).not.toHaveBeenCalled();
  });
});
