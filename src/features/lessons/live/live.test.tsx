/*
 * Tests the live lesson from its loading view through the player to the chat, with the platform
 * replaced by doubles. The web view double keeps the props it was last given, so the tests read
 * the generated page from there instead of from a drawn view. The chat's incoming messages come
 * from an in-memory store and its outgoing ones end in a spy on ChatApi. The setup before each
 * test renews these shared variables, and the tests that depend on delays move a fake clock by
 * hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { ChatApi } from '../../../api/ChatApi';
import { RequestError } from '../../../api/RequestError';
import { DataService } from '../../../database/DataService';
import { MemoryDocumentStore, setDocumentStoreForTests } from '../../../platform/documentStore';
import { setPowerForTests } from '../../../platform/power';
import { setWebViewForTests, type WebViewProps } from '../../../platform/webView';
import { AnalyticsService } from '../../../services/AnalyticsService';
import { NavigationService } from '../../../services/NavigationService';
import { orientationTheme } from '../../../ui/kit/hooks/useTheme';
import { installPlayerDouble, report, setOS } from '../../workouts/recorded/playerDouble';
import { ARRIVAL_PHRASES, LiveChat, REACTIONS, reactionBarSlide } from './LiveChat';
import { LiveLesson_SyncView } from './index';
import { LiveLessonScreen } from './LiveLessonScreen';
import { expectConsoleError } from '../../../testing/console';

// Jest lifts this call above the imports, so the factory loads the double itself and does not use
// the imported names.
jest.mock('expo-screen-orientation', () =>
  jest.requireActual('../../workouts/recorded/playerDouble').orientationDouble(),
);

const double = installPlayerDouble();
/**
 * The middle part is the chat room's name, "lesson_" and the lesson's id, the same one the posts
 * are expected to carry.
 */
const PATH = ['chats', 'lesson_42', 'messages'];
/**
 * Both addresses are empty, so choosePlayer picks the page with an empty url and the frame's
 * source is the bare query "?autoplay=true". Tests that need another player override one of the
 * two.
 */
const LIVE = { id: '42', name: 'Funcional ao vivo', has_chat: true, cost_mode: 'free', stream_url: '', live_id: '' };
const TRAINER = { name: 'Rafa' };

/**
 * Stays undefined until a web view is rendered, which is how the tests tell that no page was
 * shown.
 */
let page: WebViewProps | undefined;
let store: MemoryDocumentStore;
let sent: jest.SpyInstance;
let goBack: jest.SpyInstance;
let navigate: jest.SpyInstance;
let openUrl: jest.SpyInstance;
/**
 * Holds one listener per event name, the last one registered, so a test can play a keyboard event
 * by calling it.
 */
let keyboard: Record<string, () => void>;

beforeEach(() => {
  page = undefined;
  setWebViewForTests((props) => {
    page = props;
    return null;
  });
  // A new store for each test, so that messages of one do not turn up in the next.
  store = setDocumentStoreForTests(new MemoryDocumentStore()) as MemoryDocumentStore;
  setPowerForTests({ isLowPowerMode: async () => false });
  sent = jest.spyOn(ChatApi, 'sendMessage').mockResolvedValue({});
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  openUrl = jest.spyOn(NavigationService, 'openUrl').mockResolvedValue(undefined);
  keyboard = {};
  // Removing a listener does nothing here: an entry stays callable until the next test starts with
  // an empty record.
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    keyboard[event] = listener as () => void;
    return { remove: () => undefined } as ReturnType<typeof Keyboard.addListener>;
  });
});
afterEach(() => {
  setWebViewForTests();
  setDocumentStoreForTests();
  setPowerForTests();
});

/**
 * Reads the source from the raw HTML, so any entities in it stay escaped. Gives undefined when no
 * page was rendered.
 */
const frameSource = () => /id="live_player" title="Vorn" src="([^"]*)"/.exec(page?.html ?? '')?.[1];
/**
 * Queries by default skip elements hidden from accessibility; the option finds the button whether
 * or not the header is showing.
 */
const closeButton = () => screen.getByTestId('live-player-close', { includeHiddenElements: true });
/**
 * Calls the capture handler directly, the step in which a parent hears of a touch before its
 * children do. The async act lets the resulting state updates finish.
 */
const touchPlayer = () =>
  act(async () => void screen.getByTestId('live-player').props.onStartShouldSetResponderCapture());
/**
 * The tests' sign of zen mode: the header is then out of play and touches go through it.
 */
const headerPassesTouches = () =>
  screen.getByTestId('live-player-header', { includeHiddenElements: true }).props.pointerEvents === 'none';

