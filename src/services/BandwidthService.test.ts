/*
 * Checks how a network state becomes a bandwidth class and how the service follows the network
 * from set-up until it is destroyed. The table feeds states straight into `resolveState`, while
 * the other tests put a fake network module in place and go through `setup`. Tests build their own
 * service, so no class carries over from one to the next.
 */
import { setNetInfoForTests, type NetworkState } from '../platform/netInfo';
import { Bandwidth, BandwidthServiceClass } from './BandwidthService';
import { SentryService } from '../platform/SentryService';

const cellular = (cellularGeneration: string | null, isConnectionExpensive = true): NetworkState => ({
  type: 'cellular',
  details: { cellularGeneration, isConnectionExpensive },
});

afterEach(() => {
  jest.restoreAllMocks();
  setNetInfoForTests();
});

// An expensive connection lowers only a class that would be "ultra": 4g drops to "high", while 3g,
// expensive here too, stays "medium". 5g, ethernet and unknown have no entry of their own and get
// the default.
it.each<[string, NetworkState, string]>([
  ['no network', { type: 'none', details: null }, 'zero'],
  ['wi-fi', { type: 'wifi', details: { isConnectionExpensive: false } }, 'ultra'],
  ['metered wi-fi', { type: 'wifi', details: { isConnectionExpensive: true } }, 'high'],
  ['4g', cellular('4g', false), 'ultra'],
  ['expensive 4g', cellular('4g'), 'high'],
  ['3g', cellular('3g'), 'medium'],
  ['2g', cellular('2g'), 'low'],
  ['5g', cellular('5g'), 'medium'],
  ['a cellular network of no known generation', cellular(null), 'medium'],
  ['ethernet', { type: 'ethernet', details: { isConnectionExpensive: false } }, 'medium'],
  ['an undetermined connection', { type: 'unknown', details: null }, 'medium'],
  ['wi-fi without details', { type: 'wifi' }, 'ultra'],
])('%s gives "%s"', (_name, state, expected) => {
  const service = new BandwidthServiceClass();
  service.resolveState(state);
  expect(service.getBandwidth()).toBe(expected);
});

it('starts at medium, applies the fetched state and every later change until destroyed', async () => {
  let listener: ((state: NetworkState) => void) | undefined;
  const unsubscribe = jest.fn();
  setNetInfoForTests({
    fetch: async () => ({ type: 'wifi', details: { isConnectionExpensive: false } }),
    subscribe: (next) => {
      // Keeps the service's callback so that the test can send a network change by hand.
      listener = next;
      return unsubscribe;
    },
  });
  const service = new BandwidthServiceClass();
  expect(service.getBandwidth()).toBe(Bandwidth.DEFAULT);

  await service.setup();
  expect(service.getBandwidth()).toBe('ultra');
  listener?.(cellular('2g'));
  expect(service.getBandwidth()).toBe('low');

  service.destroy();
  expect(unsubscribe).toHaveBeenCalledTimes(1);
  // Destroying ends the subscription but does not reset the class.
  expect(service.getBandwidth()).toBe('low');
});

it('reports a failed first fetch without an alert and keeps the class', async () => {
  const log = jest.spyOn(SentryService, 'log').mockImplementation(() => undefined);
  setNetInfoForTests({
    fetch: async () => {
      throw new Error('no network module');
    },
    subscribe: () => () => undefined,
  });
  const service = new BandwidthServiceClass();
  // The failed fetch is handled inside `setup`, so its promise still resolves.
  await expect(service.setup()).resolves.toBeUndefined();
  expect(service.getBandwidth()).toBe('medium');
  expect(log).toHaveBeenCalledTimes(1);
});
