/*
 * Turns the network state into a bandwidth class and keeps the latest one for synchronous reading.
 * Subscribed changes and the state fetched at set-up both go through `resolveState`, which
 * replaces the class. Until a state arrives, readers get the default.
 */
import { resolveError } from '../api/resolveError';
import { netInfo, type NetworkState } from '../platform/netInfo';

// One bandwidth class that follows the network state; the video-size choice reads it.

export const Bandwidth = {
  ZERO: 'zero',
  LOW: 'low',
  MEDIUM: 'medium',
  DEFAULT: 'medium',
  HIGH: 'high',
  ULTRA: 'ultra',
} as const;

export type BandwidthClass = (typeof Bandwidth)[keyof typeof Bandwidth];

const BY_KEY = new Map<string, BandwidthClass>([
  ['2g', Bandwidth.LOW],
  ['3g', Bandwidth.MEDIUM],
  ['4g', Bandwidth.ULTRA],
  ['wifi', Bandwidth.ULTRA],
]);

class BandwidthServiceClass {
  private bandwidth: BandwidthClass = Bandwidth.DEFAULT;
  private unsubscribe: (() => void) | null = null;

  /** Follows every change, and applies the current state once. */
  async setup(): Promise<void> {
    // Ends an earlier subscription first, so a repeated set-up does not leave two listeners.
    this.destroy();
    this.unsubscribe = netInfo.subscribe((state) => this.resolveState(state));
    try {
      this.resolveState(await netInfo.fetch());
    } catch (error) {
      resolveError(error, false, '', false);
    }
  }

  destroy(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  getBandwidth(): BandwidthClass {
    return this.bandwidth;
  }

  resolveState(state: NetworkState): void {
    if (state.type === 'none') {
      this.bandwidth = Bandwidth.ZERO;
      return;
    }
    const key = state.type === 'cellular' ? state.details?.cellularGeneration : state.type;
    // A missing or unlisted key falls back to the default, so "ethernet" gives "medium".
    let bandwidth = (key && BY_KEY.get(key)) || Bandwidth.DEFAULT;
    // Cost matters only at the top: expensive wi-fi becomes "high", expensive 3g stays "medium".
    if (bandwidth === Bandwidth.ULTRA && state.details?.isConnectionExpensive === true) bandwidth = Bandwidth.HIGH;
    this.bandwidth = bandwidth;
  }
}

export const BandwidthService = new BandwidthServiceClass();
export { BandwidthServiceClass };