describe('the live lesson screen', () => {
  // The last column lists every navigation expected after going back, so the free lesson also
  // proves that none happens.
  it.each([
    ['donation', [['LessonDonation', { id: '42' }]]],
    ['free', []],
  ])('ends a recorded stream of a %s lesson like the close button', async (cost_mode, navigations) => {
    await render(
      <LiveLessonScreen
        lesson={{
          ...LIVE,
          cost_mode,
          stream_url: 'https://media.example/v.m3u8',
          live_id: 'https://video.example/1/a',
        }}
      />,
    );
    // Both addresses are filled in, and the recorded stream takes precedence over live_id.
    expect(double.player.source).toBe('https://media.example/v.m3u8');
    await report(() => double.player.onEnd?.());
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls).toEqual(navigations);
    expect(page).toBeUndefined();
  });

  it('closes once and opens the address of another host outside, even when the record changes', async () => {
    const lesson = { ...LIVE, live_id: 'https://stream.other.example/live/9' };
    await render(<LiveLessonScreen lesson={lesson} />);
    // A new object with the same address stands for a changed record. The counts below stay at
    // one, so leaving the screen must not be repeated by a later render.
    await screen.rerender(<LiveLessonScreen lesson={{ ...lesson, name: 'Renamed' }} />);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(openUrl.mock.calls).toEqual([['https://stream.other.example/live/9']]);
    expect(page).toBeUndefined();
  });

  it('plays the page with the chat; the close of a donation lesson opens its donation', async () => {
    await render(<LiveLessonScreen lesson={{ ...LIVE, cost_mode: 'donation' }} trainer={TRAINER} />);
    // Lets promises that are already resolved, such as the answer about the power state, take
    // effect before the page is read.
    await act(async () => undefined);
    expect(frameSource()).toBe('?autoplay=true');
    expect(page).toMatchObject({ autoplayMedia: true, noCache: true, transparent: true, fixed: true });
    expect(screen.getByTestId('live-chat')).toBeTruthy();
    // The touch ends zen mode first. Until then the header takes no touches, and the press would
    // not reach the button.
    await touchPlayer();
    await fireEvent.press(closeButton());
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls).toEqual([['LessonDonation', { id: '42' }]]);
  });
});

describe('the live lesson without its record', () => {
  // The change from loader to text depends on time, so the clock has to stand still until the test
  // moves it.
  beforeEach(() => jest.useFakeTimers());

  it.each([
    ['a synchronisation that finds nothing', () => Promise.resolve(), 'Não encontrado', undefined],
    [
      'a failed synchronisation',
      () => Promise.reject(new Error('Request failed with status code 500')),
      'Ocorreu um erro desconhecido. Por favor, entre em contato com nossa equipe relatando o ocorrido.',
      'Request failed with status code 500',
    ],
  ])('shows the loader, then after %s its text', async (_case, sync, text, reported) => {
    const syncLesson = jest.spyOn(DataService, 'syncLesson').mockImplementation(sync);
    // Announced before rendering, because the failure is logged while the view synchronises.
    if (reported) expectConsoleError(reported);
    await render(<LiveLesson_SyncView id="42" />);
    expect(screen.getByTestId('LiveLessonLoading')).toBeTruthy();
    // The mocked synchronisation settles at once, yet the text must not be there before the clock
    // moves.
    expect(screen.queryByText(text)).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText(text)).toBeTruthy();
    // Comparing the whole call list also proves that the lesson was synchronised just once.
    expect(syncLesson.mock.calls).toEqual([['42']]);
    // Opened by a link, nothing else leads back.
    await fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the live player', () => {
  beforeEach(() => jest.useFakeTimers());

  it('leaves zen mode at a touch and returns 5,000 ms after the last one; the keyboard holds it off', async () => {
    await render(<LiveLessonScreen lesson={{ ...LIVE, has_chat: false }} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('live-chat')).toBeNull();
    expect(headerPassesTouches()).toBe(true);
    await touchPlayer();
    expect(headerPassesTouches()).toBe(false);
    // The second touch starts the wait again. With touches at 0 and 4,000 ms, the header still
    // answers at 8,999 ms and zen mode returns at 9,000 ms.
    await act(async () => jest.advanceTimersByTime(4000));
    await touchPlayer();
    await act(async () => jest.advanceTimersByTime(4999));
    expect(headerPassesTouches()).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(headerPassesTouches()).toBe(true);

    // Zen mode is on again at this point, so the keyboard must end it as well as keep it from
    // returning. After the keyboard hides, a full 5,000 ms runs before zen mode comes back.
    await act(async () => keyboard.keyboardDidShow());
    await act(async () => jest.advanceTimersByTime(20_000));
    expect(headerPassesTouches()).toBe(false);
    await act(async () => keyboard.keyboardDidHide());
    await act(async () => jest.advanceTimersByTime(5000));
    expect(headerPassesTouches()).toBe(true);
  });

  // The columns are the system, its low-power state, the expected autoplay value and how often the
  // alert event is logged. Only low power on iOS turns autoplay off; Android starts the video even
  // then.
  it.each([
    ['ios', true, 'false', 1],
    ['ios', false, 'true', 0],
    ['android', true, 'true', 0],
  ])('on %s with low power %p starts the video with autoplay=%s', async (os, lowPower, autoplay, logged) => {
    setOS(os);
    const events = jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => undefined);
    setPowerForTests({ isLowPowerMode: async () => lowPower });
    await render(<LiveLessonScreen lesson={{ ...LIVE, live_id: 'https://127.0.0.1:1/x' }} />);
    await act(async () => undefined);
    // The new record has no address, so the frame ends with the query alone. Rendering again must
    // not log the alert a second time, hence the count of at most one below.
    await screen.rerender(<LiveLessonScreen lesson={{ ...LIVE, name: 'Outro nome' }} />);
    expect(frameSource()).toBe(`?autoplay=${autoplay}`);
    // The page carries a script only for the low-power notice, so its presence has to match
    // autoplay being off.
    expect(page?.html?.includes('<script>')).toBe(autoplay === 'false');
    expect(events.mock.calls.filter(([name]) => name === 'low_power_mode_alert_view')).toHaveLength(logged);
  });

  it('on an iPhone waits for the power state, and after 3,000 ms without one starts the video', async () => {
    setOS('ios');
    // A promise that never settles, so that only the time limit can let the page appear.
    setPowerForTests({ isLowPowerMode: () => new Promise(() => undefined) });
    await render(<LiveLessonScreen lesson={LIVE} />);
    await act(async () => jest.advanceTimersByTime(2999));
    expect(page).toBeUndefined();
    await act(async () => jest.advanceTimersByTime(1));
    expect(frameSource()).toBe('?autoplay=true');
  });
});

