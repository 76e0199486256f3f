/*
 * Checks the sponsor features from their pure rules up to the rendered screens. The rule tests
 * compare plain results from tables of cases, while the screen tests spy on the data, navigation,
 * alert and analytics services, so that calls can be checked without leaving the test. Shared
 * hooks reset the language before each test and the spies after it; groups of tests that depend on
 * timing set up fake timers themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DataService } from '../../../database/DataService';
import type { Sponsor, SponsorGroup } from '../../../database/models';
import { NavigationService } from '../../../services/NavigationService';
import { expectConsoleError } from '../../../testing/console';
import { deferred } from '../../../testing/deferred';
import { LanguageService } from '../../../texts/LanguageService';
import { AlertService } from '../../../ui/AlertService';
import { AppTheme } from '../../../ui/theme';
import { AnalyticsService } from '../../../services/AnalyticsService';
import { belvarCityLabel, BelvarCardView, coverShade } from './BelvarScreen';
import { admittedGroups, nextSponsorGroupCodes } from './PartnerCodeRules';
import { PartnerCodeForm, PartnerCodeSheet } from './PartnerCodeScreen';
import { PartnerGroupSwitch } from './PartnerGroupSwitch';
import { SponsorAdScreen } from './SponsorAdScreen';
import { sponsorBlocks } from './SponsorRules';
import { SponsorScreen } from './SponsorScreen';
import { SponsorsTabView } from './SponsorsTab';
import type { Event } from '../../../database/models';

/**
 * `extra` comes last and can replace any default, the name included. The cast allows records with
 * only the fields these tests read.
 */
const sponsor = (id: string, published: boolean, extra: object = {}) =>
  ({ id, name: `Sponsor ${id}`, published, main_color: '#00A859', transparency_logo: '', ...extra }) as Sponsor;
const group = (id: string, sponsorId: string, is_member = false) =>
  ({ id, name: `Group ${id}`, sponsor: sponsorId, is_member }) as SponsorGroup;

// Most expected texts are English, and one advert test switches to Brazilian Portuguese; setting
// the language each time keeps that switch from reaching the tests after it.
beforeEach(async () => {
  await LanguageService.setLanguage('en');
});
// Puts the real service methods back, so a stub such as `navigate` does not carry over into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('sponsors of the partners tab', () => {
  // Reduces each block to its sponsor id and group ids, so one comparison covers both the choice
  // and the order of sponsors and groups.
  const shape = (blocks: ReturnType<typeof sponsorBlocks<Sponsor, SponsorGroup>>) =>
    blocks.map((block) => [block.sponsor.id, block.groups.map((g) => g.id)]);

  // In the first case group 45 brings in sponsor 34, and group 46 finds it already taken. Group 44
  // is dropped for lack of membership, yet 41 is kept, because its sponsor 32 is published. In the
  // second, sponsor 99 has no record and group 43 names no sponsor, so only published 31 remains,
  // with an empty list.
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

  // Ids are compared as text, so the group's 34 finds the sponsor "34". Without the conversion the
  // lookup would miss and the result would be empty. The group comes back with its numeric ids
  // unchanged.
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
    // Group 45 is not joined and its sponsor is unpublished, so its row is left out.
    expect(screen.queryByText('Group 45')).toBeNull();
    expect(screen.getByRole('switch', { name: 'Group 44' }).props.value).toBe(true);
    // One strip per block: sponsor 31 has no groups here but still gets its strip.
    expect(screen.getAllByText('More about this sponsor')).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('sponsor-strip-31'));
    expect(navigate).toHaveBeenCalledWith('Sponsor', { id: '31' });
  });
});

