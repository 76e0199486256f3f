// React Native project: native modules that cannot run under jest are replaced by small stand-ins.
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  return { __esModule: true, default: mock, ...mock };
});
jest.mock('@react-native-community/netinfo', () => {
  const mock = require('@react-native-community/netinfo/jest/netinfo-mock');
  return { __esModule: true, default: mock, ...mock };
});
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@sentry/react-native', () => require('./mocks/sentry'));

function mockView(name) {
  const React = require('react');
  const { View } = require('react-native');
  const Component = React.forwardRef((props, ref) =>
    React.createElement(View, { ...props, ref, testID: props.testID ?? name }),
  );
  Component.displayName = name;
  return Component;
}

jest.mock('react-native-webview', () => ({
  __esModule: true,
  default: mockView('WebView'),
  WebView: mockView('WebView'),
}));
jest.mock('react-native-maps', () => ({
  __esModule: true,
  default: mockView('MapView'),
  Marker: mockView('Marker'),
  PROVIDER_GOOGLE: 'google',
}));
jest.mock('expo-video', () => ({
  VideoView: mockView('VideoView'),
  useVideoPlayer: () => ({
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    addListener: () => ({ remove() {} }),
  }),
  createVideoPlayer: () => ({
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
    addListener: () => ({ remove() {} }),
  }),
}));
jest.mock('expo-audio', () => ({
  createAudioPlayer: () => ({
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    addListener: () => ({ remove() {} }),
  }),
  setAudioModeAsync: jest.fn(async () => undefined),
  useAudioPlayer: () => ({ play: jest.fn(), pause: jest.fn() }),
}));
jest.mock('@react-native-firebase/app', () => ({ __esModule: true, default: () => ({}) }));
// A device with no push service: no launch message, no token, listeners that never fire.
jest.mock('@react-native-firebase/messaging', () => {
  const unsubscribe = () => undefined;
  return {
    __esModule: true,
    default: () => ({}),
    getMessaging: () => ({}),
    getInitialNotification: async () => null,
    getToken: async () => '',
    onMessage: () => unsubscribe,
    onNotificationOpenedApp: () => unsubscribe,
    onTokenRefresh: () => unsubscribe,
    requestPermission: async () => 0,
    setBackgroundMessageHandler: () => undefined,
  };
});
// Nor local notifications: none shown, none that launched the app, listeners that never fire.
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: {
    createChannel: async (channel) => channel.id,
    displayNotification: async (notification) => notification.id ?? '',
    onForegroundEvent: () => () => undefined,
    onBackgroundEvent: () => undefined,
    getInitialNotification: async () => null,
  },
  EventType: { UNKNOWN: -1, DISMISSED: 0, PRESS: 1, ACTION_PRESS: 2, DELIVERED: 3 },
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  AndroidStyle: { BIGPICTURE: 0, BIGTEXT: 1 },
}));
// The provider sign-in kits have no native side here: jest runs the web build's stand-in, and tests swap
// the kits through setSignInKitsForTests.
jest.mock('../src/platform/signIn', () => jest.requireActual('../src/platform/signIn.web'));
jest.mock('@react-native-picker/picker', () => {
  const { Picker } = require('./mocks/pickers');
  return { __esModule: true, Picker, default: Picker };
});
jest.mock('@react-native-community/datetimepicker', () => {
  const { DateTimePicker } = require('./mocks/pickers');
  return { __esModule: true, default: DateTimePicker };
});

// A frame is the host's work, not the test's: what it updates (the animation driver, a running clock) is
// flushed as a device paints it, so a test need not wrap frames it does not drive; timers and replies it does.
// The frame source can be replaced later (the worklets mock, fake timers): whichever is in place is wrapped,
// and putting the wrapped one back restores the source it replaced.
let frameSource = globalThis.requestAnimationFrame;
const replacedSources = [];
const requestFrameInAct = (callback) =>
  frameSource((time) => {
    if (!globalThis.IS_REACT_ACT_ENVIRONMENT) return callback(time);
    require('react').act(() => {
      callback(time);
    });
  });
Object.defineProperty(globalThis, 'requestAnimationFrame', {
  configurable: true,
  enumerable: true,
  get: () => requestFrameInAct,
  set: (source) => {
    if (source !== requestFrameInAct) {
      replacedSources.push(frameSource);
      frameSource = source;
    } else if (replacedSources.length > 0) {
      frameSource = replacedSources.pop();
    }
  },
});