describe('the live chat', () => {
  // The message list draws its rows in timed batches: the clock is moved past them before a test ends.
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await act(async () => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  // Both themes name the system explicitly, so the chat tests do not depend on the one set by
  // other tests.
  const portrait = orientationTheme(false, 'ios');
  const landscape = orientationTheme(true, 'ios');
  const chat = (props: Partial<React.ComponentProps<typeof LiveChat>> = {}) => (
    <LiveChat lesson={LIVE} trainer={TRAINER} zenMode={false} theme={portrait} {...props} />
  );

  it('posts one arrival phrase per opening and anew for another lesson; reactions post their emoji', async () => {
    await render(chat());
    // A change of props alone is not a new opening: the count must stay at one arrival phrase.
    await screen.rerender(chat({ zenMode: true }));
    expect(sent).toHaveBeenCalledTimes(1);
    const [room, phrase] = sent.mock.calls[0];
    expect(room).toBe('lesson_42');
    expect(ARRIVAL_PHRASES).toContain(phrase);
    await fireEvent.press(screen.getByRole('button', { name: 'Enviar ❤️' }));
    // The escapes spell the heart followed by its variation selector; the post must keep both
    // characters.
    expect(sent.mock.calls[1]).toEqual(['lesson_42', '\u2764\uFE0F']);
    // Another id means another room, which gets its own arrival phrase. The three posts are the
    // first arrival, the reaction and the second arrival.
    await screen.rerender(chat({ lesson: { ...LIVE, id: '43' } }));
    expect(sent.mock.calls.map(([id]) => id)).toEqual(['lesson_42', 'lesson_42', 'lesson_43']);
    expect(REACTIONS).toEqual(['👌', '😍', '🙏', '❤️', '😜', '😵', '🤔']);
  });

  it('sends typed text unless empty, and hides the field on return or when the keyboard leaves', async () => {
    await render(chat());
    // Forgets the arrival phrase posted on rendering, so the calls checked later hold only typed
    // text. The mocked answer stays in place.
    sent.mockClear();
    const open = () => fireEvent.press(screen.getByRole('button', { name: 'Escreva sua mensagem' }));
    const type = async (text: string) => {
      await open();
      const input = screen.getByPlaceholderText('Escreva sua mensagem');
      await fireEvent.changeText(input, text);
      await fireEvent(input, 'submitEditing');
    };
    // Only the empty string is held back. Text made of spaces is posted unchanged, so three
    // submissions give two calls.
    await type('   ');
    await type('');
    await type('bom treino!');
    expect(sent.mock.calls).toEqual([
      ['lesson_42', '   '],
      ['lesson_42', 'bom treino!'],
    ]);
    expect(screen.queryByPlaceholderText('Escreva sua mensagem')).toBeNull();
    await open();
    // The field was opened without submitting, so here the keyboard leaving is the only thing that
    // can hide it.
    await act(async () => keyboard.keyboardWillHide());
    expect(screen.queryByPlaceholderText('Escreva sua mensagem')).toBeNull();
  });

  it.each([
    ['refused (a text too long)', new RequestError('Request failed with status code 400', { status: 400, data: {} })],
    ['lost', new RequestError('Network Error')],
  ])(
    'a post %s keeps the text in the field with a notice; sending again and through hides it',
    async (_case, failure) => {
      // An error with a response means the server answered and refused; one without means the post
      // never got an answer, and the notice speaks of being offline.
      const notice = failure.response
        ? 'Sua mensagem não foi enviada. Tente de novo.'
        : 'Ops. Parece que está offline.';
      await render(chat());
      sent.mockClear();
      let fail: (error: unknown) => void = () => undefined;
      // Keeps the reject function, so the post stays out until the test lets it fail. It applies
      // to one call only: the second post falls back to the resolved mock and goes through.
      sent.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
      await fireEvent.press(screen.getByRole('button', { name: 'Escreva sua mensagem' }));
      const input = screen.getByPlaceholderText('Escreva sua mensagem');
      expect(input.props.maxLength).toBe(1000);
      await fireEvent.changeText(input, 'bom treino!');
      await fireEvent(input, 'submitEditing');
      // The keyboard leaving while the post is out does not take the text with it.
      await act(async () => keyboard.keyboardWillHide());
      await act(async () => fail(failure));
      expect(screen.getByPlaceholderText('Escreva sua mensagem').props.value).toBe('bom treino!');
      expect(screen.getByText(notice)).toBeTruthy();
      // Submits without typing again, so the second identical call proves that the text was kept.
      await fireEvent(screen.getByPlaceholderText('Escreva sua mensagem'), 'submitEditing');
      expect(sent.mock.calls).toEqual([
        ['lesson_42', 'bom treino!'],
        ['lesson_42', 'bom treino!'],
      ]);
      expect(screen.queryByPlaceholderText('Escreva sua mensagem')).toBeNull();
      expect(screen.queryByText(notice)).toBeNull();
    },
  );

  it('shows the messages as written, newest at the bottom, a dictionary key included', async () => {
    store.replace(PATH, [
      { id: 'a', data: { name: 'Ana', text: 'close', time: { seconds: 10, nanoseconds: 0 } } },
      { id: 'b', data: { name: 'Caio', text: 'oi', time: { seconds: 20, nanoseconds: 0 } } },
    ]);
    await render(chat());
    await act(async () => undefined);
    const list = screen.getByTestId('live-chat-messages');
    // An inverted list draws its first item at the bottom, so newest first in the data means
    // newest lowest on the screen. The store holds a before b, and the list has to turn them
    // round.
    expect(list.props.inverted).toBe(true);
    expect(list.props.data.map((m: { id: string }) => m.id)).toEqual(['b', 'a']);
    expect(screen.getByText('Ana close', { exact: true })).toBeTruthy();
    // "close" is also a key of the app's dictionary, whose text is "Fechar". A message with that
    // word must not be translated.
    expect(screen.queryByText('Fechar')).toBeNull();
    // Added after rendering, so the list must follow the store; the latest time puts it at index
    // 0.
    await act(async () =>
      store.add(PATH, { id: 'c', data: { name: 'Eva', text: 'cheguei', time: { seconds: 30, nanoseconds: 0 } } }),
    );
    expect(screen.getByTestId('live-chat-messages').props.data[0].id).toBe('c');
  });

  it('slides the reaction bar by its width less the logo, the insets and 70, and takes no touches in landscape zen', async () => {
    // 844 less insets of 47 and 47 and less 70 is 680; a logo 100 wide leaves 580.
    expect(reactionBarSlide(844, 0, 47, 47)).toBe(680);
    expect(reactionBarSlide(844, 100, 47, 47)).toBe(580);
    await render(chat({ theme: landscape, zenMode: true }));
    expect(screen.getByTestId('live-chat').props.pointerEvents).toBe('none');
    await screen.rerender(chat({ theme: portrait, zenMode: true }));
    // In portrait zen mode the container lets touches through but its children still receive them,
    // unlike "none", which shuts out the children too.
    expect(screen.getByTestId('live-chat').props.pointerEvents).toBe('box-none');
  });
});