describe('membership switch', () => {
  // The switch springs back after a delay, which fake timers make exact. They are set for this
  // group only and undone after each test, as other tests wait in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Runs inside `act` so that state changes made by the timers are drawn before the next check;
  // the async form also lets pending promises continue between timers.
  const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

  // These ids must count as insurer groups for `changeMembership` to open the sheet instead of
  // sending the change.
  it.each(['2', '5', '10', '11'])(
    'insurer group %s turned on opens the partner-code sheet, sends nothing, and is off again after 200 ms',
    async (id) => {
      const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
      const update = jest.spyOn(DataService, 'updateSponsorGroup').mockResolvedValue([]);
      await render(<PartnerGroupSwitch group={group(id, '33')} />);
      await fireEvent(screen.getByRole('switch'), 'valueChange', true);
      expect(navigate).toHaveBeenCalledWith('PartnerCode', { id });
      expect(update).not.toHaveBeenCalled();
      // Checks the delay from both sides: still on at 199 ms, off one millisecond later. It goes
      // off because nothing was sent and the group's `is_member` is still false.
      await advance(199);
      expect(screen.getByRole('switch').props.value).toBe(true);
      await advance(1);
      expect(screen.getByRole('switch').props.value).toBe(false);
    },
  );

  // The last case shows that only joining takes a code: `changeMembership` looks for an insurer
  // group just when `isMember` is true, so leaving group 5 is sent like any other change.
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

describe('member-card codes', () => {
  // All three codes have 17 digits, the accepted length. They differ in their start: 0037 goes
  // with group 2, 0025 with group 11, and the third has neither prefix.
  const RIO = '00371234567890123';
  const FLORIPA = '00251234567890123';
  const PLAIN = '12345678901234567';
  // Groups 5 and 10 take any code of 17 ASCII digits, and a known prefix adds its group after the
  // sheet's own: 0037 on sheet 5 gives 5, then 2. Groups 2 and 11 require their own prefix, and 41
  // admits nothing. The final rows break the format by one digit, a letter, a separator, a line
  // break or non-ASCII digits. `submitPartnerCode` trims first, so the line break is refused only
  // by the bare rule.
  it.each([
    ['5', RIO, ['5', '2']],
    ['10', RIO, ['10', '2']],
    ['10', FLORIPA, ['10', '11']],
    ['5', PLAIN, ['5']],
    ['2', RIO, ['2']],
    ['2', PLAIN, []],
    // The prefix counts only at the start.
    ['2', '12003712345678901', []],
    ['5', '12003712345678901', ['5']],
    ['11', '12002512345678901', []],
    ['2', FLORIPA, []],
    ['11', FLORIPA, ['11']],
    ['11', PLAIN, []],
    ['41', PLAIN, []],
    ['5', '1234567890123456', []],
    ['5', '123456789012345678', []],
    ['5', '1234567890123456a', []],
    ['5', '12345678 01234567', []],
    ['5', '12345678-01234567', []],
    ['5', `${PLAIN}\n`, []],
    ['5', '١٢٣٤٥٦٧٨٩٠١٢٣٤٥٦٧', []],
  ])('on the sheet of group %s, %j admits %j', (group, code, expected) => {
    expect(admittedGroups(group, code)).toEqual(expected);
  });

  // A and C go because groups 2 and 5 are admitted again, the numeric 2 matching the text "2". B
  // and D keep their order, and the new entries follow in the order of the admitted groups.
  it('replaces the entries of the admitted groups and keeps the others in their order', () => {
    const current = [
      { code: 'A', sponsor_group_id: 2 },
      { code: 'B', sponsor_group_id: '44' },
      { code: 'C', sponsor_group_id: '5' },
      { code: 'D', sponsor_group_id: '11' },
    ];
    expect(nextSponsorGroupCodes(current, RIO, ['5', '2'])).toEqual([
      { code: 'B', sponsor_group_id: '44' },
      { code: 'D', sponsor_group_id: '11' },
      { code: RIO, sponsor_group_id: '5' },
      { code: RIO, sponsor_group_id: '2' },
    ]);
    // A missing list counts as empty, as for a customer with no codes yet.
    expect(nextSponsorGroupCodes(undefined, RIO, ['2'])).toEqual([{ code: RIO, sponsor_group_id: '2' }]);
  });
});

describe('partner-code sheet', () => {
  // A function, so that each use looks the field up in the current render instead of holding on to
  // an earlier element.
  const field = () => screen.getByLabelText('Partner code');

  // The store holds group 5 but the sheet asks for 7, so neither the field nor the other group's
  // name may appear.
  it('keeps its loader, without a title, while the group is not stored', async () => {
    jest.spyOn(DataService, 'syncSponsorGroups').mockResolvedValue(undefined);
    await render(<PartnerCodeSheet id="7" groups={[group('5', '33')]} />);
    expect(screen.queryByLabelText('Partner code')).toBeNull();
    expect(screen.queryByText('Group 5')).toBeNull();
    expect(DataService.syncSponsorGroups).toHaveBeenCalledTimes(1);
  });

  it('without its group, after a failed fetch, shows the failure and fetches again on retry', async () => {
    jest.useFakeTimers();
    // Only the first fetch fails; the default set after it lets the retry succeed.
    const sync = jest
      .spyOn(DataService, 'syncSponsorGroups')
      .mockRejectedValueOnce(new Error('Sem conexão.'))
      .mockResolvedValue(undefined);
    expectConsoleError('Sem conexão.');
    await render(<PartnerCodeSheet id="7" groups={[]} />);
    // The loader stays for 1,000 ms after the fetch ends.
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Sem conexão.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(sync).toHaveBeenCalledTimes(2);
    await act(() => jest.advanceTimersByTime(1000));
    // The retry succeeds but still brings no group 7, so the failure gives way to "Not found" and
    // not to the form.
    expect(screen.queryByTestId('partner-code-failure')).toBeNull();
    expect(screen.getByText('Not found')).toBeTruthy();
    jest.useRealTimers();
  });

  // With four digits the code admits no group, so `submitPartnerCode` returns the message before
  // its first request.
  it("shows the link's code, refuses an invalid one without sending, and clears the error on editing", async () => {
    const update = jest.spyOn(DataService, 'updateCustomerMe').mockResolvedValue({});
    await render(<PartnerCodeForm group={group('5', '33')} c="1234" />);
    expect(screen.getByText('Group 5')).toBeTruthy();
    expect(field().props.value).toBe('1234');
    await fireEvent.press(screen.getByTestId('partner-code-send'));
    expect(await screen.findByText('Código inválido')).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
    // The new text is still too short: editing alone clears the message, and the code is not
    // checked again until it is sent.
    await fireEvent.changeText(field(), '12345');
    expect(screen.queryByText('Código inválido')).toBeNull();
  });

  it('sends once when the return key follows the button, then closes and confirms', async () => {
    // Left pending on purpose, so that the return key arrives while the first send is still under
    // way. With a promise already settled, the test could not show that the second send is held
    // back.
    const stored = deferred<unknown>();
    const update = jest.spyOn(DataService, 'updateCustomerMe').mockReturnValue(stored.promise);
    const join = jest.spyOn(DataService, 'updateSponsorGroup').mockResolvedValue([]);
    const back = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    const alert = jest.spyOn(AlertService, 'show').mockImplementation(() => undefined);
    await render(<PartnerCodeForm group={group('2', '33')} c="00371234567890123" />);
    await fireEvent.press(screen.getByTestId('partner-code-send'));
    await fireEvent(field(), 'submitEditing');
    expect(update).toHaveBeenCalledTimes(1);
    // Resolving inside `act` lets the rest of the submission run: the join, then closing the
    // sheet, then the alert. The code admits only group 2 on this sheet, hence a single join.
    await act(async () => stored.resolve({ id: 7021 }));
    expect(join.mock.calls).toEqual([['2', true]]);
    expect(back).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith({ title: 'partnerCodeSuccessTitle', message: 'partnerCodeSuccessDescription' });
  });
});

describe('sponsor advert', () => {
  // Both advert texts are empty strings, not missing, which is the case that needs `||` for the
  // fallback.
  const mare = sponsor('35', true, { name: 'Maré Alta', gender: 'F', ad_title: '', ad_text: '' });

  it("falls back to the standard texts in the sponsor's gender, with the reminder icon", async () => {
    await LanguageService.setLanguage('pt-br');
    jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => undefined);
    await render(<SponsorAdScreen sponsor={mare} title="yourReminderWasCreated" />);
    expect(screen.getByText('A Maré Alta também é parte da mudança')).toBeTruthy();
    expect(screen.getByText(/^Sua aula é oferecida pela Maré Alta/)).toBeTruthy();
    expect(screen.getByText('Seu lembrete foi criado!')).toBeTruthy();
    // The option makes the query look at elements hidden from accessibility too, which the default
    // query may pass over.
    expect(screen.getByTestId('title-icon-reminder', { includeHiddenElements: true })).toBeTruthy();
  });

  it("shows the sponsor's own texts and opens its call to action", async () => {
    jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => undefined);
    const open = jest.spyOn(NavigationService, 'openUrl').mockResolvedValue();
    const own = sponsor('34', false, {
      ad_title: 'Vale Verde treina com você',
      ad_text: 'Aulas exclusivas',
      calltoaction_text: 'Seja associado',
      calltoaction_url: 'https://valeverde.example/associados',
    });
    await render(<SponsorAdScreen sponsor={own} title="youAreScheduled" />);
    expect(screen.getByText('Vale Verde treina com você')).toBeTruthy();
    expect(screen.getByTestId('title-icon-booked', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Aulas exclusivas')).toBeTruthy();
    await fireEvent.press(screen.getByText('Seja associado'));
    expect(open).toHaveBeenCalledWith('https://valeverde.example/associados');
  });

  // A title without an icon is used here, so the absence of one is checked as well.
  it('reports the view once per sponsor', async () => {
    const log = jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => undefined);
    const { rerender } = await render(<SponsorAdScreen sponsor={mare} title="x" />);
    expect(screen.queryByTestId(/^title-icon/, { includeHiddenElements: true })).toBeNull();
    // A new object with another name but the same id: the effect depends on the id alone, so no
    // second event is logged.
    await rerender(<SponsorAdScreen sponsor={{ ...mare, name: 'Maré' } as Sponsor} title="x" />);
    await rerender(<SponsorAdScreen sponsor={sponsor('34', false)} title="x" />);
    expect(log.mock.calls).toEqual([
      ['sponsor_modal_view', { sponsor_id: '35' }],
      ['sponsor_modal_view', { sponsor_id: '34' }],
    ]);
  });
});

describe('sponsor page', () => {
  // The empty text turns into `genericCallToAction`, which reads "Learn more" in English, while
  // the link still comes from the sponsor.
  it('labels the call to action when the sponsor gives no text, opens its link, and lists the groups', async () => {
    const open = jest.spyOn(NavigationService, 'openUrl').mockResolvedValue();
    const mare = sponsor('35', true, { calltoaction_text: '', calltoaction_url: 'https://marealta.example/corrida' });
    await render(<SponsorScreen sponsor={mare} groups={[group('47', '35', true)]} />);
    await fireEvent.press(screen.getByText('Learn more'));
    expect(open).toHaveBeenCalledWith('https://marealta.example/corrida');
    expect(screen.getByRole('switch', { name: 'Group 47' }).props.value).toBe(true);
  });
});

describe('insurer page cards', () => {
  const event = (id: string, extra: object = {}) =>
    ({ id, name: `Event ${id}`, description: 'Treinos', period_description: 'Março', sponsor: '', ...extra }) as Event;

  // Event 4 stands for the ids without a city, whose label is an empty string.
  it.each([
    ['92', 'Florianópolis'],
    ['50', 'São Paulo'],
    ['3', 'Rio de Janeiro'],
    ['4', ''],
  ])('event %s is labelled %j', (id, label) => {
    expect(belvarCityLabel(id)).toBe(label);
  });

  // The last two hex digits are the opacity: 40 is 64 of 255, about 25%, and d9 is 217, about 85%.
  // Only the first stop depends on the period line; the dark bottom stays in both cases.
  it.each([
    ['a period line', 'Março', '#00000040'],
    ['no period line', '', '#00000000'],
  ])('shades the cover top for %s', (_case, period, top) => {
    expect(coverShade({ period_description: period })).toEqual([top, '#00000000', '#00000000', '#000000d9']);
  });

  // A null sponsor must still give a visible footer, so the colour falls back to the theme's
  // magenta.
  it.each([
    ['the sponsor colour', { main_color: '#0E7C86' }, '#0E7C86'],
    ['magenta without a sponsor', null, AppTheme.color.magenta],
  ])('draws the footer in %s and opens the event', async (_case, owner, background) => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await render(<BelvarCardView id="92" event={event('92')} sponsor={owner as Sponsor | null} />);
    expect(screen.getByTestId('belvar-footer-92')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Florianópolis')).toBeTruthy();
    await fireEvent.press(screen.getByText('Event 92'));
    expect(navigate).toHaveBeenCalledWith('Event', { id: '92' });
  });

  // Without an event the card renders null, leaving no empty frame behind.
  it('draws nothing until the event is stored', async () => {
    await render(<BelvarCardView id="92" />);
    expect(screen.toJSON()).toBeNull();
  });
});
